/*
 * Pins down the pure helpers that turn statistics replies into printed texts, table rows and chart
 * series. Two small builders, one for the months of a subject and one for a row of passed
 * students, fill whatever figure a case leaves out with null, so an expectation rests on the
 * values passed in beside it. No state is shared between the cases, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import type { CandidatesEntity, ExamScoreStatisticsEntity } from '../../core/data/exam_statistics_entities';
import { compareChartData } from './grouped_bar_chart';
import {
  ageBandText,
  candidatesCodes,
  candidatesLines,
  candidatesRow,
  comparisonMonths,
  comparisonYears,
  rateText,
  subjectTotalTitle,
} from './statistics_texts';

describe('the printed figures', () => {
  // A real 0 goes through the number formatter and keeps its decimal, "0.0%", while null returns
  // early as the bare "0%".
  it.each([
    [80, '80.0%'],
    [85.5, '85.5%'],
    [100, '100.0%'],
    [0, '0.0%'],
    [null, '0%'],
  ])('a rate of %s reads %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  // "60" has no entry in the table, so the code itself comes back as the text.
  it.each([
    ['0', '20岁以下'],
    ['20', '20-29岁'],
    ['50', '50岁以上'],
    ['total', '全部'],
    ['60', '60'],
  ])('the age band %s reads %s', (code, text) => {
    expect(ageBandText(code)).toBe(text);
  });

  it('titles a summary by its subject', () => {
    expect(subjectTotalTitle('total')).toBe('所有科目合计');
    expect(subjectTotalTitle('科目三')).toBe('科目三合计');
  });

  // Months of a Date count from 0, so this is 1 June 2025; passing it in keeps the result
  // independent of the clock.
  it('offers this year and the three before it, newest first', () => {
    expect(comparisonYears(new Date(2025, 5, 1))).toEqual([2025, 2024, 2023, 2022]);
  });
});

/**
 * The previous year is derived from the year: "2026" gives "2025", the pair the chart's legend is
 * checked against below.
 */
const month = (m: string, year = '2025') => ({
  month: m,
  yearPrev: String(Number(year) - 1),
  passPrev: null,
  totalPrev: null,
  year,
  pass: null,
  total: null,
  passRatePrev: null,
  passRate: null,
  rateGrowth: null,
});
const entry = (subject: string, months: string[], year?: string): ExamScoreStatisticsEntity => ({
  subject,
  compares: months.map((m) => month(m, year)),
});

describe('the months of a comparison', () => {
  // The search stops at the first "02" entry, so month "5" of the second never appears, and "2"
  // stays ahead of "1" because nothing is sorted.
  it('are the first entry of the subject without the month "13", in reply order', () => {
    const months = comparisonMonths(
      [entry('03', ['9']), entry('02', ['2', '13', '1']), entry('02', ['5'])],
      '02',
    );
    expect(months?.map((m) => m.month)).toEqual(['2', '1']);
  });

  it.each([
    ['no entry of the subject', [entry('03', ['1'])]],
    ['an entry without months', [entry('02', [])]],
  ])('are not known from a reply with %s', (_, entries) => {
    expect(comparisonMonths(entries, '02')).toBeNull();
  });

  it('leave "13" out of the chart and take the legend from subject 3 without subject 2', () => {
    const data = compareChartData([entry('03', ['13', '1', '2'], '2026'), entry('01', ['1'])]);
    expect(data.subject2).toEqual([]);
    expect(data.subject3.map((m) => m.month)).toEqual(['1', '2']);
    expect([data.prevYearLabel, data.yearLabel]).toEqual(['2025', '2026']);
  });

  // The chart lets the last row of a subject win, whereas comparisonMonths takes the first.
  it('draw a later row of a subject in place of an earlier one, and nothing for neither subject', () => {
    expect(
      compareChartData([entry('02', ['1']), entry('02', ['7', '8'])]).subject2.map((m) => m.month),
    ).toEqual(['7', '8']);
    expect(compareChartData([])).toEqual({ subject2: [], subject3: [], prevYearLabel: '', yearLabel: '' });
  });
});

/**
 * The named fields follow the spread and so override its nulls. The total doubles as pass1, which
 * is why a total of 4 later reads as a count of 4 on the first line.
 */
const candidates = (subject: string, total: number, rate1: number | null = null): CandidatesEntity =>
  ({
    ...Object.fromEntries(
      [
        'makeupTotal',
        'makeupTotalRate',
        'pass1',
        'pass2',
        'pass3',
        'pass4',
        'pass5',
        'pass6',
        'rate1',
        'rate2',
        'rate3',
        'rate4',
        'rate5',
        'rate6',
      ].map((key) => [key, null]),
    ),
    pass1: total,
    rate1,
    subject,
    total,
  }) as CandidatesEntity;

describe('the passed students', () => {
  it('turn the drawer indexes into codes', () => {
    expect(candidatesCodes(0, 0)).toEqual({ subject: '00', period: 'week' });
    expect(candidatesCodes(2, 2)).toEqual({ subject: '03', period: 'trimonth' });
  });

  it('show the row marked "total" for practical passes, and a subject its own row', () => {
    const rows = [candidates('02', 1), candidates('03', 2), candidates('total', 3)];
    expect(candidatesRow(rows, '00')?.total).toBe(3);
    expect(candidatesRow(rows, '03')?.total).toBe(2);
    expect(candidatesRow([candidates('02', 1)], '03')).toBeNull();
  });

  it('make seven lines, zero and without rates when there is no row', () => {
    const empty = candidatesLines(null);
    expect(empty.map((l) => l.title)).toEqual([
      '首考通过',
      '补考一次',
      '补考两次',
      '补考三次',
      '补考四次',
      '四次以上',
      '补考合计',
    ]);
    expect(empty.every((l) => l.count === 0 && l.rate === null)).toBe(true);
    expect(candidatesLines(candidates('02', 4, 80))[0]).toEqual({ title: '首考通过', count: 4, rate: 80 });
  });
});
