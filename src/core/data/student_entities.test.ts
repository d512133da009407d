/*
 * Checks how student and exam records are read from JSON and written back. Rows come from one
 * small builder, and pages go through `fromJson` and then `toJson`, so reading and writing are
 * tested against each other. The exam tests cover the two codecs that wrap a plain entity codec to
 * replace a missing list with an empty one.
 */
import { describe, expect, it } from 'vitest';
import { JsonConversionError } from './json_codec';
import {
  ExamSummaryModelCodec,
  GroupAndSumEntityCodec,
  StuEntityCodec,
  StuExamRecordEntityCodec,
  StuListEntityCodec,
} from './student_entities';

/**
 * All six keys are filled because `toJson` writes an absent key as null; a shorter row would come
 * back with extra nulls and fail the round-trip comparison.
 */
const row = (n: number) => ({
  name: `学员${n}`,
  HEAD_IMG_URL: null,
  id: `g${n}`,
  group_cd: '1',
  target_user_id: `s${n}`,
  needConfirmFlag: '0',
});

describe('student list entities', () => {
  it('reads a page with its total and rows, a null row staying absent', () => {
    const rows = Array.from({ length: 10 }, (_, i) => row(i));
    const page = StuListEntityCodec.fromJson({ total: 25, rows: [...rows, null] });
    expect(page.total).toBe(25);
    expect(page.rows).toHaveLength(11);
    // Ten built rows take indexes 0 to 9, so the null sits at 10; it is neither dropped nor turned
    // into an empty student.
    expect(page.rows?.[10]).toBeNull();
    expect(StuListEntityCodec.toJson(page)).toEqual({ total: 25, rows: [...rows, null] });
  });

  it.each([
    ['a text total', { total: '25', rows: [] }],
    ['a numeric flag in a row', { total: 1, rows: [{ ...row(1), needConfirmFlag: 1 }] }],
    ['rows that are not a list', { total: 1, rows: {} }],
  ])('refuses the whole page with %s', (_, json) => {
    expect(() => StuListEntityCodec.fromJson(json)).toThrow(JsonConversionError);
  });

  it('writes the six row keys in order, absent ones as null', () => {
    // Comparing entries as an array makes key order count, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(StuEntityCodec.toJson(StuEntityCodec.fromJson({ name: '李' })))).toEqual([
      ['name', '李'],
      ['HEAD_IMG_URL', null],
      ['id', null],
      ['group_cd', null],
      ['target_user_id', null],
      ['needConfirmFlag', null],
    ]);
  });

  it('reads a group count', () => {
    expect(GroupAndSumEntityCodec.fromJson({ groupSum: 3, group_cd: '2' })).toEqual({
      groupSum: 3,
      group_cd: '2',
    });
  });
});

describe('exam records', () => {
  it('gives the summary and the mock-exam record an empty list when "examList" is absent', () => {
    expect(ExamSummaryModelCodec.fromJson({ k1Result: 1 }).examList).toEqual([]);
    expect(StuExamRecordEntityCodec.fromJson({ passRate: 12.5 }).examList).toEqual([]);
  });

  it('writes "examList" of a mock-exam record only when it has a list', () => {
    // `empty()` leaves the list null, so `toJson` deletes the key; a record read from JSON holds
    // at least `[]` and would write it.
    expect('examList' in StuExamRecordEntityCodec.toJson(StuExamRecordEntityCodec.empty())).toBe(false);
    const read = StuExamRecordEntityCodec.fromJson({
      examList: [{ examTimeCost: 60, score: 90.5, createTime: 't' }],
    });
    expect(StuExamRecordEntityCodec.toJson(read).examList).toEqual([
      { examTimeCost: 60, score: 90.5, createTime: 't' },
    ]);
  });
});
