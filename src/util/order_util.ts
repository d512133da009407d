/**
 * The texts (and, for pay states, the colours) of the server's status and type codes of orders,
 * lesson appointments, payments, settlements, point-card accounts, coaches and cars. Text codes keep
 * their leading zeros ("00" is not "0"); integer codes match only numbers. An absent code, or one
 * not in its table, gives the empty text (black for a colour).
 */
type Table<K> = ReadonlyMap<K, string>;

/**
 * A Map compares keys without conversion, so "00" and "0" stay apart. If a code is listed twice,
 * the later row wins.
 */
const textTable = (entries: [string, string][]): Table<string> => new Map(entries);
const intTable = (entries: [number, string][]): Table<number> => new Map(entries);

const orderStatus = textTable([
  ['0', '待支付'],
  ['1', '提交'],
  ['2', '已预约'],
  ['3', '缺课'],
  ['4', '上车'],
  ['5', '待评价'],
  ['6', '已评价'],
  ['7', '取消中'],
  ['8', '已取消'],
  ['9', '已删除'],
  ['10', '已退款'],
  ['11', '预约失败'],
]);
const orderMode = textTable([
  ['1', '预约'],
  ['2', '邀请'],
  ['3', '随到随签'],
]);
/**
 * Uses the same codes as `orderMode` with other texts: "3" is 直接安排 here and 随到随签 there, so the
 * caller must pick the matching getter.
 */
const newOrderMode = textTable([
  ['1', '自主预约'],
  ['2', '驾校帮约'],
  ['3', '直接安排'],
]);
const orderBusType = textTable([
  ['1', '报名缴费'],
  ['2', '课程预约'],
]);
const orderType = textTable([
  ['1', '支付订单'],
  ['2', '冻结支付订单'],
  ['3', '线下支付'],
]);
const orderPayStatus = intTable([
  [0, '待支付'],
  [1, '支付中'],
  [2, '已支付'],
  [3, '已取消'],
  [4, '已完成'],
]);
/**
 * Keep these keys in step with `orderPayStatus`: a state added only there would get its text but
 * show in black.
 */
const orderPayStatusColor: ReadonlyMap<number, number> = new Map([
  [0, 0xfff44336],
  [1, 0xffffeb3b],
  [2, 0xff4caf50],
  [3, 0xfff44336],
  [4, 0xff4caf50],
]);
const payaccouttype = intTable([
  [1, '钱包支付'],
  [2, '支付宝支付'],
  [3, '免支付'],
  [4, '线下支付'],
  [5, '沃斯云付款-平安银行'],
]);
const applyStatusForStu = intTable([
  [0, '待支付'],
  [1, '可约'],
  [2, '已预约'],
  [3, '已约满'],
  [4, '已过期'],
  [5, '未发布'],
]);
const employstatus = textTable([
  ['00', '注册'],
  ['01', '会员间交易'],
  ['02', '停教'],
  ['03', '转校'],
  ['04', '离职'],
  ['05', '注销'],
  ['06', '再教育'],
]);
const registeredFlag = textTable([
  ['0', '未备案'],
  ['1', '备案审核中'],
  ['2', '备案同意启用'],
  ['3', '备案不同意启用'],
  ['4', '编辑后待重新备案'],
]);
const carStatus = textTable([
  ['1', '启用'],
  ['2', '停用'],
  ['3', '注销'],
  ['4', '转校'],
  ['5', '未审核'],
  ['6', '上锁'],
]);
const settlementtype = textTable([
  ['1', '按学时结算'],
  ['2', '按阶段结算'],
  ['3', '按课程结算'],
  ['4', '按计时结算'],
  ['5', '按天结算'],
]);
/**
 * The minus sign is part of the text key: "-1" gives 已冻结, while the number -1 gives an empty text.
 */
const settlementstatus = textTable([
  ['-2', '待冻结'],
  ['-1', '已冻结'],
  ['0', '待结算'],
  ['1', '结算中'],
  ['2', '已结算'],
  ['3', '结算异常'],
  ['4', '关闭结算'],
]);
const accConfirmStatus = textTable([
  ['00', '待审'],
  ['01', '同意'],
  ['02', '已退回'],
]);
const subAccountType = textTable([
  ['00', '点卡账户'],
  ['01', 'IC卡(始)'],
  ['02', 'IC卡(补)'],
  ['03', '教练虚拟点卡'],
]);

/**
 * Both kinds are accepted by every getter, so the compiler does not notice a number passed to a
 * text table; the result is just empty.
 */
type Code = string | number | null | undefined;

/**
 * The type is tested before the lookup, so a number is never converted: 2 does not find "2".
 */
function textOf(table: Table<string>, code: Code): string {
  return typeof code === 'string' ? (table.get(code) ?? '') : '';
}

/**
 * The counterpart for numeric codes: "2" finds nothing, and neither does NaN.
 */
function intOf(table: Table<number>, code: Code): string {
  return typeof code === 'number' ? (table.get(code) ?? '') : '';
}

/**
 * Alpha is the top byte, so ff means opaque. These values exceed the signed 32-bit range, and a
 * bitwise operator such as `| 0` would turn them negative.
 */
const BLACK = 0xff000000;

/**
 * No getter uses `this`, so each can be passed on its own as a callback.
 */
export const OrderUtil = {
  getStatus: (code: Code) => textOf(orderStatus, code),
  getMode: (code: Code) => textOf(orderMode, code),
  getNewMode: (code: Code) => textOf(newOrderMode, code),
  getBusType: (code: Code) => textOf(orderBusType, code),
  getOrderType: (code: Code) => textOf(orderType, code),
  getOrderPayStatus: (code: Code) => intOf(orderPayStatus, code),
  /** An opaque ARGB colour. */
  getOrderPayStatusColor: (code: Code): number =>
    typeof code === 'number' ? (orderPayStatusColor.get(code) ?? BLACK) : BLACK,
  getPayAccoutType: (code: Code) => intOf(payaccouttype, code),
  courseStatus: (code: Code) => intOf(applyStatusForStu, code),
  // Unlike the getter of the same name in `CommonUtil`, an absent or unknown code gives an empty
  // text here, not 注册.
  getEmployStatus: (code: Code) => textOf(employstatus, code),
  // Not interchangeable with `CommonUtil.getRegisterFlag`: "1" means 备案审核中 here and 已备案 there.
  getRegisteredFlag: (code: Code) => textOf(registeredFlag, code),
  getCarStatus: (code: Code) => textOf(carStatus, code),
  getSettlementType: (code: Code) => textOf(settlementtype, code),
  getSettlementStatus: (code: Code) => textOf(settlementstatus, code),
  getAccConfirmStatus: (code: Code) => textOf(accConfirmStatus, code),
  getSubAccountType: (code: Code) => textOf(subAccountType, code),
  /** Whether the learner may still cancel an appointment in this state (待支付, 提交, 已预约). */
  cancelabe: (code: Code): boolean => code === '0' || code === '1' || code === '2',
};
