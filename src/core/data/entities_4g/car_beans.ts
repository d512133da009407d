import { type EntityType, entity, int, listOf, text } from '../json_codec';

/** One car of the school ("schoolcarinfo.do"); every value is a text. */
export const CarItemBeanCodec = entity('CarItemBean', {
  issync: text,
  model: text,
  carnumcolor: text,
  carcode: text,
  framenum: text,
  drivernum: text,
  engineum: text,
  photo: text,
  schoolname: text,
  poscode: text,
  drivertype: text,
  teachstate: text,
  carnum: text,
  productnum: text,
  schoolcode: text,
  status: text,
  equstatus: text,
  islock: text,
});
export type CarItemBean = EntityType<typeof CarItemBeanCodec>;

/** A page of the school's cars with the school's total count. */
export const CarListBeanCodec = entity('CarListBean', {
  resultData: listOf(CarItemBeanCodec),
  dataCount: int,
});
export type CarListBean = EntityType<typeof CarListBeanCodec>;
