/*
 * Loads one pay order and draws it in two steps: the detail comes first, and its data is then used
 * to ask for the product lines, which fill in when they arrive. Three states decide the view: the
 * detail, the products and whether the detail request failed. Both requests are subscribed through
 * the page's own OrderProvide. A tap on the settled amount opens the settlement list with the
 * order already loaded.
 */
import { useEffect, useState } from 'react';
import type { OrderPayDetailEntity, ProductEntity } from '../../core/data/order_entities';
import { tellFailure } from '../../core/net/request_result';
import { useNavContext } from '../../core/router/navigator_context';
import { useOwnHolder } from '../../core/state/use_holder';
import { ArrowRight } from '../../ui/frames/icons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { FadeInImageSSL } from '../../ui/images/fade_in_image';
import { StateLayout, StateType } from '../../ui/state_layout';
import { argbToCss } from '../../util/color';
import { formatReal } from '../../util/number_format';
import { OrderUtil } from '../../util/order_util';
import styles from './order_pages.module.css';
import { OrderProvide } from './order_provide';
import { OrderSettlementListPage } from './order_settlement_list_page';

const yuan = (value: number | null) => `¥${formatReal(value)}`;
/** An optional amount row shows only for an amount other than 0. */
const shown = (value: number | null): value is number => value !== null && value !== 0;

/**
 * A null value leaves the label with an empty text beside it, so a row with missing data keeps its
 * place.
 */
function Line({ label, value }: { label: string; value: string | null }) {
  return (
    <div className={styles.detailLine}>
      <span className={styles.label}>{label}</span>
      <span>{value ?? ''}</span>
    </div>
  );
}

/**
 * An empty list draws nothing, which is also what stands here until the products' reply comes. A
 * product without a number shows a bare "x".
 */
function Products({ products }: { products: ProductEntity[] }) {
  return (
    <>
      {products.map((product, at) => (
        // Product lines have no id of their own; their order is the reply's.
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move.
        <div className={styles.product} key={at} data-testid="product-line">
          <span>
            <span>{product.productName ?? ''}</span>
            <span className={styles.grey}>{product.subject ?? ''}</span>
          </span>
          <span>
            <span>{yuan(product.price)}</span>
            <span className={styles.grey}>{`x${product.productNum ?? ''}`}</span>
          </span>
        </div>
      ))}
    </>
  );
}

/** One pay order: type and status, products, amounts, and the order information. */
export default function OrderDetailPage({ id }: { id: string }) {
  const context = useNavContext();
  const requests = useOwnHolder(() => new OrderProvide());
  const [detail, setDetail] = useState<OrderPayDetailEntity | null>(null);
  const [products, setProducts] = useState<ProductEntity[]>([]);

  // A detail that did not come ends the spinner in the failed view, from which the user asks again.
  const [failed, setFailed] = useState(false);

  // Serves both the first load and the retry button. Clearing the failure first brings the spinner
  // back, because the detail is still null at that point.
  const loadDetail = () => {
    setFailed(false);
    requests.addSubscription(
      requests.stuOrderPayDetail(id).subscribe((result) => {
        const order = tellFailure(result);
        // An accepted reply without data is treated like a failure; otherwise the detail would
        // stay null and the spinner would never end.
        if (order.kind !== 'ok' || order.data === null) {
          setFailed(true);
          return;
        }
        setDetail(order.data);
        // Hands the order over directly, because the state set just above is only visible in the
        // next render.
        loadProducts(order.data);
      }),
    );
  };
  const loadProducts = (order: OrderPayDetailEntity) => {
    requests.addSubscription(
      // Without its products the rest of the order still shows.
      requests.queryChangeDetail(order).subscribe((list) => {
        // Adds to the lines already there and keeps their order: 2 lines followed by 1 give 3. A
        // retry does not double them, since it is offered only in the failed view, before any
        // products were asked for.
        if (list) setProducts((before) => [...before, ...list]);
      }),
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load, once per mount.
  useEffect(() => {
    // Without an id no request leaves, and the view below shows its own state for that.
    if (id === '') return;
    // The timer lets a mount that is undone at once take its request back. React's strict mode
    // does this in development: the first mount's timer is cleared and only the second one sends.
    const first = setTimeout(loadDetail, 0);
    return () => clearTimeout(first);
  }, []);

  // Passes the loaded detail on as a prop. Without a navigation context the tap does nothing.
  const openSettlements = (order: OrderPayDetailEntity) =>
    void context?.navigator.push('OrderSettlementListPage', <OrderSettlementListPage order={order} />);

  // The order of the cases matters. An empty id comes first, because its detail stays null and
  // would otherwise show the spinner for good; the failure comes before the null check, because
  // the detail is null then too. Among the amounts, the fee, paid and refunded rows show for any
  // value but null and 0, so -5 would appear, while the settled amount must be above 0.
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="订单详情" backImg="assets/images/ic_back_black.png" />
      {id === '' ? (
        // Opened by its path without an order: there is nothing to ask for.
        <StateLayout type={StateType.order} />
      ) : failed ? (
        <StateLayout type={StateType.error} onRetry={loadDetail} />
      ) : detail === null ? (
        <StateLayout type={StateType.loading} />
      ) : (
        <div className={styles.body}>
          <div className={styles.block}>
            <div className={styles.detailLine}>
              <span className={styles.busType}>
                <span className={styles.avatar}>
                  <FadeInImageSSL placeholder="assets/images/none.png" image="" width={28} height={28} />
                </span>
                <span>{OrderUtil.getBusType(detail.bustype)}</span>
              </span>
              <span style={{ color: argbToCss(OrderUtil.getOrderPayStatusColor(detail.paystatus)) }}>
                {OrderUtil.getOrderPayStatus(detail.paystatus)}
              </span>
            </div>
            <Products products={products} />
            <Line label="商品总价" value={yuan(detail.payprice)} />
            {shown(detail.orderFee) ? <Line label="手续费" value={yuan(detail.orderFee)} /> : null}
            {shown(detail.settleAmount) ? <Line label="实付款" value={yuan(detail.settleAmount)} /> : null}
            {shown(detail.refundAmount) ? <Line label="已退款" value={yuan(detail.refundAmount)} /> : null}
            {detail.settlementamout !== null && detail.settlementamout > 0 ? (
              <button type="button" className={styles.settled} onClick={() => openSettlements(detail)}>
                <span>已结算金额</span>
                <span>{yuan(detail.settlementamout)}</span>
                <ArrowRight />
              </button>
            ) : null}
          </div>
          <div className={styles.block}>
            <div className={styles.heading}>订单信息</div>
            <Line label="学员姓名" value={detail.sname} />
            <Line label="证件号" value={detail.stuidnum} />
            <Line label="订单编号" value={detail.id} />
            <Line label="收费方式" value={OrderUtil.getOrderType(detail.ordertype)} />
            <Line label="支付方式" value={OrderUtil.getPayAccoutType(detail.payaccouttype)} />
            <Line label="交易号" value={detail.payordercode} />
            <Line label="创建时间" value={detail.create_date} />
            <Line label="付款时间" value={detail.update_date} />
          </div>
        </div>
      )}
    </div>
  );
}
