import { anyJson, type EntityType, entity, int, listOf, real, text } from './json_codec';

/** One student of a progress group; also the item of the student picker's result text. */
export const StuEntityCodec = entity('StuEntity', {
  name: text,
  HEAD_IMG_URL: text,
  id: text,
  group_cd: text,
  target_user_id: text,
  needConfirmFlag: text,
});
export type StuEntity = EntityType<typeof StuEntityCodec>;

/** One page of a progress group. */
export const StuListEntityCodec = entity('StuListEntity', {
  total: int,
  rows: listOf(StuEntityCodec),
});
export type StuListEntity = EntityType<typeof StuListEntityCodec>;

/** The number of students in one group. */
export const GroupAndSumEntityCodec = entity('GroupAndSumEntity', {
  groupSum: int,
  group_cd: text,
});
export type GroupAndSumEntity = EntityType<typeof GroupAndSumEntityCodec>;

/** Whether the student still has to confirm this coach before the coach may open the record. */
export const ConfirmCoachEntityCodec = entity('ConfirmCoachEntity', {
  needConfirmFlag: text,
});
export type ConfirmCoachEntity = EntityType<typeof ConfirmCoachEntityCodec>;

/** The progress groups, in tab order; a group's code is the decimal text of its index. */
export const STUDENT_GROUPS = ['未分组', '科一', '科二', '科三', '科四', '拿本'] as const;

/** One official exam a student took. */
export const ExamSummaryListModelCodec = entity('ExamSummaryListModel', {
  coaName: text,
  idNumber: text,
  studentName: text,
  appointDate: anyJson,
  testDate: text,
  applyDate: text,
  testPlace: text,
  testEtc: text,
  testSubject: text,
  testCarModel: text,
  testResult: text,
  testScores: anyJson,
  trainCarCode: anyJson,
  testResultCode: int,
  updateTime: text,
});
export type ExamSummaryListModel = EntityType<typeof ExamSummaryListModelCodec>;

const ExamSummaryCodec = entity('ExamSummaryModel', {
  k1Result: int,
  k2Result: int,
  k3Result: int,
  k4Result: int,
  examList: listOf(ExamSummaryListModelCodec),
});

/** A student's official exam results, all subjects; the exam list is never absent. */
export type ExamSummaryModel = Omit<EntityType<typeof ExamSummaryCodec>, 'examList'> & {
  examList: (ExamSummaryListModel | null)[];
};

export const ExamSummaryModelCodec = {
  expected: ExamSummaryCodec.expected,
  fromJson(json: unknown): ExamSummaryModel {
    const read = ExamSummaryCodec.fromJson(json);
    return { ...read, examList: read.examList ?? [] };
  },
  /** As a reply's data: read like `fromJson`, its failure told through `fail`. */
  read(value: unknown, fail: (expected: string, found: unknown) => never): ExamSummaryModel {
    const read = ExamSummaryCodec.read(value, fail);
    return { ...read, examList: read.examList ?? [] };
  },
  toJson: (value: ExamSummaryModel) => ExamSummaryCodec.toJson(value),
  write: (value: ExamSummaryModel) => ExamSummaryCodec.toJson(value),
  /** No subject results and no exams. */
  empty: (): ExamSummaryModel => ({ ...ExamSummaryCodec.empty(), examList: [] }),
};

/** One mock exam. */
export const ExamListCodec = entity('ExamList', {
  examTimeCost: int,
  score: real,
  createTime: text,
});
export type ExamList = EntityType<typeof ExamListCodec>;

const StuExamRecordCodec = entity('StuExamRecordEntity', {
  doneExamNum: int,
  notExamNum: int,
  mistakeExamNum: int,
  totalExamNum: int,
  completeRatio: int,
  passRate: real,
  mockCount: int,
  passCount: int,
  averageScore: real,
  examList: listOf(ExamListCodec),
});

/** A student's mock-exam statistics of one subject. */
export type StuExamRecordEntity = EntityType<typeof StuExamRecordCodec>;

export const StuExamRecordEntityCodec = {
  expected: StuExamRecordCodec.expected,
  /** A record read from JSON always has a list, empty when the key is absent. */
  fromJson(json: unknown): StuExamRecordEntity {
    const read = StuExamRecordCodec.fromJson(json);
    return { ...read, examList: read.examList ?? [] };
  },
  /** As a reply's data: read like `fromJson`, its failure told through `fail`. */
  read(value: unknown, fail: (expected: string, found: unknown) => never): StuExamRecordEntity {
    const read = StuExamRecordCodec.read(value, fail);
    return { ...read, examList: read.examList ?? [] };
  },
  /** Every key; "examList" only when the record has a list. */
  toJson(value: StuExamRecordEntity) {
    const out = StuExamRecordCodec.toJson(value);
    if (value.examList === null) delete out.examList;
    return out;
  },
  write(value: StuExamRecordEntity) {
    return StuExamRecordEntityCodec.toJson(value);
  },
  /** Every field absent, no exam list. */
  empty: (): StuExamRecordEntity => StuExamRecordCodec.empty(),
};
