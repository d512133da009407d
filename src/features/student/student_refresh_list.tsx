import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useListenable } from '../../core/state/use_holder';
import { StateLayout, StateType } from '../../ui/state_layout';
import { StudentItem } from './student_item';
import type { StudentListProvide } from './student_list_provide';
import styles from './student_refresh_list.module.css';

/** How long a pull-down waits before the first page is asked for again. */
export const REFRESH_DELAY_MS = 1000;
/** How long a pull-up waits before the next page is asked for. */
export const LOAD_MORE_DELAY_MS = 2000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The pull-to-refresh, load-more list of one `StudentListProvide`. `onRefresh` and `onLoadMore`
 * run after their delays, only while the list is still shown. With no rows it shows the empty
 * view once a reply arrived, or the error view when the last request failed.
 */
export function StudentRefreshList({
  holder,
  onRefresh,
  onLoadMore,
}: {
  holder: StudentListProvide;
  onRefresh: () => void;
  onLoadMore: () => void;
}) {
  useListenable(holder);
  const mounted = useRef(true);
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const resetLoadState = useCallback(() => setEnded(false), []);

  const refresh = async () => {
    if (!mounted.current) return;
    await wait(REFRESH_DELAY_MS);
    if (!mounted.current) return;
    onRefresh();
    resetLoadState();
  };

  const loadMore = async () => {
    await wait(LOAD_MORE_DELAY_MS);
    if (!mounted.current) return;
    onLoadMore();
    setEnded(holder.noMore);
  };

  const rows = holder.stuList;
  // Only offer the next page once a page arrived and the last page is not reached yet.
  const hasMore = !ended && rows.length > 0 && holder.page < holder.maxPage;
  let body: React.ReactNode;
  if (rows.length === 0) {
    // Nothing while the first page is on its way: the empty view only follows an answer.
    body =
      holder.loading || !holder.answered ? null : (
        <div className={styles.placeholder}>
          {holder.failed ? (
            <StateLayout type={StateType.error} hintText="服务请求失败" />
          ) : (
            <StateLayout type={StateType.empty} hintText="暂无记录" />
          )}
        </div>
      );
  } else {
    body = (
      <>
        {rows.map((row) => (
          <StudentItem
            key={row.id ?? row.target_user_id ?? row.name ?? ''}
            row={row}
            holder={holder}
            afterMove={resetLoadState}
          />
        ))}
        <InfiniteScroll loadMore={loadMore} hasMore={hasMore}>
          {hasMore ? '加载中…' : '没有更多了'}
        </InfiniteScroll>
      </>
    );
  }
  return (
    <div className={styles.scroll} data-testid="student-list">
      <PullToRefresh onRefresh={refresh}>{body}</PullToRefresh>
    </div>
  );
}
