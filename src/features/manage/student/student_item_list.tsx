import { useRef } from 'react';
import { DeerListView } from '../../../ui/deer_list_view';
import { LoadingWidget } from '../../../ui/dialogs/loading_dialog';
import { ProviderWidget } from '../../../ui/frames/provider_widget';
import { StateLayout, StateType } from '../../../ui/state_layout';
import { StudentItem } from './student_item';
import styles from './student_list.module.css';
import { type StudentListFilters, type StudentListModel, studentRows } from './student_list_model';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Pulling down waits this long before asking again; pulling up, the longer one. */
export const REFRESH_DELAY_MS = 1000;
export const LOAD_MORE_DELAY_MS = 2000;

/** Whether the element is on screen: mounted, in the tab shown, on the page shown. */
function isShown(element: HTMLElement | null): boolean {
  return element?.isConnected === true && element.closest('[hidden], [aria-hidden="true"]') === null;
}

/**
 * One stage tab: its list loads the first time the tab is shown. The page's model owns the list,
 * so the tab only binds it.
 */
export function StudentItemList({
  model,
  filters,
}: {
  model: StudentListModel;
  filters: StudentListFilters;
}) {
  const frame = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.tab} ref={frame}>
      <ProviderWidget
        model={model}
        owned={false}
        onModelReady={(m) => void m.initData(filters)}
        builder={(m) => {
          if (m.loading) return <LoadingWidget />;
          const rows = studentRows(m.studentListBean);
          if (rows.length === 0) {
            return m.loadError ? (
              <StateLayout
                type={StateType.error}
                hintText={m.loadError}
                onRetry={() => void m.initData(m.filters)}
              />
            ) : (
              <div className={styles.centre}>暂无数据</div>
            );
          }
          return (
            <DeerListView
              onRefresh={async () => {
                await wait(REFRESH_DELAY_MS);
                await m.onLoadRefresh();
              }}
              loadMore={async () => {
                await wait(LOAD_MORE_DELAY_MS);
                // A tab left during the pause asks for nothing.
                if (isShown(frame.current)) await m.onLoaderMore();
              }}
              endless
              moreOnItsWay={m.moreOnItsWay}
              itemCount={rows.length}
              itemBuilder={(index) => <StudentItem item={rows[index]} />}
              stateType={StateType.empty}
              estimatedRowHeight={50}
            />
          );
        }}
      />
    </div>
  );
}
