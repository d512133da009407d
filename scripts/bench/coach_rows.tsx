/*
 * Lays out a full coach page from the rows it is handed, with refresh and load-more callbacks that
 * do nothing. The list bench renders it empty and then with its rows; the page bench opens it
 * already filled.
 */
import type { CoachItemBean } from '../../src/core/data/entities_4g/coach_beans';
import { CoachItem } from '../../src/features/manage/staff/coach_item';
import staff from '../../src/features/manage/staff.module.css';
import { DeerListView } from '../../src/ui/deer_list_view';
import { MyAppBar } from '../../src/ui/frames/my_app_bar';
import { StateType } from '../../src/ui/state_layout';
import '../../src/ui/global.css';

/** The coach list as the coach list page lays it out: its rows through the shared paged list. */
export function CoachListView({ rows }: { rows: readonly CoachItemBean[] }) {
  // `rows` is the whole list, so `hasMore` stays false and `itemCount` bounds the indexes used in
  // `rows[index]`.
  return (
    <div className={staff.page}>
      <MyAppBar title="教练信息" />
      <div className={staff.body}>
        <DeerListView
          onRefresh={async () => undefined}
          loadMore={async () => undefined}
          hasMore={false}
          itemCount={rows.length}
          itemBuilder={(index) => <CoachItem item={rows[index]} />}
          stateType={StateType.empty}
          pageSize={20}
          estimatedRowHeight={60}
        />
      </div>
    </div>
  );
}
