/*
 * Declares the record shapes of the school's exam appointments, exam results and student search,
 * each as a codec with the type derived from it. Row codecs are nested through `listOf` into page
 * codecs that pair the rows with a total. Decoding a page therefore decodes its rows too, and a
 * change to a codec's keys changes the matching type.
 */
import { type EntityType, entity, int, listOf, real, text } from './json_codec';

/** One exam appointment of the school's appointment list. */
export const StudentAppointmentItemCodec = entity('StudentAppointmentItemEntity', {
  appointDate: text,
  idNumber: text,
  studentName: text,
  testCarModel: text,
  testDate: text,
  testEtc: text,
  testPlace: text,
  testSubject: text,
  age: int,
  applyDateTime: text,
  cid: text,
  coaName: text,
  commonKey: text,
  ext1: text,
  id: text,
  idCard: text,
  idKey: text,
  insertTime: text,
  name: text,
  schoolId: text,
  sid: text,
  sign: text,
  testDateTime: text,
  testMonth: text,
  testYear: text,
  headImg: text,
  phone: text,
});
/**
 * A key the reply lacks reads as null, and similar keys such as `studentName` and `name` never
 * fill in for each other.
 */
export type StudentAppointmentItemEntity = EntityType<typeof StudentAppointmentItemCodec>;

/** One exam result of the school's score list. */
export const StudentScoreListItemCodec = entity('StudentScoreListItemEntity', {
  idNumber: text,
  studentName: text,
  testCarModel: text,
  testDate: text,
  testEtc: text,
  testPlace: text,
  testScores: real,
  testSubject: text,
  age: int,
  applyDateTime: text,
  cid: text,
  cidGuess: text,
  coaName: text,
  commonKey: text,
  examTime: int,
  ext1: text,
  ext2: text,
  id: text,
  idCard: text,
  idKey: text,
  insertTime: text,
  name: text,
  package_NAME: text,
  phone: text,
  schoolId: text,
  sex: text,
  sid: text,
  sign: text,
  testDateTime: text,
  testMonth: text,
  testYear: text,
  testResult: text,
  headImg: text,
});
/**
 * `testScores` may hold a fraction such as 88.5, whereas 1.5 under `age` or `examTime` fails the
 * record.
 */
export type StudentScoreListItemEntity = EntityType<typeof StudentScoreListItemCodec>;

/**
 * Has to stand above `StudentInfoItemCodec`, which uses this constant as soon as the module loads.
 */
export const HeadImgVOCodec = entity('HeadImgVO', { head_img_url: text, head_img_url_show: text });

/** One student found by name or ID card; the exam lists read its `sid`. */
export const StudentInfoItemCodec = entity('StudentInfoItemEntity', {
  address: text,
  applydate: text,
  busitype: text,
  cardstu: text,
  cardtype: text,
  checkmethod: text,
  cid: text,
  contractflag: text,
  create_date: text,
  create_user_id: text,
  db: text,
  drilicnum: text,
  ecardno: text,
  fstdrilicdate: text,
  headImgVO: HeadImgVOCodec,
  head_img_url: text,
  iccardcode: text,
  idcard: text,
  isbindecardno: text,
  isotherprovince: text,
  jump_fromarea: text,
  name: text,
  nationality: text,
  note: text,
  operator: text,
  package_id: text,
  package_name: text,
  perdritype: text,
  phone: text,
  registered_Flag: text,
  registered_NationalFlag: text,
  sbnid: text,
  schoolid: text,
  sex: text,
  sid: text,
  spell: text,
  status: text,
  studentnum: text,
  stunum: text,
  train_price: real,
  traintype: text,
  update_date: text,
  update_user_id: text,
  userId: text,
});
/**
 * Apart from `headImgVO` and the numeric `train_price`, the values are texts: a `sid` of "12" is
 * read, the number 12 fails.
 */
export type StudentInfoItemEntity = EntityType<typeof StudentInfoItemCodec>;

/** One page of the school's exam appointments. */
export const StudentAppointmentPageCodec = entity('StudentAppointmentPage', {
  total: int,
  rows: listOf(StudentAppointmentItemCodec),
});
/**
 * `rows` is null when the key is missing and [] when the list is empty; a null element stays in
 * the list as null.
 */
export type StudentAppointmentPage = EntityType<typeof StudentAppointmentPageCodec>;

/** One page of the school's exam results. */
export const StudentScorePageCodec = entity('StudentScorePage', {
  total: int,
  rows: listOf(StudentScoreListItemCodec),
});
/**
 * One bad row fails the whole page: `testScores` sent as "90" throws instead of dropping that row.
 */
export type StudentScorePage = EntityType<typeof StudentScorePageCodec>;

/** The students found by a name or an ID card number. */
export const StudentInfoItemPageCodec = entity('StudentInfoItemPage', {
  total: int,
  rows: listOf(StudentInfoItemCodec),
});
/**
 * `total` and `rows` are read independently, so a total of 40 beside 10 rows is accepted as it
 * stands.
 */
export type StudentInfoItemPage = EntityType<typeof StudentInfoItemPageCodec>;
