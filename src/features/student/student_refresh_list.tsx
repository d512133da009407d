import { useEffect, useRef } from 'react';
import type { StuEntity } from '../../core/data/student_entities';
import { DeerListView, type ListFooterTexts } from '../../ui/deer_list_view';
import { StudentItem } from './student_item';
import type { StudentListProvide } from './student_list_provide';

/** How long a pull-down waits before the first page is asked for again. */
export const REFRESH_DELAY_MS = 1000;
/** How long a pull-up waits before the next page is asked for. */
export const LOAD_MORE_DELAY_MS = 2000;
/** A row's height: the 50-pixel head image with its margins. */
const ROW_HEIGHT = 71;

/** The student lists' last row: plain texts, no spinner, and the end said under any rows. */
const STUDENT_FOOTER: ListFooterTexts = {
  loading: '加载中…',
  more: '上拉加载更多',
  end: '没有更多了',
  spinner: false,
};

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
 * asked for again by the next pull-up. With no rows it shows nothing before the first answer, then
 * the empty view (unless told not to) or the error view when the request failed.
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
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = async () => {
    await wait(REFRESH_DELAY_MS);
    if (mounted.current) onRefresh();
  };
  const more = async () => {
    await wait(LOAD_MORE_DELAY_MS);
    if (!mounted.current) return;
    onLoadMore();
    // One page at a time: the next pull-up counts once this page has been answered.
    await settled(holder);
  };

  return (
    <DeerListView
      list={holder}
      renderRow={renderRow ?? ((row) => <StudentItem row={row} holder={holder} />)}
      // Nothing while the first page is on its way: the empty view only follows an answer.
      loadingView={null}
      emptyHint="暂无记录"
      emptyView={placeholders ? undefined : null}
      showReason
      onRefresh={refresh}
      onMore={more}
      onRetry={onRefresh}
      footer={STUDENT_FOOTER}
      fullFrom={1}
      testId="student-list"
      pullsWhenEmpty
      estimatedRowHeight={ROW_HEIGHT}
    />
  );
}
