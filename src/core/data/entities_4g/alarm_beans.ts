import { type EntityType, entity, int, listOf, text } from '../json_codec';

/** One vehicle alarm ("searchcaralarminfo.do"); every value is a text. */
export const CarCallThePoliceItemBeanCodec = entity('CarCallThePoliceItemBean', {
  alarmid: text,
  studentnum: text,
  studentcode: text,
  devicenum: text,
  coachcode: text,
  coachnum: text,
  handlestatus: text,
  studentname: text,
  coachname: text,
  alarmtime: text,
  warndate: text,
  photoaddress: text,
  lat: text,
  schoolcode: text,
  coatelphone: text,
  warntype: text,
  lon: text,
  picid: text,
  drivecartype: text,
  carcode: text,
  handletime: text,
  schoolname: text,
  poscode: text,
  stutelphone: text,
  carnum: text,
  warntypename: text,
  handler: text,
});
export type CarCallThePoliceItemBean = EntityType<typeof CarCallThePoliceItemBeanCodec>;

/** A page of alarms; the count is read, never shown. */
export const CarCallthepoliceBeanCodec = entity('CarCallthepoliceBean', {
  resultData: listOf(CarCallThePoliceItemBeanCodec),
  dataCount: int,
});
