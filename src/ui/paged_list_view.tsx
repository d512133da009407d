import type { ReactNode } from 'react';
import {
  type ListPhase,
  PAGE_SIZE,
  type PagedListProvide,
  UNREADABLE,
} from '../core/state/paged_list_provide';
import { useListenable } from '../core/state/use_holder';
import { DeerListView } from './deer_list_view';
import { StateType } from './state_layout';

export interface PagedListViewProps<T> {
  list: PagedListProvide<T>;
  /** What shows after an empty first page ("暂无记录" unless said). */
  emptyState?: StateType;
  /** What shows after a reply the list could not use, while it has no rows ("暂无记录" unless said). */
  refusedState?: StateType;
  /** What shows after a reply that could not be read, while it has no rows ("服务请求失败" unless said). */
  unreadableState?: StateType;
  /** The pull-down; the list's own refresh unless the page adds to it. */
  onRefresh?: () => Promise<unknown>;
  estimatedRowHeight?: number;
  renderRow: (row: T, index: number) => ReactNode;
}

/** The shared paged list over a `PagedListProvide`: its rows, its footer and its placeholder. */
export function PagedListView<T>({
  list,
  emptyState = StateType.empty,
  refusedState = StateType.empty,
  unreadableState = StateType.error,
  onRefresh,
  estimatedRowHeight,
  renderRow,
}: PagedListViewProps<T>) {
  useListenable(list);
  const states: Record<ListPhase, StateType> = {
    loading: StateType.loading,
    empty: emptyState,
    refused: refusedState,
    unreadable: unreadableState,
    failed: StateType.error,
  };
  const refresh = onRefresh ?? (() => list.refresh());
  // A list that could not load offers to ask again; an empty one waits for another range.
  const failed = list.phase === 'refused' || list.phase === UNREADABLE || list.phase === 'failed';
  return (
    <DeerListView
      itemCount={list.rows.length}
      hasMore={list.hasMore}
      stateType={states[list.phase]}
      pageSize={PAGE_SIZE}
      estimatedRowHeight={estimatedRowHeight}
      onRefresh={refresh}
      onRetry={
        failed
          ? () => {
              list.markLoading();
              void refresh();
            }
          : undefined
      }
      loadMore={() => list.loadMore()}
      itemBuilder={(index) => renderRow(list.rows[index], index)}
    />
  );
}
