/*
 * Describes the exam appointments and exam results of a reply as codecs, with the row types
 * derived from them. Both share one page shape around their rows, and `pageRows` takes the rows
 * out of such a page.
 */
import { type EntityType, entity, int, listOf, text } from '../../../core/data/json_codec';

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
/**
 * Derived from the codec, so a field added there appears in the type too.
 */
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

/**
 * Builds a page codec from a row codec; the parameter type is borrowed from `listOf`, so whatever
 * that accepts fits here.
 */
const page = <T>(name: string, item: Parameters<typeof listOf<T>>[0]) =>
  entity(name, { start: int, max: int, totalNum: int, searchData: listOf(item) });

export const AppointInfoBeanCodec = page('AppointInfoBean', AppointItemCodec);
export const ExamInfoBeanCodec = page('ExamInfoBean', ExamInfoItemCodec);

/** A page of appointments or results; the rows, in reply order (none when the key is absent). */
export function pageRows<T>(bean: { searchData: (T | null)[] | null } | null): T[] {
  // A null page gives an empty list, and null rows are dropped: [a, null, b] becomes [a, b].
  return (bean?.searchData ?? []).filter((row): row is T => row !== null);
}
