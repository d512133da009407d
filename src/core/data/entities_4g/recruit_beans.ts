import { type EntityType, entity, int, listOf, text } from '../json_codec';

/** One point of the enrolment chart: a day or a month and its enrolments. */
export const EnrollmentsItemCodec = entity('EnrollmentsItem', { dat: text, coun: int });
export type EnrollmentsItem = EntityType<typeof EnrollmentsItemCodec>;

/** The school's enrolments ("getSchoolEnrollments.do"); the points are absent without the key. */
export const RecruitInfoBeanCodec = entity('RecruitInfoBean', {
  monthEnrollments: int,
  allEnrollments: int,
  todayEnrollments: int,
  enrollmentsList: listOf(EnrollmentsItemCodec),
});
export type RecruitInfoBean = EntityType<typeof RecruitInfoBeanCodec>;
