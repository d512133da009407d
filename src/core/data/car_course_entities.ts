import { type EntityType, entity, int, real, text } from './json_codec';

/** One bookable time slot of a coach or a training place. */
export const CarCourseListEntityCodec = entity('CarCourseListEntity', {
  productId: text,
  schoolId: text,
  cid: text,
  skuId: text,
  saleable: int,
  subject: text,
  daytype: text,
  beginhour: int,
  beginmin: int,
  endhour: int,
  endmin: int,
  traintype: text,
  price: real,
  classnum: int,
  applyNum: int,
  applyStatus: int,
  applyStatusForStu: int,
  date: text,
  branchId: text,
  classroomId: text,
  branchName: text,
  classroomName: text,
});
export type CarCourseListEntity = EntityType<typeof CarCourseListEntityCodec>;

/** One bookable date with the number of lessons still free that day. */
export const DateEntityCodec = entity('DateEntity', { date: text, number: int });
export type DateEntity = EntityType<typeof DateEntityCodec>;

/** One training place (branch) of the school. */
export const PlaceEntityCodec = entity('PlaceEntity', {
  createtime: text,
  address: text,
  phone: text,
  schoolid: text,
  contact: text,
  latitude: real,
  sbnid: text,
  state: text,
  updatetime: text,
  shortname: text,
  branchname: text,
  longitude: real,
  updateuserid: text,
  createuserid: text,
});
export type PlaceEntity = EntityType<typeof PlaceEntityCodec>;
