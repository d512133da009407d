import { type EntityType, entity, int, listOf, text } from './json_codec';

/** One point of the enrolment chart: a day or month and its enrolments. */
export const EnrollmentsListCodec = entity('EnrollmentsList', { dat: text, coun: int });
export type EnrollmentsList = EntityType<typeof EnrollmentsListCodec>;

/** The school's enrolment figures. */
export const RecruitEntityCodec = entity('RecruitEntity', {
  monthEnrollments: int,
  learningEnrollments: int,
  yearEnrollments: int,
  todayEnrollments: int,
  enrollmentsList: listOf(EnrollmentsListCodec),
});
export type RecruitEntity = EntityType<typeof RecruitEntityCodec>;
