import type {
  CandidatesEntity,
  Compares,
  ExamScoreStatisticsEntity,
} from '../../core/data/exam_statistics_entities';
import { formatReal } from '../../util/number_format';

/** A rate as the statistics pages print it: "80.0%", "85.5%"; a missing rate reads "0%". */
export function rateText(rate: number | null | undefined): string {
  return rate === null || rate === undefined ? '0%' : `${formatReal(rate)}%`;
}

/** A count as printed: a missing count reads 0. */
export function countText(count: number | null | undefined): string {
  return String(count ?? 0);
}

/** The statistics periods as shown and as sent. */
export const PERIOD_LABELS = ['近一周', '近一月', '近三月', '近一年'] as const;
export const PERIOD_CODES = ['week', 'month', 'trimonth', 'year'] as const;

/** This year and the three before it, newest first: the years the comparison offers. */
export function comparisonYears(now: Date = new Date()): number[] {
  const year = now.getFullYear();
  return [year, year - 1, year - 2, year - 3];
}

/** The title of a subject's pass-rate summary: "所有科目合计" for all subjects, else "科目二合计". */
export function subjectTotalTitle(subject: string | null): string {
  return subject === 'total' ? '所有科目合计' : `${subject ?? ''}合计`;
}

const AGE_BANDS: Record<string, string> = {
  '0': '20岁以下',
  '20': '20-29岁',
  '30': '30-39岁',
  '40': '40-49岁',
  '50': '50岁以上',
  total: '全部',
};

/** The text of an age-band code; an unknown code is shown as it came. */
export function ageBandText(code: string | null): string {
  if (code === null) return '';
  return AGE_BANDS[code] ?? code;
}

/** The subject code asked for by the comparison: "02" for index 0, "03" for any other. */
export function comparisonSubject(subjectIndex: number): '02' | '03' {
  return subjectIndex === 0 ? '02' : '03';
}

/**
 * The months shown for one subject: the first entry of that subject, without the month "13"; null
 * when the reply has no such entry or the entry has no months (the page then keeps what it showed).
 */
export function comparisonMonths(
  entries: readonly (ExamScoreStatisticsEntity | null)[],
  subject: string,
): Compares[] | null {
  const first = entries.find((entry) => entry?.subject === subject);
  const compares = first?.compares;
  if (!compares || compares.length === 0) return null;
  return compares.filter((month): month is Compares => month !== null && month.month !== '13');
}

/** The passed-students subjects and periods as the shell's drawer numbers them. */
const CANDIDATE_SUBJECTS = ['00', '02', '03'] as const;

export function candidatesCodes(
  subjectIndex: number,
  periodIndex: number,
): { subject: string; period: string } {
  return {
    subject: CANDIDATE_SUBJECTS[subjectIndex] ?? CANDIDATE_SUBJECTS[0],
    period: PERIOD_CODES[periodIndex] ?? PERIOD_CODES[0],
  };
}

/** The row a subject shows: for "00" one marked "total" or "00", else its own; the last one wins. */
export function candidatesRow(rows: readonly CandidatesEntity[], subject: string): CandidatesEntity | null {
  const taken = rows.filter((row) =>
    subject === '00' ? row.subject === 'total' || row.subject === '00' : row.subject === subject,
  );
  return taken.at(-1) ?? null;
}

/** One line of the passed-students table. */
export interface CandidatesLine {
  title: string;
  count: number;
  rate: number | null;
}

const LINE_KEYS = [
  ['首考通过', 'pass1', 'rate1'],
  ['补考一次', 'pass2', 'rate2'],
  ['补考两次', 'pass3', 'rate3'],
  ['补考三次', 'pass4', 'rate4'],
  ['补考四次', 'pass5', 'rate5'],
  ['四次以上', 'pass6', 'rate6'],
  ['补考合计', 'makeupTotal', 'makeupTotalRate'],
] as const;

/** The seven lines of a row; without a row every count is 0 and no rate is known. */
export function candidatesLines(row: CandidatesEntity | null): CandidatesLine[] {
  return LINE_KEYS.map(([title, count, rate]) => ({
    title,
    count: row?.[count] ?? 0,
    rate: row?.[rate] ?? null,
  }));
}

/** Runs `step` on the next turn of the event loop; resolves once it has run (its requests sent). */
export function afterATurn(step: () => void): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      step();
      resolve();
    }, 0);
  });
}
