import { bool, type EntityType, entity, int, listOf, real, text } from './json_codec';

/** The booking number of one day, with the weekday and day texts of its tab. */
export const TeachOrderDateNumEntityCodec = entity('TeachOrderDateNumEntity', {
  week: text,
  date: text,
  sum: int,
  day: text,
});
export type TeachOrderDateNumEntity = EntityType<typeof TeachOrderDateNumEntityCodec>;

/** One teaching slot of the coach; "applyNum" equal to "classnum" means nobody booked it. */
export const TeachOrderEntityCodec = entity('TeachOrderEntity', {
  applyNum: int,
  beginhour: int,
  beginmin: int,
  classnum: int,
  daytype: text,
  endhour: int,
  endmin: int,
  price: real,
  applyStatus: int,
  applyStatusForStu: int,
  cid: text,
  date: text,
  productId: text,
  saleable: int,
  schoolId: text,
  skuId: text,
  subject: text,
  traintype: text,
  courseMinutes: int,
  isOpen: bool,
});
export type TeachOrderEntity = EntityType<typeof TeachOrderEntityCodec>;

/** One learner's booking of a slot. */
export const CoachOrderTrainEntityCodec = entity('CoachOrderTrainEntity', {
  real_pay_price: real,
  stuaccount: text,
  sparring_price: real,
  subjectcode: text,
  plan_date: text,
  sid: text,
  order_status: text,
  prepay_unit_price: real,
  school_address: text,
  beginhourmin: real,
  coachname: text,
  traincode: text,
  end_hour: real,
  endhourmin: real,
  create_date: text,
  orderid: text,
  order_mode: text,
  update_date: text,
  order_code: text,
  plan_minutes: real,
  pay_mode: text,
  apply_note: text,
  schoolid: text,
  coachaccout: text,
  stuname: text,
  plan_id: text,
  settlementflag: text,
  cid: text,
  begin_hour: real,
  classroom: text,
  stuidcard: text,
  orderObject: text,
  nearestOrder: text,
});
export type CoachOrderTrainEntity = EntityType<typeof CoachOrderTrainEntityCodec>;

/** The "data" of the coach order list: its "rows" are the bookings. */
export const CoachOrderTrainPageCodec = entity('CoachOrderTrainPage', {
  rows: listOf(CoachOrderTrainEntityCodec),
});
export type CoachOrderTrainPage = EntityType<typeof CoachOrderTrainPageCodec>;
