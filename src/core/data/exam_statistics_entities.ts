import { type EntityType, entity, int, listOf, real, text } from './json_codec';

/** Passes of one subject by attempt; the rates are shares in per cent. */
export const CandidatesCodec = entity('CandidatesEntity', {
  makeupTotal: int,
  makeupTotalRate: real,
  pass1: int,
  pass2: int,
  pass3: int,
  pass4: int,
  pass5: int,
  pass6: int,
  rate1: real,
  rate2: real,
  rate3: real,
  rate4: real,
  rate5: real,
  rate6: real,
  subject: text,
  total: int,
});
export type CandidatesEntity = EntityType<typeof CandidatesCodec>;

/** One month of a subject beside the same month of the year before; month "13" is never shown. */
export const ComparesCodec = entity('Compares', {
  month: text,
  yearPrev: text,
  passPrev: int,
  totalPrev: int,
  year: text,
  pass: int,
  total: int,
  passRatePrev: real,
  passRate: real,
  rateGrowth: real,
});
export type Compares = EntityType<typeof ComparesCodec>;

/** The year-on-year comparison of one subject: "02" 科目二, "03" 科目三. */
export const ExamScoreStatisticsCodec = entity('ExamScoreStatisticsEntity', {
  subject: text,
  compares: listOf(ComparesCodec),
});
export type ExamScoreStatisticsEntity = EntityType<typeof ExamScoreStatisticsCodec>;

/** The figures of one subject ("total", "科目二", "科目三") of a pass-rate row. */
export const SubjectItemsCodec = entity('SubjectItems', {
  subject: text,
  examCount: int,
  onePassCount: int,
  mulPassCount: int,
  failCount: int,
  passRate: real,
  onePassRate: real,
});
export type SubjectItems = EntityType<typeof SubjectItemsCodec>;

/** One row of the pass rates by coach; the title "total" marks the whole school. */
export const ExamPassPercentCodec = entity('ExamPassPercentEntity', {
  title: text,
  totalPass: int,
  subjectItems: listOf(SubjectItemsCodec),
});
export type ExamPassPercentEntity = EntityType<typeof ExamPassPercentCodec>;

/** One yearly student count of one status. */
export const SchoolStudentNumCodec = entity('SchoolStudentNumEntity', {
  statisticYear: text,
  stuStatus: text,
  stuNum: int,
  crtTime: text,
});
export type SchoolStudentNumEntity = EntityType<typeof SchoolStudentNumCodec>;

/** Passes and fails of one subject of a car type or age band. */
export const ExamSubjectItemsCodec = entity('ExamSubjectItems', {
  subject: text,
  pass: int,
  fail: int,
  passRate: real,
});
export type ExamSubjectItems = EntityType<typeof ExamSubjectItemsCodec>;

/** One car type, or one age band ("0", "20", "30", "40", "50", "total"), of a month. */
export const PassItemsCodec = entity('Items', {
  title: text,
  subjectItems: listOf(ExamSubjectItemsCodec),
});
export type PassItems = EntityType<typeof PassItemsCodec>;

/** One month of the pass rates by car type or by age; the year "total" marks the whole school. */
export const ExamPassByCarCodec = entity('ExamPassByCarEntity', {
  year: text,
  month: text,
  items: listOf(PassItemsCodec),
});
export type ExamPassByCarEntity = EntityType<typeof ExamPassByCarCodec>;

/** Students at subject stages one to four in one year. */
export const YearVoCodec = entity('YearVo', {
  statisticYear: text,
  stuNum1: int,
  stuNum2: int,
  stuNum3: int,
  stuNum4: int,
  stuTotalNum: int,
  crtTime: text,
});
export type YearVo = EntityType<typeof YearVoCodec>;

export const SumVOCodec = entity('SumVO', {
  stuNum1: int,
  stuNum2: int,
  stuNum3: int,
  stuNum4: int,
  stuTotalNum: int,
});
export type SumVO = EntityType<typeof SumVOCodec>;

/** Students per subject stage, year by year and over all the years asked. */
export const SchoolStudentNumBySubjectCodec = entity('SchoolStudentNumBySubjectEntity', {
  yearVo: listOf(YearVoCodec),
  sumVO: SumVOCodec,
});
export type SchoolStudentNumBySubjectEntity = EntityType<typeof SchoolStudentNumBySubjectCodec>;

/** One page of the pass rates by coach. */
export const ExamPassPercentPageCodec = entity('ExamPassPercentPage', {
  total: int,
  rows: listOf(ExamPassPercentCodec),
});
export type ExamPassPercentPage = EntityType<typeof ExamPassPercentPageCodec>;

/** One page of the pass rates by car type or by age. */
export const ExamPassByCarPageCodec = entity('ExamPassByCarPage', {
  total: int,
  rows: listOf(ExamPassByCarCodec),
});
export type ExamPassByCarPage = EntityType<typeof ExamPassByCarPageCodec>;
