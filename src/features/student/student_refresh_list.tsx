import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StuEntity } from '../../core/data/student_entities';
import { useListenable } from '../../core/state/use_holder';
import { useListEndTrigger } from '../../ui/list_end_trigger';
import { useListScroller } from '../../ui/list_scroller';
import { LIST_PULL_HEIGHTS } from '../../ui/pull_heights';
import { StateLayout, StateType } from '../../ui/state_layout';
import { VirtualRows } from '../../ui/virtual_rows';
import { StudentItem } from './student_item';
import type { StudentListProvide } from './student_list_provide';
import styles from './student_refresh_list.module.css';

/** How long a pull-down waits before the first page is asked for again. */
export const REFRESH_DELAY_MS = 1000;
/** How long a pull-up waits before the next page is asked for. */
export const LOAD_MORE_DELAY_MS = 2000;
/** A row's height: the 50-pixel head image with its margins. */
const ROW_HEIGHT = 71;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves once the holder's list request has been answered (or has failed). */
function settled(holder: StudentListProvide): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (holder.loading) return;
      holder.removeListener(check);
      resolve();
    };
    holder.addListener(check);
    check();
  });
}

/**
 * The pull-to-refresh, load-more list of one `StudentListProvide`. `onRefresh` and `onLoadMore`
 * run after their delays, only while the list is still shown. The next page follows the user's
 * pull-up (or a scroll to the end), once per gesture and never by itself: a page that failed is
 * asked for again by the next pull-up. With no rows it shows the empty view once a reply arrived
 * (unless told not to), or the error view when the last request failed. Only the rows near the
 * visible part are drawn.
 */
export function StudentRefreshList({
  holder,
  onRefresh,
  onLoadMore,
  renderRow,
  placeholders = true,
}: {
  holder: StudentListProvide;
  onRefresh: () => void;
  onLoadMore: () => void;
  /** A row other than the roster's (the picker's check-mark row). */
  renderRow?: (row: StuEntity, index: number) => React.ReactNode;
  /** The empty view for a list without rows; the picker shows a plain empty list. */
  placeholders?: boolean;
}) {
  useListenable(holder);
  const mounted = useRef(true);
  const [ended, setEnded] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const busy = useRef(false);
  const scroller = useListScroller();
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

  const rows = holder.rows;
  // Only offer the next page once a page arrived and the last page is not reached yet.
  const hasMore = !ended && rows.length > 0 && holder.page < holder.lastPage;

  const loadMore = async () => {
    if (busy.current || !hasMore) return;
    busy.current = true;
    setLoadingMore(true);
    try {
      await wait(LOAD_MORE_DELAY_MS);
      if (!mounted.current) return;
      onLoadMore();
      setEnded(!holder.hasMore);
      // One page at a time: the next pull-up counts once this page has been answered. A last page
      // that failed is no end of the list: it is offered again.
      await settled(holder);
      if (mounted.current) setEnded(!holder.hasMore);
    } finally {
      busy.current = false;
      if (mounted.current) setLoadingMore(false);
    }
  };
  useListEndTrigger(scroller, () => void loadMore());

  let body: React.ReactNode;
  if (rows.length === 0) {
    // Nothing while the first page is on its way: the empty view only follows an answer. A failed
    // load shows the error view in every list, the picker's too, so it is never taken for none.
    if (holder.loading || !holder.answered) body = null;
    else if (holder.failed)
      body = (
        <div className={styles.placeholder}>
          <StateLayout type={StateType.error} hintText={holder.failureText} onRetry={onRefresh} />
        </div>
      );
    else if (placeholders)
      body = (
        <div className={styles.placeholder}>
          <StateLayout type={StateType.empty} hintText="暂无记录" />
        </div>
      );
    else body = null;
  } else {
    let footer = '没有更多了';
    if (loadingMore) footer = '加载中…';
    else if (hasMore) footer = '上拉加载更多';
    body = (
      <>
        <VirtualRows
          scroller={scroller}
          count={rows.length}
          estimateSize={ROW_HEIGHT}
          renderRow={(index) =>
            renderRow ? (
              renderRow(rows[index], index)
            ) : (
              <StudentItem row={rows[index]} holder={holder} afterMove={resetLoadState} />
            )
          }
        />
        <div className={styles.footer} data-testid="student-list-footer">
          {footer}
        </div>
      </>
    );
  }
  return (
    <div
      className={styles.scroll}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a list that scrolls takes the focus, so it scrolls by keyboard and a screen reader's gestures too.
      tabIndex={0}
      ref={scroller.attach}
      data-testid="student-list"
      data-row-count={rows.length}
    >
      <PullToRefresh {...LIST_PULL_HEIGHTS} onRefresh={refresh}>
        {body}
      </PullToRefresh>
    </div>
  );
}
