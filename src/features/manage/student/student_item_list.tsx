import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { useListenable } from '../../../core/state/use_holder';
import { DeerListView } from '../../../ui/deer_list_view';
import { LoadingWidget } from '../../../ui/dialogs/loading_dialog';
import { MANAGE_LIST_LOOKS } from '../../../ui/manage_list_looks';
import { StudentItem } from './student_item_4g';
import styles from './student_list.module.css';
import type { StudentListFilters, StudentListModel } from './student_list_model';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Pulling down waits this long before asking again; pulling up, the longer one. */
export const REFRESH_DELAY_MS = 1000;
export const LOAD_MORE_DELAY_MS = 2000;

/** Whether the element is on screen: mounted, in the tab shown, on the page shown. */
function isShown(element: HTMLElement | null): boolean {
  return element?.isConnected === true && element.closest('[hidden], [aria-hidden="true"]') === null;
}

/** What a tab shows of its list: the loading view, the rows, why none came, or that there are none. */
function tabBody(m: StudentListModel, frame: RefObject<HTMLDivElement | null>): ReactNode {
  if (m.loading) return <LoadingWidget />;
  return (
    <DeerListView
      list={m.list}
      {...MANAGE_LIST_LOOKS}
      emptyView={<div className={styles.centre}>暂无数据</div>}
      onRetry={() => void m.initData(m.filters)}
      onRefresh={async () => {
        await wait(REFRESH_DELAY_MS);
        await m.onLoadRefresh();
      }}
      onMore={async () => {
        await wait(LOAD_MORE_DELAY_MS);
        // A tab left during the pause asks for nothing.
        if (isShown(frame.current)) await m.onLoaderMore();
      }}
      estimatedRowHeight={50}
      renderRow={(item) => <StudentItem item={item} />}
    />
  );
}

/**
 * One stage tab: its list loads the first time the tab is shown, with the filters of that moment.
 * The page's model owns the list, so the tab only reads it.
 */
export function StudentItemList({
  model,
  filters,
}: {
  model: StudentListModel;
  filters: StudentListFilters;
}) {
  const frame = useRef<HTMLDivElement>(null);
  useListenable(model);
  const firstFilters = useRef(filters);
  useEffect(() => {
    void model.initData(firstFilters.current);
  }, [model]);
  return (
    <div className={styles.tab} ref={frame}>
      {tabBody(model, frame)}
    </div>
  );
}
