import { type EntityType, entity, int, listOf, text } from '../json_codec';

/** One car of the school with its anti-tamper OBD device; every value is a text. */
export const OBDItemCodec = entity('OBDItem', {
  obdtypename: text,
  carcode: text,
  obdstatus: text,
  carnum: text,
  obdtype: text,
  schoolcode: text,
});
export type OBDItem = EntityType<typeof OBDItemCodec>;

/** The whole reply of the school's OBD devices ("carobdauditquery.do"). */
export const OBDManageBeanCodec = entity('OBDManageBean', {
  code: int,
  msg: text,
  response: listOf(OBDItemCodec),
});
export type OBDManageBean = EntityType<typeof OBDManageBeanCodec>;

/** One state change of a car's OBD device; every value is a text. */
export const OBDRecordItemCodec = entity('OBDRecordItem', {
  optypename: text,
  username: text,
  optype: text,
  poscode: text,
  obdcode: text,
  carcode: text,
  obdstatus: text,
  carnum: text,
  opertime: text,
  obdtype: text,
  sourcename: text,
});
export type OBDRecordItem = EntityType<typeof OBDRecordItemCodec>;

/** The whole reply of a page of a device's state changes ("carobdlogquery.do"). */
export const OBDRecordBeanCodec = entity('OBDRecordBean', {
  code: int,
  msg: text,
  response: listOf(OBDRecordItemCodec),
  systemDate: text,
});
export type OBDRecordBean = EntityType<typeof OBDRecordBeanCodec>;
