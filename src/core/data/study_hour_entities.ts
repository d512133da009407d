import { type EntityType, entity, int, listOf, real, text } from './json_codec';

/**
 * A learner's study hours in one subject: minutes and kilometres trained, reviewable and required,
 * and the state of the stage application ("statusMSg" spelt as the platform sends it).
 */
export const StudyHourEntityCodec = entity('StudyHourEntity', {
  subject: text,
  totaltime: real,
  validTotaltime: real,
  periodTotaltime: real,
  periodMileage: real,
  traincode: text,
  validMileage: real,
  mileage: real,
  statusMSg: text,
  applyDay: text,
  passDay: text,
});
export type StudyHourEntity = EntityType<typeof StudyHourEntityCodec>;

/** The learner's stage application. */
export const StageApplyEntityCodec = entity('StageApplyEntity', {
  statusMSg: text,
  applyDay: text,
  passDay: text,
});
export type StageApplyEntity = EntityType<typeof StageApplyEntityCodec>;

/** One subject's study-hour records with the learner's stage application for it. */
export const StageTrainingEntityCodec = entity('StageTrainingEntity', {
  stuStagetrainningTimeVOList: listOf(StudyHourEntityCodec),
  stageApply: StageApplyEntityCodec,
});
export type StageTrainingEntity = EntityType<typeof StageTrainingEntityCodec>;

/** A subject whose stage result waits for the learner's signature; "said" is the application id. */
export const SignSubjectEntityCodec = entity('SignSubjectEntity', {
  subject: text,
  said: text,
});
export type SignSubjectEntity = EntityType<typeof SignSubjectEntityCodec>;

/** A student's exam result in one subject. */
export const ExamScoreEntityCodec = entity('ExamScoreEntity', {
  examResult: text,
  id: text,
  score: text,
  subjectCode: int,
  subjectName: text,
});
export type ExamScoreEntity = EntityType<typeof ExamScoreEntityCodec>;
