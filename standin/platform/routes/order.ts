import dayjs from 'dayjs';
import { http } from 'msw';
import { OrderApiPaths } from '../../../src/core/repo/endpoints/order_endpoints';
import { anyOrigin, withIdSegment } from '../endpoint_patterns';
import { ok5G, page5G, pageAsked, refused5G } from '../replies';

/**
 * The pay orders of 岚川驾校's learners over the last two months, with their products, the lessons
 * they paid for and their settlements, and the settlement statistic. Dated from today: an order
 * on four days of every five, so the order page's default 30 days hold 24 orders (three pages in
 * "全部") in all five pay states. Nothing here changes while the server runs.
 */
const DAY = 'YYYY-MM-DD';
const FAMILY = '陈林黄张刘杨赵吴周徐孙马朱胡郭何高罗郑梁';
const GIVEN = '子涵浩然雨桐梓萱宇轩欣怡俊杰思远嘉怡';
const ok = (data: unknown) => ok5G(data);
const refused = (message: string) => refused5G(message, 400);

/** Amounts of the sample orders: whole ones show as "100.0", others as they are ("12.5"). */
const PRICES = [3600, 120, 12.5, 4280, 100, 240.5];

interface SampleOrder {
  id: string;
  day: string;
  [key: string]: unknown;
}

interface SampleSettlement {
  createTime: string;
  status: string;
  settleAmout: number;
  orderCode: string;
  [key: string]: unknown;
}

function learnerName(n: number): string {
  return `${FAMILY[n % FAMILY.length]}${GIVEN[(n * 2) % GIVEN.length]}${GIVEN[(n * 2 + 1) % GIVEN.length]}`;
}

function idNumber(n: number): string {
  return `3301061999${String((n % 12) + 1).padStart(2, '0')}${String((n % 28) + 1).padStart(2, '0')}${String(2000 + n * 7).slice(-4)}`;
}

/** How many settlements an order has: paid and completed orders only; the third order twelve. */
function settlementCount(n: number, paystatus: number): number {
  if (paystatus !== 2 && paystatus !== 4) return 0;
  return n === 2 ? 12 : (n % 3) + 1;
}

/** The settlement amounts of order n (250, 1234.5, ... so that sums stay exact). */
const settlementAmount = (n: number, k: number) => [250, 1234.5, 88, 600][(n + k) % 4];

function sampleOrders(today = dayjs()): SampleOrder[] {
  const orders: SampleOrder[] = [];
  for (let offset = 0; offset < 60; offset++) {
    if (offset % 5 === 4) continue;
    const n = orders.length;
    // Status 2 (已支付) on the third order, so that it has the twelve settlements.
    const paystatus = n === 2 ? 2 : n % 5;
    const day = today.subtract(offset, 'day').format(DAY);
    const bustype = n % 3 === 0 ? '2' : '1';
    const count = settlementCount(n, paystatus);
    let settled = 0;
    for (let k = 0; k < count; k++) settled += settlementAmount(n, k);
    orders.push({
      id: `PAY${String(n + 1).padStart(4, '0')}`,
      day,
      ordercode: `OC${day.replaceAll('-', '')}${String(n + 1).padStart(3, '0')}`,
      orderitemids: `SKU${n + 1}`,
      payordercode: paystatus === 0 ? null : `T${day.replaceAll('-', '')}${String(7000 + n)}`,
      sid: `STU${String((n % 20) + 1).padStart(4, '0')}`,
      sname: learnerName(n),
      stuidnum: idNumber(n),
      bustype,
      ordertype: String((n % 3) + 1),
      payaccouttype: (n % 5) + 1,
      paystatus,
      payprice: PRICES[n % PRICES.length],
      orderFee: n % 4 === 0 ? 2.5 : 0,
      settleAmount: paystatus === 2 || paystatus === 4 ? PRICES[n % PRICES.length] : 0,
      refundAmount: paystatus === 3 ? PRICES[n % PRICES.length] : 0,
      settlementamout: settled,
      create_date: `${day} 09:${String(10 + (n % 50)).padStart(2, '0')}:00`,
      update_date: paystatus === 0 ? null : `${day} 10:${String(10 + (n % 50)).padStart(2, '0')}:00`,
      schoolid: 'S001',
    });
  }
  return orders;
}

const SETTLE_STATUS = ['2', '0', '2', '3', '1', '-1', '4', '2', '-2'];

function sampleSettlements(orders: SampleOrder[]): SampleSettlement[] {
  return orders.flatMap((order, n) =>
    Array.from({ length: settlementCount(n, order.paystatus as number) }, (_, k) => {
      const status = SETTLE_STATUS[(n + k) % SETTLE_STATUS.length];
      return {
        createTime: `${order.day} 1${k % 10}:00:00`,
        finishedSettleTime: status === '2' ? `${order.day} 18:${String(k).padStart(2, '0')}:00` : null,
        id: `SET${order.id.slice(3)}${String(k + 1).padStart(2, '0')}`,
        idNumber: order.stuidnum,
        note: k === 0 ? '按合同约定结算本阶段培训费用。' : null,
        orderCode: order.ordercode as string,
        payFlowId: `F${String(order.ordercode).slice(2)}${k + 1}`,
        settleAmout: settlementAmount(n, k),
        settleNote: ['科目一学时达标', '科目二阶段考核通过', '科目三课程完成'][k % 3],
        settleType: String(((n + k) % 5) + 1),
        status,
        studentBankAccount: '6222020200001234567',
        studentName: order.sname,
        companyName: '岚川驾校',
        companyShortName: '岚川',
        orderId: order.id,
      };
    }),
  );
}

function inRange(day: string, begin: string | null, end: string | null): boolean {
  return (!begin || day >= begin) && (!end || day <= end);
}

function products(order: SampleOrder) {
  const price = order.payprice as number;
  if (order.bustype === '2') {
    return [{ productId: 'P2', productName: '练车课时', subject: '科目二', price, productNum: 1 }];
  }
  return [
    {
      productId: 'P1',
      productName: 'C1 报名费',
      subject: '报名',
      price: price - 100 > 0 ? price - 100 : price,
      productNum: 1,
    },
    { productId: 'P3', productName: '理论教材', subject: '科目一', price: 33.5, productNum: 3 },
  ];
}

function lessons(order: SampleOrder) {
  return Array.from({ length: 3 }, (_, k) => ({
    orderid: `${order.id}-L${k + 1}`,
    traincode: k === 2 ? '3' : '1',
    coachname: '王教练',
    schoolshortname: '岚川',
    order_status: ['6', '2', '8'][k],
    plan_date: dayjs(order.day)
      .add(k + 1, 'day')
      .format(DAY),
    begin_hour: 8 + k * 2,
    end_hour: 10 + k * 2,
    order_mode: String(k + 1),
    subjectcode: k === 2 ? '1' : '2',
  }));
}

const findOrder = (id: string | null) => sampleOrders().find((order) => order.id === id);

export const orderHandlers = [
  // GET stuOrderPay/pageList: one pay status ("" for all) in a range of creation days, latest first.
  http.get(anyOrigin(OrderApiPaths.orderPayList), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const status = query.get('paystatus') ?? '';
    const found = sampleOrders().filter(
      (order) =>
        (status === '' || String(order.paystatus) === status) &&
        inRange(order.day, query.get('datebegin'), query.get('dateend')),
    );
    const { total, rows } = page5G(found, pageAsked(query));
    return ok({ total, rows: rows.map(({ day: _, ...row }) => row) });
  }),
  // GET stuOrderPay/selectByKey?id: one order in full.
  http.get(anyOrigin(OrderApiPaths.orderPayDetail), ({ request }) => {
    const order = findOrder(new URL(request.url).searchParams.get('id'));
    if (!order) return refused('订单不存在');
    const { day: _, ...detail } = order;
    return ok(detail);
  }),
  // GET stuOrderPay/querySkuBy?orderitemids: the order's products.
  http.get(anyOrigin(OrderApiPaths.orderPaySkus), ({ request }) => {
    const ids = new URL(request.url).searchParams.get('orderitemids');
    const order = sampleOrders().find((o) => o.orderitemids === ids);
    return order ? ok(products(order)) : ok([]);
  }),
  // GET stuOrderPay/queryStuOrderTrainList/{id}: the lessons the order paid for.
  http.get(withIdSegment(OrderApiPaths.orderPayLessons, 'id'), ({ params }) => {
    const order = findOrder(String(params.id));
    return order ? ok(lessons(order)) : refused('订单不存在');
  }),
  // GET stuOrderSettlement/page: one order's settlements, or those of a status ("" for all) and range.
  http.get(anyOrigin(OrderApiPaths.settlementPage), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const orderCode = query.get('orderCode');
    const status = query.get('status') ?? '';
    const found = sampleSettlements(sampleOrders()).filter((row) =>
      orderCode
        ? row.orderCode === orderCode
        : (status === '' || row.status === status) &&
          inRange(row.createTime.slice(0, 10), query.get('begin'), query.get('end')),
    );
    return ok(page5G(found, pageAsked(query, { pageKey: 'currentPage', sizeKey: 'pageSize' })));
  }),
  // GET stuOrderSettlement/statistic: the count and income of a status in a range.
  http.get(anyOrigin(OrderApiPaths.settlementStatistic), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const status = query.get('status') ?? '';
    const found = sampleSettlements(sampleOrders()).filter(
      (row) =>
        (status === '' || row.status === status) &&
        inRange(row.createTime.slice(0, 10), query.get('begin'), query.get('end')),
    );
    return ok({ income: found.reduce((sum, row) => sum + row.settleAmout, 0), total: found.length });
  }),
];

/** The sample orders and settlements as the browser tests read them. */
export const ORDER_SAMPLES = { orders: sampleOrders, settlements: () => sampleSettlements(sampleOrders()) };
