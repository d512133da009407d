import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Log } from '../core/log/log';
import type { ListHolder } from '../core/state/list_holder';
import { useListenable } from '../core/state/use_holder';
import styles from './deer_list_view.module.css';
import { useListEndTrigger } from './list_end_trigger';
import { useListScroller } from './list_scroller';
import { LIST_PULL_HEIGHTS } from './pull_heights';
import { StateLayout, StateType } from './state_layout';
import { VirtualRows } from './virtual_rows';

/**
 * The list's last row: a turning "正在加载中..." while the next page is on its way, "上拉加载更多"
 * while more rows wait for the user's pull-up, and "没有了呦~" under a full list that has them all.
 */
export function MoreWidget({
  itemCount,
  hasMore,
  loading = false,
  pageSize = 10,
}: {
  itemCount: number;
  hasMore: boolean;
  /** A load-more request is on its way. */
  loading?: boolean;
  pageSize?: number;
}) {
  let content: ReactNode = '';
  if (loading) {
    content = (
      <>
        <SpinLoading className={styles.moreSpinner} color="#999999" />
        正在加载中...
      </>
    );
  } else if (hasMore) {
    content = '上拉加载更多';
  } else if (itemCount >= pageSize) {
    content = '没有了呦~';
  }
  return (
    <div className={styles.more} data-testid="list-footer">
      {content}
    </div>
  );
}

export interface DeerRowsProps {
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
  /** Offers "重新加载" on the placeholder (a list without rows has nothing to pull down). */
  onRetry?: () => void;
  /**
   * No last page is known: every pull-up asks for the next page, and the footer shows its spinner
   * only while a load-more runs (never "没有了呦~").
   */
  endless?: boolean;
  /**
   * The owner's paging says a later page is on its way (its load-more may return before the
   * answer): the list end turns while it is.
   */
  moreOnItsWay?: boolean;
}

export interface DeerListHolderProps<T> {
  /** The list holder whose rows, phase and paging the view shows. */
  list: ListHolder<T>;
  renderRow: (row: T, index: number) => ReactNode;
  /** A fixed first row above the rows, shown while there are rows. */
  header?: ReactNode;
  /** What shows after an empty first page (`StateType.empty`, "暂无记录", unless said). */
  emptyType?: StateType;
  emptyHint?: string;
  /** What shows after an empty first page in place of the empty placeholder. */
  emptyView?: ReactNode;
  /** A refused reply shows the empty view (with "重新加载" on the placeholder), not the error view. */
  refusedAsEmpty?: boolean;
  /** The error view gives the failure's reason instead of its own text. */
  showReason?: boolean;
  /** What shows before the first answer, when not the loading view. */
  loadingView?: ReactNode;
  /** The pull-down; the list's own refresh unless the page adds to it. */
  onRefresh?: () => Promise<unknown>;
  /** The pull-up; the list's own next page unless the page adds to it. */
  onMore?: () => Promise<unknown>;
  /** What "重新加载" runs; the list's own retry unless the page loads in its own way. */
  onRetry?: () => void;
  /** A list that has all its rows says "没有了呦~" from this many rows on (10 unless said). */
  fullFrom?: number;
  estimatedRowHeight?: number;
}

export type DeerListViewProps<T> = DeerListHolderProps<T> | DeerRowsProps;

/**
 * The paged list with pull-to-refresh and load-more. Given a list holder, it shows the holder's
 * rows and, while it has none, its phase: the spinner, the empty view, or the error view with the
 * reason and "重新加载". Pages that keep their rows elsewhere pass the count, whether more pages
 * exist and the state for the placeholder at every rebuild.
 */
export function DeerListView<T>(props: DeerListViewProps<T>) {
  return 'list' in props ? <HolderListView {...props} /> : <DeerRows {...props} />;
}

function HolderListView<T>({
  list,
  renderRow,
  header,
  emptyType = StateType.empty,
  emptyHint,
  emptyView,
  refusedAsEmpty = false,
  showReason = false,
  loadingView,
  onRefresh,
  onMore,
  onRetry,
  fullFrom = 10,
  estimatedRowHeight,
}: DeerListHolderProps<T>) {
  useListenable(list);
  const { phase, rows } = list;
  const retry = onRetry ?? (() => void list.retry());
  const refusedEmpty = refusedAsEmpty && phase.kind === 'error' && phase.miss === 'refused';
  if (rows.length === 0) {
    if (phase.kind === 'loading' && loadingView) return <>{loadingView}</>;
    if ((phase.kind === 'empty' || refusedEmpty) && emptyView) return <>{emptyView}</>;
  }
  const first = header ? 1 : 0;
  let placeholder: { type: StateType; hint?: string; retry?: () => void };
  if (refusedEmpty) {
    placeholder = { type: emptyType, hint: emptyHint, retry };
  } else if (phase.kind === 'error') {
    placeholder = {
      type: StateType.error,
      hint: showReason ? phase.reason : undefined,
      retry,
    };
  } else if (phase.kind === 'loading') {
    placeholder = { type: StateType.loading };
  } else {
    placeholder = { type: emptyType, hint: (phase.kind === 'empty' ? phase.hint : undefined) ?? emptyHint };
  }
  return (
    <DeerRows
      itemCount={rows.length + first}
      withHeader={Boolean(header)}
      hasMore={list.hasMore}
      endless={list.endless}
      pageSize={fullFrom}
      moreOnItsWay={list.moreOnItsWay}
      stateType={placeholder.type}
      hintText={placeholder.hint}
      onRetry={placeholder.retry}
      estimatedRowHeight={estimatedRowHeight}
      onRefresh={onRefresh ?? (() => list.refresh())}
      loadMore={onMore ?? (() => list.more())}
      itemBuilder={(index) =>
        header && index === 0 ? header : renderRow(rows[index - first], index - first)
      }
    />
  );
}

/**
 * The rows of a paged list with pull-to-refresh and load-more. It keeps no rows of its own: the
 * owner passes the count, whether more pages exist and the state for the placeholder. Only the
 * rows near the visible part are drawn, so a reply far larger than a page keeps the list quick.
 * The next page is asked for when the user brings the list to its end (also by dragging rows that
 * do not fill it); the end turns while the load-more runs or the owner's page is on its way.
 */
function DeerRows({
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
  onRetry,
  endless = false,
  moreOnItsWay = false,
}: DeerRowsProps) {
  const loading = useRef(false);
  const mounted = useRef(true);
  const [loadingMore, setLoadingMore] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** One load-more at a time: none starts while the last one runs. */
  const loadMoreStep = async () => {
    if (!loadMore || loading.current || !(hasMore || endless)) return;
    loading.current = true;
    setLoadingMore(true);
    try {
      await loadMore();
    } catch (error) {
      Log.d(`load more failed: ${String(error)}`);
    } finally {
      loading.current = false;
      if (mounted.current) setLoadingMore(false);
    }
  };
  const scroller = useListScroller();
  const spinning = loadingMore || moreOnItsWay;

  useListEndTrigger(scroller, () => void loadMoreStep(), Boolean(loadMore));

  if (itemCount <= (withHeader ? 1 : 0)) {
    return (
      <div className={styles.list}>
        <div className={styles.placeholder}>
          <StateLayout type={stateType} hintText={hintText} onRetry={onRetry} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.list}>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a list that scrolls takes the focus, so it scrolls by keyboard and a screen reader's gestures too. */}
      <div className={styles.scroller} ref={scroller.attach} data-testid="list-scroller" tabIndex={0}>
        <PullToRefresh {...LIST_PULL_HEIGHTS} onRefresh={async () => void (await onRefresh())}>
          {/* Rows are the owner's by position; the list keeps none of its own. */}
          <VirtualRows
            scroller={scroller}
            count={itemCount}
            estimateSize={estimatedRowHeight}
            renderRow={itemBuilder}
          />
          {/* Without a known last page the end is blank but while a load runs. */}
          {loadMore && endless ? <MoreWidget itemCount={0} hasMore={false} loading={spinning} /> : null}
          {loadMore && !endless ? (
            <MoreWidget itemCount={itemCount} hasMore={hasMore} loading={spinning} pageSize={pageSize} />
          ) : null}
        </PullToRefresh>
      </div>
    </div>
  );
}
