/*
 * Pins down the wording and number rules of the study-hour texts, with plain values in and exact
 * texts out. Records and scores are built through their codecs, so the functions get them in the
 * form that decoding produces.
 */
import { describe, expect, it } from 'vitest';
import { ExamScoreEntityCodec, StudyHourEntityCodec } from '../../core/data/study_hour_entities';
import {
  getExamScoreTitle,
  getSubjectName,
  hourFigure,
  scoreHeader,
  withoutUndrivenMileage,
} from './study_hour_texts';

describe('study-hour texts', () => {
  // Code "0" is in neither name table and shows the fallback to subject one.
  it.each([
    ['3', '科目三', '科三成绩'],
    ['4', '科目四', '科四成绩'],
    ['0', '科目一', '科一成绩'],
  ])('subject %s reads %s and %s', (code, name, title) => {
    expect(getSubjectName(code)).toBe(name);
    expect(getExamScoreTitle(code)).toBe(title);
  });

  it('writes 600 minutes as 600.0, none as 0 and keeps decimals', () => {
    expect([hourFigure(600), hourFigure(null), hourFigure(120), hourFigure(12.5)]).toEqual([
      '600.0',
      '0',
      '120.0',
      '12.5',
    ]);
  });

  // Subjects 1 and 4 lose the 300 they came with, while subject 2 keeps it.
  it.each([
    ['1', null],
    ['4', null],
    ['2', 300],
  ])('a record of subject %s keeps mileage %s', (subject, mileage) => {
    const record = StudyHourEntityCodec.fromJson({
      subject,
      mileage: 300,
      periodMileage: 300,
      validMileage: 1,
    });
    expect(withoutUndrivenMileage(record).mileage).toBe(mileage);
  });

  // "不合格" contains "合格", so a pass can't be told by looking for the shorter word; the failed row
  // guards that. The last row shows an empty score turning into "--" once a result is known.
  it.each([
    ['no score known', null, { score: null, result: '驾校暂未开通此功能 请联系驾校开通', passed: false }],
    ['an empty result', { examResult: '', score: '80' }, { score: null, result: '暂无信息', passed: false }],
    [
      'a failed exam',
      { examResult: '不合格', score: '45' },
      { score: '45', result: '不合格', passed: false },
    ],
    [
      'a pass without score',
      { examResult: '合格', score: '' },
      { score: '--', result: '合格', passed: true },
    ],
  ])('the score header for %s', (_, json, header) => {
    expect(scoreHeader(json ? ExamScoreEntityCodec.fromJson(json) : null)).toEqual(header);
  });
});
