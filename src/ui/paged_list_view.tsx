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

/**
 * The placeholder of a list in `phase`: a refused reply shows the empty view and an unreadable one
 * the error view, unless the list says otherwise.
 */
export function stateOfPhase(
  phase: ListPhase,
  states: Partial<Record<ListPhase, StateType>> = {},
): StateType {
  const own: Record<ListPhase, StateType> = {
    loading: StateType.loading,
    empty: StateType.empty,
    refused: StateType.empty,
    unreadable: StateType.error,
    failed: StateType.error,
  };
  return states[phase] ?? own[phase];
}

/** The shared paged list over a `PagedListProvide`: its rows, its footer and its placeholder. */
export function PagedListView<T>({
  list,
  emptyState,
  refusedState,
  unreadableState,
  onRefresh,
  estimatedRowHeight,
  renderRow,
}: PagedListViewProps<T>) {
  useListenable(list);
  const refresh = onRefresh ?? (() => list.refresh());
  // A list that could not load offers to ask again; an empty one waits for another range.
  const failed = list.phase === 'refused' || list.phase === UNREADABLE || list.phase === 'failed';
  return (
    <DeerListView
      itemCount={list.rows.length}
      hasMore={list.hasMore}
      stateType={stateOfPhase(list.phase, {
        empty: emptyState,
        refused: refusedState,
        unreadable: unreadableState,
      })}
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
      moreOnItsWay={list.moreOnItsWay}
      itemBuilder={(index) => renderRow(list.rows[index], index)}
    />
  );
}
