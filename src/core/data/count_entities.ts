/*
 * Describes two paged replies on teaching: figures summed up per coach, and the single training
 * records behind a coach's work. Each page pairs a total with its rows, and the types follow from
 * the codecs. Numbers arrive partly as JSON numbers and partly as text, so a field's kind decides
 * whether it can be used in sums as it is.
 */
import { type EntityType, entity, int, listOf, real, text } from './json_codec';

/** One coach's teaching figures over the chosen period. */
export const CoachTeacherHourItemEntityCodec = entity('CoachTeacherHourItemEntity', {
  cid: text,
  cname: text,
  crtTime: text,
  id: text,
  idCardNo: text,
  licNum: text,
  phone: text,
  sex: text,
  statisticEndTime: text,
  statisticMileSum: text,
  statisticStartTime: text,
  statisticStuNum: int,
  statisticSubject2StuNum: int,
  statisticSubject3StuNum: int,
  statisticTimeDay: text,
  statisticTimeSum: text,
  statisticType: text,
  trainCarType: text,
});
/**
 * The student counts are integers, while the mileage and time sums are text and must be parsed
 * before adding; "+" on them would join the strings.
 */
export type CoachTeacherHourItemEntity = EntityType<typeof CoachTeacherHourItemEntityCodec>;

/** One training record of a student with the coach. */
export const StudentStudyTimeItemEntityCodec = entity('StudentStudyTimeItemEntity', {
  avevelocity: real,
  carid: text,
  carschoolid: text,
  classcode: text,
  classid: text,
  coaCardNoCRC: text,
  coachid: text,
  coachname: text,
  coachschoolid: text,
  duration: text,
  endtime: text,
  ex1totaltime: int,
  ex2totaltime: int,
  ex3totaltime: int,
  ex4totaltime: int,
  insertTime: text,
  launchTotalTime: int,
  licnum: text,
  maxSpeed: real,
  mileage: text,
  moveTotalTime: int,
  operaDay: text,
  operaMonth: text,
  operaYear: text,
  reason: text,
  recnum: text,
  schoolid: text,
  signEndTime: text,
  signStartTime: text,
  simcard: text,
  sourcetype: text,
  speed0: int,
  speed5: int,
  speed5up: int,
  starttime: text,
  stuCardNoCRC: text,
  stuid: text,
  stuname: text,
  subjectcode: text,
  termcode: text,
  traincode: text,
  unvalidmileageJg: real,
  unvalidmileageJx: real,
  unvalidtimeJg: int,
  unvalidtimeJx: int,
  uwRemark: text,
  validmileage: text,
  validtime: text,
});
/**
 * Units of distance differ in kind: "mileage" and "validmileage" are text, the two
 * "unvalidmileage" fields are real numbers.
 */
export type StudentStudyTimeItemEntity = EntityType<typeof StudentStudyTimeItemEntityCodec>;

/** One page of the coaches' teaching figures. */
export const CoachTeacherHourPageCodec = entity('CoachTeacherHourPage', {
  total: int,
  rows: listOf(CoachTeacherHourItemEntityCodec),
});
/**
 * "rows" is null when the reply lacks it, so callers need a fallback before looping.
 */
export type CoachTeacherHourPage = EntityType<typeof CoachTeacherHourPageCodec>;

/** One page of a coach's training records. */
export const StudentStudyTimePageCodec = entity('StudentStudyTimePage', {
  total: int,
  rows: listOf(StudentStudyTimeItemEntityCodec),
});
export type StudentStudyTimePage = EntityType<typeof StudentStudyTimePageCodec>;
