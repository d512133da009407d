/*
 * Lists the settlements of the order given as a prop. A `ListHolder` asks `OrderProvide` for a
 * page at a time, `DeerListView` draws the rows it holds, and a tap pushes the detail page with
 * the row's record already in hand, so the detail needs no lookup by id.
 */
import { useEffect } from 'react';
import type { OrderPayDetailEntity } from '../../core/data/order_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { ListHolder } from '../../core/state/list_holder';
import { useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { SettlementDetailPage, SettlementRow } from '../../ui/settlement/settlement_views';
import styles from './order_pages.module.css';
import { OrderProvide } from './order_provide';

/** The settlements of one pay order, page by page; a row opens the settlement in full. */
export function OrderSettlementListPage({ order }: { order: OrderPayDetailEntity }) {
  const context = useNavContext();
  const requests = useOwnHolder(() => new OrderProvide());
  // The loader passes the page number on together with the order, so `requests` has to exist
  // before this holder.
  const list = useOwnHolder(() => new ListHolder((page) => requests.stuOrderPaySettlement(page, order)));

  // Starting from a timer lets the cleanup cancel the first load if the page unmounts, or the
  // effect is rerun, before the timer fires.
  useEffect(() => {
    const first = setTimeout(() => list.first(), 0);
    return () => clearTimeout(first);
  }, [list]);

  return (
    <div className={styles.page}>
      <MyAppBar title="结算记录" />
      <div className={styles.list}>
        <DeerListView
          list={list}
          refusedAsEmpty
          estimatedRowHeight={90}
          renderRow={(row) => (
            <SettlementRow
              title={row.companyShortName}
              row={row}
              onTap={() =>
                void context?.navigator.push(
                  'OrderSettlementDetailPage',
                  <SettlementDetailPage record={row} withIdNumber={false} />,
                )
              }
            />
          )}
        />
      </div>
    </div>
  );
}
