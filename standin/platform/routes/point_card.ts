import dayjs from 'dayjs';
import { http } from 'msw';
import { OrderApiPaths } from '../../../src/core/repo/endpoints/order_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { ok5G, page5G, pageAsked } from '../replies';

/**
 * The point-card and points accounts of 岚川驾校 with their records over the last two months,
 * dated from today: the default 30 days hold three pages of consumption, two of recharges and of
 * points movements, one of exchanges. The coach's virtual point card (type "03") answers its
 * recharge list with an amount sent as text, as a platform fault would, so the app's handling of
 * a reply of the wrong type can be seen. Nothing here changes while the server runs.
 */
const DAY = 'YYYY-MM-DD';
const ok = (data: unknown) => ok5G(data);

/** The sub-accounts of the school: two point-card accounts and a points account. */
export const SUB_ACCOUNTS = [
  { subAccountName: '点卡账户', subAccountType: '00', accountBalance: '500', unit: '点', isValid: '1' },
  { subAccountName: '教练虚拟点卡', subAccountType: '03', accountBalance: '120', unit: '点', isValid: '1' },
  { subAccountName: '积分账户', subAccountType: 'A1', accountBalance: '1200', unit: '分', isValid: '1' },
];

const NAMES = ['陈子涵', '林浩然', '黄雨桐', '张梓萱', '刘宇轩', '杨欣怡', '赵俊杰', '吴思远'];

/** The days before today (0 = today) on which a list has a record, over sixty days. */
const days = (every: number, skip = -1) =>
  Array.from({ length: 60 }, (_, offset) => offset).filter((o) => o % every === 0 && o % 6 !== skip);

const dayOf = (offset: number) => dayjs().subtract(offset, 'day').format(DAY);

function consumption() {
  // Five days of every six: 25 in the default 30 days.
  return days(1, 5).map((offset, n) => ({
    accountBalance: 500 - n,
    accountLastBalance: 501 - n,
    accountType: '00',
    consumeAmount: 1,
    consumePoint: ['报名', '科目一学时', '科目二学时', '科目三学时'][n % 4],
    createTime: `${dayOf(offset)} 08:00:00`,
    id: `XF${String(n + 1).padStart(4, '0')}`,
    memo: null,
    operationTime: `${dayOf(offset)} 08:${String(n % 60).padStart(2, '0')}:00`,
    schoolId: 'S001',
    sid: `STU${String((n % 20) + 1).padStart(4, '0')}`,
    // "8" names no business type.
    stuBussType: ['0', '1', '2', '8'][n % 4],
    stuCarType: n % 3 === 0 ? 'C2' : 'C1',
    stuIdcard: `3301061999${String((n % 12) + 1).padStart(2, '0')}0${n % 10}${String(3000 + n).slice(-4)}`,
    stuName: NAMES[n % NAMES.length],
  }));
}

function recharges(subAccountType: string) {
  // Every second day: 15 in the default 30 days.
  return days(2).map((offset, n) => ({
    rechargeNumber: `CZ${dayOf(offset).replaceAll('-', '')}${n + 1}`,
    payStatus: String(n % 5),
    rechargeNumApply: 100 * ((n % 3) + 1),
    queryTime: `${dayOf(offset)} 10:00:00`,
    payWay: n % 2 === 0 ? '0' : '1',
    orderAmount: subAccountType === '03' && n === 1 ? '99.5' : [100, 99.5, 250][n % 3],
    subAccountType,
    subAccountName: SUB_ACCOUNTS.find((a) => a.subAccountType === subAccountType)?.subAccountName ?? null,
    unitPrice: 1,
  }));
}

function exchanges() {
  // Every fourth day: 8 in the default 30 days.
  return days(4).map((offset, n) => ({
    accConfirmStatus: ['00', '01', '02'][n % 3],
    createTime: `${dayOf(offset)} 11:00:00`,
    integrateExchangeCode: `DH${n + 1}`,
    integrateNum: String(50 * ((n % 4) + 1)),
    rechargeNumApply: String(5 * ((n % 4) + 1)),
    rechargeNumber: `DH${dayOf(offset).replaceAll('-', '')}${n + 1}`,
    // The account the points were exchanged into.
    subAccountType: n % 2 === 0 ? '00' : '03',
  }));
}

function movements() {
  // Every second day: 15 in the default 30 days.
  return days(2).map((offset, n) => ({
    accountBalance: String(1200 - n * 10),
    operateTime: `${dayOf(offset)} 15:00:00`,
    operateType: n % 2 === 0 ? '积分收入' : '积分支出',
    transactionAmount: String(10 * ((n % 5) + 1)),
    memo: n % 2 === 0 ? '学员评价奖励' : '兑换点卡',
    operatorName: '岚川驾校教务',
  }));
}

/** The records whose day lies in the range, one page of them. */
function pageOf<R>(
  rows: R[],
  dayOfRow: (row: R) => string,
  query: URLSearchParams,
  start: string,
  end: string,
) {
  const from = query.get(start) ?? '';
  const to = query.get(end) ?? '';
  const found = rows.filter((row) => {
    const day = dayOfRow(row).slice(0, 10);
    return (!from || day >= from) && (!to || day <= to);
  });
  return page5G(found, pageAsked(query));
}

const queryOf = (request: Request) => new URL(request.url).searchParams;

export const diankaHandlers = [
  // GET queryAccountBalanceAll?accountType=00: every sub-account of the school.
  http.get(anyOrigin(OrderApiPaths.accountBalanceAll), () => ok({ subAccounts: SUB_ACCOUNTS })),
  // GET queryConsumeDetail: the consumption of an account in a range of operation days.
  http.get(anyOrigin(OrderApiPaths.consumeDetail), ({ request }) => {
    const query = queryOf(request);
    const page = pageOf(consumption(), (r) => r.operationTime, query, 'operateTimeStart', 'operateTimeEnd');
    // This list names its rows before their count.
    return ok({ rows: page.rows, total: page.total });
  }),
  // GET queryApplicationRecharge: the recharges of a sub-account in a range of days.
  http.get(anyOrigin(OrderApiPaths.applicationRecharge), ({ request }) => {
    const query = queryOf(request);
    const type = query.get('subAccountType') ?? '00';
    const page = pageOf(recharges(type), (r) => r.queryTime, query, 'startTime', 'endTime');
    return ok({ rechargeApplyInfos: page.rows, totalCount: page.total });
  }),
  // GET queryJfRechargeApplyInfo: the points exchanges of a sub-account in a range of days.
  http.get(anyOrigin(OrderApiPaths.jfRechargeApplyInfo), ({ request }) => {
    const query = queryOf(request);
    const page = pageOf(exchanges(), (r) => r.createTime, query, 'startTime', 'endTime');
    return ok({ jfRechargeApplyInfos: page.rows, totalCount: page.total });
  }),
  // GET queryJfDetailInfo: the points movements in a range of days.
  http.get(anyOrigin(OrderApiPaths.jfDetailInfo), ({ request }) => {
    const page = pageOf(movements(), (r) => r.operateTime, queryOf(request), 'startTime', 'endTime');
    return ok({ jfDetailInfos: page.rows, totalCount: page.total });
  }),
];

/** The sample records as the browser tests count them. */
export const DIANKA_SAMPLES = { consumption, recharges, exchanges, movements };
