import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { Log } from '../core/log/log';
import styles from './deer_list_view.module.css';
import { useListEndTrigger } from './list_end_trigger';
import { StateLayout, type StateType } from './state_layout';
import { VirtualRows } from './virtual_rows';

/** The list's last row: whether more rows are coming, or that none are left. */
export function MoreWidget({
  itemCount,
  hasMore,
  pageSize = 10,
}: {
  itemCount: number;
  hasMore: boolean;
  pageSize?: number;
}) {
  let content: ReactNode = '';
  if (hasMore) {
    content = (
      <>
        <SpinLoading className={styles.moreSpinner} color="#999999" />
        正在加载中...
      </>
    );
  } else if (itemCount >= pageSize) {
    content = '没有了呦~';
  }
  return (
    <div className={styles.more} data-testid="list-footer">
      {content}
    </div>
  );
}

export interface DeerListViewProps {
  /** Runs on pull-to-refresh; the indicator spins until it completes. */
  onRefresh: () => Promise<unknown>;
  /** Runs at the end of the scroll while `hasMore`; without it there is no footer row. */
  loadMore?: () => Promise<unknown>;
  itemCount: number;
  hasMore?: boolean;
  itemBuilder: (index: number) => ReactNode;
  /** What the placeholder shows while the list has no rows. */
  stateType: StateType;
  /** The placeholder's text when it is not the state's own. */
  hintText?: string;
  pageSize?: number;
  /** The owner's first row is a fixed header that counts in `itemCount`. */
  withHeader?: boolean;
  /** A row's height before it is drawn (rows are measured once drawn). */
  estimatedRowHeight?: number;
  /**
   * No last page is known: every pull-up asks for the next page, and the footer shows its spinner
   * only while a load-more runs (never "没有了呦~").
   */
  endless?: boolean;
}

/**
 * The paged list with pull-to-refresh and load-more. It keeps no rows of its own: the owner passes
 * the count, whether more pages exist and the state for the placeholder at every rebuild. Only the
 * rows near the visible part are drawn, so a reply far larger than a page keeps the list quick.
 * The next page is asked for when the user brings the list to its end (also by dragging rows that
 * do not fill it); while a load-more runs no further one starts.
 */
export function DeerListView({
  onRefresh,
  loadMore,
  itemCount,
  hasMore = false,
  itemBuilder,
  stateType,
  hintText,
  pageSize = 10,
  withHeader = false,
  estimatedRowHeight = 60,
  endless = false,
}: DeerListViewProps) {
  const loading = useRef(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  const loadMoreStep = async () => {
    if (!loadMore || loading.current || !(hasMore || endless)) return;
    loading.current = true;
    if (endless) setLoadingMore(true);
    try {
      await loadMore();
    } catch (error) {
      Log.d(`load more failed: ${String(error)}`);
    } finally {
      loading.current = false;
      if (endless) setLoadingMore(false);
    }
  };

  useListEndTrigger(scroller, () => void loadMoreStep(), Boolean(loadMore));

  if (itemCount <= (withHeader ? 1 : 0)) {
    return (
      <div className={styles.list}>
        <div className={styles.placeholder}>
          <StateLayout type={stateType} hintText={hintText} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.list}>
      <div className={styles.scroller} ref={setScroller} data-testid="list-scroller">
        <PullToRefresh onRefresh={async () => void (await onRefresh())}>
          {/* Rows are the owner's by position; the list keeps none of its own. */}
          <VirtualRows
            scroller={scroller}
            count={itemCount}
            estimateSize={estimatedRowHeight}
            renderRow={itemBuilder}
          />
          {loadMore && endless ? <MoreWidget itemCount={0} hasMore={loadingMore} /> : null}
          {loadMore && !endless ? (
            <MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={pageSize} />
          ) : null}
        </PullToRefresh>
      </div>
    </div>
  );
}
