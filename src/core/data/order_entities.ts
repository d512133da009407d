import { type EntityType, entity, int, listOf, real, text } from './json_codec';

/*
 * The lesson appointments, payment orders, their lesson orders and products, and settlements of
 * the core training service. Keys are the platform's own, spellings included ("coachaccout",
 * "pay_accout_type", "settlementamout", "settleAmout"). Amounts are reals, hours and minutes
 * integers; code fields stay the texts the platform sends.
 */

/** One row of the learner's lesson appointment list. */
export const AppointmentEntityCodec = entity('AppointmentEntity', {
  real_pay_price: real,
  stuaccount: text,
  stunum: text,
  sparring_price: real,
  subjectcode: text,
  plan_date: text,
  sid: text,
  order_status: text,
  prepay_unit_price: real,
  school_address: text,
  beginhourmin: int,
  coachname: text,
  traincode: text,
  end_hour: int,
  endhourmin: int,
  create_date: text,
  orderid: text,
  order_mode: text,
  update_date: text,
  order_code: text,
  plan_minutes: int,
  pay_mode: text,
  apply_note: text,
  schoolid: text,
  coachaccout: text,
  stuname: text,
  plan_id: text,
  coachnum: text,
  cid: text,
  begin_hour: int,
  classroom: text,
  schoolshortname: text,
  orderObject: text,
});
export type AppointmentEntity = EntityType<typeof AppointmentEntityCodec>;

/** A page of the learner's lesson appointments. */
export const AppointmentPageCodec = entity('AppointmentPage', {
  total: int,
  rows: listOf(AppointmentEntityCodec),
});
export type AppointmentPage = EntityType<typeof AppointmentPageCodec>;

/** One lesson appointment in full. */
export const AppointmentDetailEntityCodec = entity('AppointmentDetailEntity', {
  orderid: text,
  schoolid: text,
  subjectcode: text,
  traincode: text,
  order_code: text,
  plan_id: text,
  plan_date: text,
  cid: text,
  coachnum: text,
  coachname: text,
  coachaccout: text,
  order_mode: text,
  order_status: text,
  stuaccount: text,
  sid: text,
  stunum: text,
  stuname: text,
  sparring_price: real,
  prepay_unit_price: real,
  pay_mode: text,
  real_pay_price: real,
  apply_note: text,
  school_address: text,
  begin_hour: int,
  beginhourmin: int,
  end_hour: int,
  endhourmin: int,
  plan_minutes: int,
  begin_class_date: text,
  end_class_date: text,
  // Text here, though the lesson orders of a payment order send it as a number.
  totaltraintime: text,
  cancel_type: text,
  pay_accout_type: text,
  pay_order_code: text,
  create_date: text,
  update_date: text,
  pay_date: text,
  simplenote: text,
  operatetime: text,
  operatorusername: text,
  appointmentnumber: text,
});
export type AppointmentDetailEntity = EntityType<typeof AppointmentDetailEntityCodec>;

/** One lesson order booked under a payment order. */
export const PayOrderTrainEntityCodec = entity('PayOrderTrainEntity', {
  apply_note: text,
  appointmentmemo: text,
  appointmentnumber: text,
  begin_class_date: text,
  begin_hour: int,
  beginhourmin: int,
  cancel_type: text,
  cid: text,
  classroom: text,
  coachaccout: text,
  coachname: text,
  coachnum: text,
  create_date: text,
  db: text,
  end_class_date: text,
  end_hour: int,
  endhourmin: int,
  operatetime: text,
  operatoruserid: text,
  operatorusername: text,
  order_code: text,
  order_mode: text,
  order_status: text,
  orderid: text,
  pay_accout_type: text,
  pay_date: text,
  pay_mode: text,
  pay_order_code: text,
  plan_date: text,
  plan_id: text,
  plan_minutes: int,
  prepay_unit_price: real,
  real_pay_price: real,
  school_address: text,
  schoolid: text,
  schoolshortname: text,
  settlementflag: text,
  settlementid: text,
  settlementmemo: text,
  sid: text,
  simplenote: text,
  sparring_price: real,
  stuaccount: text,
  stuidcard: text,
  stuname: text,
  stunum: text,
  stuschoolid: text,
  subjectcode: text,
  totaltraintime: int,
  traincode: text,
  update_date: text,
});
export type PayOrderTrainEntity = EntityType<typeof PayOrderTrainEntityCodec>;

/** One payment order of the order list. */
export const OrderPayEntityCodec = entity('OrderPayEntity', {
  orderitemids: text,
  stuidnum: text,
  payaccouttype: int,
  note: text,
  payresultnote: text,
  bustype: text,
  update_date: text,
  sid: text,
  returnordercode: text,
  ordercode: text,
  payordercode: text,
  sname: text,
  paystatus: int,
  id: text,
  payprice: real,
  create_date: text,
  settlementamout: real,
  ordertype: text,
});
export type OrderPayEntity = EntityType<typeof OrderPayEntityCodec>;

/** A page of payment orders. */
export const OrderPayPageCodec = entity('OrderPayPage', {
  rows: listOf(OrderPayEntityCodec),
  total: int,
});
export type OrderPayPage = EntityType<typeof OrderPayPageCodec>;

/** One payment order in full. */
export const OrderPayDetailEntityCodec = entity('OrderPayDetailEntity', {
  db: text,
  id: text,
  bustype: text,
  ordertype: text,
  ordercode: text,
  orderitemids: text,
  payordercode: text,
  sid: text,
  sname: text,
  stuidnum: text,
  payaccouttype: int,
  payprice: real,
  settlementamout: real,
  paystatus: int,
  note: text,
  returnordercode: text,
  payresultnote: text,
  create_date: text,
  update_date: text,
  schbankaccount: text,
  schbankchannelid: text,
  stubankchannelid: text,
  stubankaccount: text,
  pay_date: text,
  orderFee: real,
  settleAmount: real,
  refundAmount: real,
  orderschoolid: text,
});
export type OrderPayDetailEntity = EntityType<typeof OrderPayDetailEntityCodec>;

/** One settlement. */
export const RowsCodec = entity('Rows', {
  createTime: text,
  finishedSettleTime: text,
  id: text,
  idNumber: text,
  note: text,
  orderCode: text,
  payFlowId: text,
  settleAmout: real,
  settleNote: text,
  settleType: text,
  status: text,
  studentBankAccount: text,
  studentName: text,
  companyName: text,
  companyShortName: text,
  orderId: text,
});
export type Rows = EntityType<typeof RowsCodec>;

/** A page of settlements. */
export const OrderPaySettlementEntityCodec = entity('OrderPaySettlementEntity', {
  rows: listOf(RowsCodec),
  total: int,
});
export type OrderPaySettlementEntity = EntityType<typeof OrderPaySettlementEntityCodec>;

/** The settled income and count of a range. */
export const SettleTotalEntityCodec = entity('SettleTotalEntity', { income: real, total: int });
export type SettleTotalEntity = EntityType<typeof SettleTotalEntityCodec>;

/** One product (sku) of a payment order. */
export const ProductEntityCodec = entity('ProductEntity', {
  chargeid: text,
  price: real,
  pricedown: real,
  priceup: real,
  productId: text,
  productName: text,
  productNum: int,
  subject: text,
});
export type ProductEntity = EntityType<typeof ProductEntityCodec>;
