import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Log } from '../core/log/log';
import type { ListHolder } from '../core/state/list_holder';
import { useListenable } from '../core/state/use_holder';
import styles from './deer_list_view.module.css';
import { useListEndTrigger } from './list_end_trigger';
import { useListScroller } from './list_scroller';
import { PullToRefreshView } from './pull_to_refresh_view';
import { StateLayout, StateType } from './state_layout';
import { VirtualRows } from './virtual_rows';

/** What a list's last row says while the next page comes, while more wait, and at the end. */
export interface ListFooterTexts {
  loading: string;
  more: string;
  end: string;
  /** A spinner turns beside the loading text. */
  spinner: boolean;
}

/** The paged lists' own last row. */
export const LIST_FOOTER: ListFooterTexts = {
  loading: '正在加载中...',
  more: '上拉加载更多',
  end: '没有了呦~',
  spinner: true,
};

/**
 * The list's last row: a turning "正在加载中..." while the next page is on its way, "上拉加载更多"
 * while more rows wait for the user's pull-up, and "没有了呦~" under a full list that has them all
 * (or the texts the list gives).
 */
export function MoreWidget({
  itemCount,
  hasMore,
  loading = false,
  pageSize = 10,
  texts = LIST_FOOTER,
  testId = 'list-footer',
}: {
  itemCount: number;
  hasMore: boolean;
  /** A load-more request is on its way. */
  loading?: boolean;
  pageSize?: number;
  texts?: ListFooterTexts;
  testId?: string;
}) {
  let content: ReactNode = '';
  if (loading) {
    content = (
      <>
        {texts.spinner ? <SpinLoading className={styles.moreSpinner} color="#999999" /> : null}
        {texts.loading}
      </>
    );
  } else if (hasMore) {
    content = texts.more;
  } else if (itemCount >= pageSize) {
    content = texts.end;
  }
  return (
    <div className={styles.more} data-testid={testId}>
      {content}
    </div>
  );
}

/** The options of the list's look that differ between lists. */
interface ListLookProps {
  /** The last row's texts (`LIST_FOOTER` unless said); null: no last row, the list end still asks. */
  footer?: ListFooterTexts | null;
  /** Names the scroller for tests ("list-scroller" unless said) and its last row (`<name>-footer`). */
  testId?: string;
  /** The placeholder of a list without rows sits in the pull-down too, so an empty list is pulled again. */
  pullsWhenEmpty?: boolean;
}

export interface DeerRowsProps extends ListLookProps {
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
  /** What shows while the list has no rows, in place of the placeholder of `stateType`. */
  placeholder?: ReactNode;
}

export interface DeerListHolderProps<T> extends ListLookProps {
  /** The list holder whose rows, phase and paging the view shows. */
  list: ListHolder<T>;
  renderRow: (row: T, index: number) => ReactNode;
  /** A fixed first row above the rows, shown while there are rows. */
  header?: ReactNode;
  /** What shows after an empty first page (`StateType.empty`, "暂无记录", unless said). */
  emptyType?: StateType;
  emptyHint?: string;
  /** What shows after an empty first page in place of the empty placeholder (null: nothing). */
  emptyView?: ReactNode;
  /** A refused reply shows the empty view (with "重新加载" on the placeholder), not the error view. */
  refusedAsEmpty?: boolean;
  /** The error view gives the failure's reason instead of its own text. */
  showReason?: boolean;
  /** What shows before the first answer, when not the loading view (null: nothing). */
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
  footer,
  testId,
  pullsWhenEmpty = false,
}: DeerListHolderProps<T>) {
  useListenable(list);
  const { phase, rows } = list;
  const retry = onRetry ?? (() => void list.retry());
  const refusedEmpty = refusedAsEmpty && phase.kind === 'error' && phase.miss === 'refused';
  let ownView: { view: ReactNode } | null = null;
  if (rows.length === 0) {
    if (phase.kind === 'loading' && loadingView !== undefined) ownView = { view: loadingView };
    if ((phase.kind === 'empty' || refusedEmpty) && emptyView !== undefined) ownView = { view: emptyView };
  }
  if (ownView && !pullsWhenEmpty) return <>{ownView.view}</>;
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
      placeholder={ownView?.view}
      footer={footer}
      testId={testId}
      pullsWhenEmpty={pullsWhenEmpty}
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
  placeholder,
  footer = LIST_FOOTER,
  testId,
  pullsWhenEmpty = false,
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

  const empty = itemCount <= (withHeader ? 1 : 0);
  /** One load-more at a time: none starts while the last one runs, nor under no rows. */
  const loadMoreStep = async () => {
    if (!loadMore || loading.current || empty || !(hasMore || endless)) return;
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

  const placeholderView =
    placeholder === undefined ? (
      <StateLayout type={stateType} hintText={hintText} onRetry={onRetry} />
    ) : (
      placeholder
    );
  if (empty && !pullsWhenEmpty) {
    return (
      <div className={styles.list}>
        <div className={styles.placeholder}>{placeholderView}</div>
      </div>
    );
  }
  const footerId = testId ? `${testId}-footer` : undefined;
  const footerRow = (count: number, more: boolean) =>
    footer ? (
      <MoreWidget
        itemCount={count}
        hasMore={more}
        loading={spinning}
        pageSize={pageSize}
        texts={footer}
        testId={footerId}
      />
    ) : null;
  return (
    <div className={styles.list}>
      <div
        className={styles.scroller}
        ref={scroller.attach}
        data-testid={testId ?? 'list-scroller'}
        data-row-count={itemCount - (withHeader ? 1 : 0)}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a list that scrolls takes the focus, so it scrolls by keyboard and a screen reader's gestures too.
        tabIndex={0}
      >
        <PullToRefreshView onRefresh={async () => void (await onRefresh())}>
          {empty ? (
            <div className={styles.pulledPlaceholder}>{placeholderView}</div>
          ) : (
            <>
              {/* Rows are the owner's by position; the list keeps none of its own. */}
              <VirtualRows
                scroller={scroller}
                count={itemCount}
                estimateSize={estimatedRowHeight}
                renderRow={itemBuilder}
              />
              {/* Without a known last page the end is blank but while a load runs. */}
              {loadMore && endless ? footerRow(0, false) : null}
              {loadMore && !endless ? footerRow(itemCount, hasMore) : null}
            </>
          )}
        </PullToRefreshView>
      </div>
    </div>
  );
}
