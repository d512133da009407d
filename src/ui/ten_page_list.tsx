import { type ReactNode, useEffect, useRef } from 'react';
import { pageRows, type TenPageModel } from '../core/state/ten_page_model';
import { useListenable } from '../core/state/use_holder';
import { DeerListView } from './deer_list_view';
import { LoadingWidget } from './dialogs/loading_dialog';
import { StateLayout, StateType } from './state_layout';

/**
 * The list of a ten-row 4G model with pull-to-refresh and load-more: the loading view while the
 * first load runs, the reason and a retry when it failed, an optional header row before the rows.
 * The page owns the model; the list starts its first load and rebuilds on each notification.
 */
export function TenPageList<R>({
  model,
  header,
  renderRow,
  rowHeight,
}: {
  model: TenPageModel<R>;
  header?: (model: TenPageModel<R>) => ReactNode;
  renderRow: (row: R) => ReactNode;
  rowHeight: number;
}) {
  const m = useListenable(model);
  // The first load starts once per model, after the list is in place: a render React starts and
  // then drops (a lazy page's first opening) must not start it a second time.
  const loaded = useRef<TenPageModel<R> | null>(null);
  useEffect(() => {
    if (loaded.current === model) return;
    loaded.current = model;
    void model.initData();
  }, [model]);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Until its first load has begun (in the effect after the first drawing), the model holds
  // neither rows nor a reason: that state is loading, not a failure to show for a frame.
  if (m.loading || loaded.current !== model) return <LoadingWidget />;
  if (!m.data) {
    return (
      <StateLayout
        type={StateType.error}
        hintText={m.loadError ?? undefined}
        onRetry={() => void m.initData()}
      />
    );
  }
  const rows = pageRows(m.data);
  const first = header ? 1 : 0;
  return (
    <DeerListView
      onRefresh={async () => {
        if (shown.current) await m.reFreshData();
      }}
      loadMore={async () => {
        if (shown.current) await m.loadMore();
      }}
      hasMore={!m.noMore}
      moreOnItsWay={m.moreOnItsWay}
      withHeader={Boolean(header)}
      itemCount={rows.length + first}
      pageSize={0}
      itemBuilder={(index) => (header && index === 0 ? header(m) : renderRow(rows[index - first]))}
      stateType={StateType.empty}
      hintText=" "
      estimatedRowHeight={rowHeight}
    />
  );
}
