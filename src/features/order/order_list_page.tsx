/*
 * Renders one status tab of pay orders and builds the address a tapped row opens. The tab owns a
 * request holder carrying the date range and a list holder that asks it for pages. The first load
 * runs once mounting is done. A newly picked range is written to the request holder before the
 * list is refreshed, because each page request reads the range at the moment it is made.
 */
import { useEffect, useState } from 'react';
import type { OrderPayEntity } from '../../core/data/order_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { ListHolder } from '../../core/state/list_holder';
import { useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { acceptDayRange } from '../../ui/filters/date_range';
import { DateRangeButton } from '../../ui/filters/date_range_button';
import { FadeInImageSSL } from '../../ui/images/fade_in_image';
import { StateType } from '../../ui/state_layout';
import { argbToCss } from '../../util/color';
import { formatReal } from '../../util/number_format';
import { OrderUtil } from '../../util/order_util';
import { Toast } from '../../util/toast';
import styles from './order_pages.module.css';
import { OrderPaths } from './order_paths';
import { OrderProvide } from './order_provide';
import { orderListRange, payStatusOfTab } from './order_range';

/** The detail address of an order row. */
export function orderDetailPath(row: OrderPayEntity): string {
  // A null id gives an empty "id" query. Encoding keeps an id such as "a&b" in one parameter, as
  // "a%26b".
  return `${OrderPaths.orderDetailPage}?id=${encodeURIComponent(row.id ?? '')}`;
}

/** One pay order: learner and pay status, business type, order time and price. */
export function OrderListContent({ row, onTap }: { row: OrderPayEntity; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} data-testid="order-row" onClick={onTap}>
      <span className={styles.line}>
        <span className={styles.name}>{row.sname ?? ''}</span>
        <span style={{ color: argbToCss(OrderUtil.getOrderPayStatusColor(row.paystatus)) }}>
          {OrderUtil.getOrderPayStatus(row.paystatus)}
        </span>
      </span>
      <span className={styles.busType}>
        <span className={styles.avatar}>
          <FadeInImageSSL placeholder="assets/images/none.png" image="" width={28} height={28} fit="cover" />
        </span>
        <span>{OrderUtil.getBusType(row.bustype)}</span>
      </span>
      <span className={styles.line}>
        <span className={styles.grey}>{`订单时间 ${row.create_date ?? ''}`}</span>
        <span className={styles.amount}>{`¥${formatReal(row.payprice)} `}</span>
      </span>
      <hr className={styles.rowDivider} />
    </button>
  );
}

/** One tab of the order page: the orders of one pay status in a date range of one year. */
export function OrderListPage({ index }: { index: number }) {
  const context = useNavContext();
  // Worked out once per mount, so the button, the first request and the preselected choice share
  // the same range across renders.
  const [start] = useState(() => orderListRange());
  const requests = useOwnHolder(() => {
    // The range must be in place before the first load: stuOrderPay would otherwise send its
    // initial empty strings as dates.
    const made = new OrderProvide();
    made.startTime = start.range.begin;
    made.endTime = start.range.end;
    return made;
  });
  const list = useOwnHolder(
    () => new ListHolder((page) => requests.stuOrderPay(payStatusOfTab(index), page)),
  );
  const [range, setRange] = useState(start.range);

  // The timer starts the load after the effect has returned. Clearing it on unmount means a tab
  // left at once sends nothing.
  useEffect(() => {
    const first = setTimeout(() => list.first(), 0);
    return () => clearTimeout(first);
  }, [list]);

  return (
    <div className={styles.tabPage}>
      <DateRangeButton
        range={range}
        preselected={start.preselected}
        onPicked={(first, second) => {
          // A pair that is not accepted ends here, so the shown range, the request dates and the
          // rows stay as they were.
          const picked = acceptDayRange(first, second);
          if (!picked) {
            Toast.show('不能跨年查询');
            return;
          }
          // Both dates go in before refresh(), which asks through this same object. setRange only
          // changes what the button shows.
          requests.startTime = picked.begin;
          requests.endTime = picked.end;
          setRange(picked);
          void list.refresh();
        }}
      />
      <div className={styles.list}>
        <DeerListView
          list={list}
          emptyType={StateType.order}
          estimatedRowHeight={110}
          renderRow={(row) => (
            <OrderListContent row={row} onTap={() => NavigatorUtils.push(context, orderDetailPath(row))} />
          )}
        />
      </div>
    </div>
  );
}
