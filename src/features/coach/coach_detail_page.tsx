import { useEffect } from 'react';
import type { CoachNewListItemEntity } from '../../core/data/coach_entities';
import { useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { StateLayout, StateType } from '../../ui/state_layout';
import { KeptTabPages } from '../../ui/tabs/kept_tab_pages';
import { CoachInfoPage } from './coach_info_page';
import styles from './coach_page.module.css';
import { CoachStudentsProvide } from './coach_provide';
import { StudentInfoItem } from './coach_views';

const TAB_TITLES = ['教练资料', '带教学员'] as const;

/** The tab "带教学员": the coach's students, page by page. */
export function StudentInfoPage({ cid }: { cid: string | null }) {
  const holder = useOwnHolder(() => new CoachStudentsProvide(cid ?? ''));
  useEffect(() => void holder.first(), [holder]);
  return (
    <div className={styles.students}>
      <DeerListView
        list={holder}
        estimatedRowHeight={61}
        renderRow={(row) => <StudentInfoItem row={row} />}
      />
    </div>
  );
}

/** "教练详情": one coach's record and students, in two tabs that keep what they loaded. */
export function CoachDetailPage({ coach }: { coach?: CoachNewListItemEntity | null }) {
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="教练详情" />
      {coach ? (
        <div className={styles.tabs}>
          <KeptTabPages
            titles={TAB_TITLES}
            scrollable
            renderPage={(index) =>
              index === 0 ? <CoachInfoPage cid={coach.cid} /> : <StudentInfoPage cid={coach.cid} />
            }
          />
        </div>
      ) : (
        // Opened by its path alone, the page has no coach to show.
        <StateLayout type={StateType.empty} hintText="未选择教练" />
      )}
    </div>
  );
}

export default CoachDetailPage;
