import { type EntityType, entity, int, listOf, present, text } from '../json_codec';

/** One exam appointment ("findSubscribe.do"). */
export const AppointItemCodec = entity('AppointItem', {
  appointId: int,
  schoolId: int,
  sid: int,
  ownerCid: int,
  studentName: text,
  idNumber: text,
  testCarModel: text,
  testSubject: text,
  testDate: text,
  appointDate: text,
  testPlace: text,
  testEtc: text,
  updateDate: text,
  createDate: text,
  appointDateString: text,
  testDateString: text,
});
export type AppointItem = EntityType<typeof AppointItemCodec>;

/** One exam result ("findStudentScores.do"). */
export const ExamInfoItemCodec = entity('ExamInfoItem', {
  scoresId: int,
  schoolId: int,
  ownerCid: int,
  studentName: text,
  testCarModel: text,
  testSubject: text,
  testDate: text,
  testScores: int,
  testResult: text,
  testPlace: text,
  testEtc: text,
  updateDate: text,
  createDate: text,
  idNumber: text,
  testDateString: text,
});
export type ExamInfoItem = EntityType<typeof ExamInfoItemCodec>;

const page = <T>(name: string, item: Parameters<typeof listOf<T>>[0]) =>
  entity(name, { start: int, max: int, totalNum: int, searchData: listOf(item) });

/** A page of the school's or a student's appointments ("findSubscribe.do"'s "response"). */
export const AppointInfoBeanCodec = page('AppointInfoBean', AppointItemCodec);
export type AppointInfoBean = EntityType<typeof AppointInfoBeanCodec>;
/** A page of exam results ("findStudentScores.do"'s "response"). */
export const ExamInfoBeanCodec = page('ExamInfoBean', ExamInfoItemCodec);
export type ExamInfoBean = EntityType<typeof ExamInfoBeanCodec>;

/** A page of appointments or results. */
export interface ExamPageBean<T> {
  start: number | null;
  max: number | null;
  totalNum: number | null;
  searchData: (T | null)[] | null;
}

/** A page's rows, in reply order (none when the key is absent). */
export function pageRows<T>(bean: ExamPageBean<T> | null): T[] {
  return present(bean?.searchData);
}
