import type { ExamScoreEntity, StudyHourEntity } from '../../core/data/study_hour_entities';

const SUBJECT_NAMES: Record<string, string> = { '1': '科目一', '2': '科目二', '3': '科目三', '4': '科目四' };
const SCORE_TITLES: Record<string, string> = {
  '1': '科一成绩',
  '2': '科二成绩',
  '3': '科三成绩',
  '4': '科四成绩',
};

/** The subject in words as the exam request sends it; any other code counts as subject one. */
export function getSubjectName(code: string): string {
  return SUBJECT_NAMES[code] ?? '科目一';
}

/** The title of the score header. */
export function getExamScoreTitle(code: string): string {
  return SCORE_TITLES[code] ?? '科一成绩';
}

/** A figure in its shortest form with at least one decimal: 600 reads "600.0"; none reads "0". */
export function hourFigure(value: number | null): string {
  if (value === null) return '0';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Subjects one and four are not driven: their records carry no mileage. */
export function withoutUndrivenMileage(record: StudyHourEntity): StudyHourEntity {
  if (record.subject !== '1' && record.subject !== '4') return record;
  return { ...record, periodMileage: null, validMileage: null, mileage: null };
}

/** What the score header shows: the score line (or none), the result line, and its colour. */
export function scoreHeader(score: ExamScoreEntity | null): {
  score: string | null;
  result: string;
  passed: boolean;
} {
  if (!score) return { score: null, result: '驾校暂未开通此功能 请联系驾校开通', passed: false };
  const result = score.examResult ?? '';
  if (result === '') return { score: null, result: '暂无信息', passed: false };
  return { score: score.score || '--', result, passed: !result.includes('不合格') };
}
