/*
 * Checks which label rows come out of a coach's record, for staff and for the coach. Records are
 * built from partial JSON, so each case names just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { CoachInfoDetailBeanCodec } from '../../core/data/coach_entities';
import { ownProfileRows, profileRows } from './coach_profile';

/**
 * Going through the codec gives left-out fields the null that the row builders test for.
 */
const record = (json: Record<string, unknown>) => CoachInfoDetailBeanCodec.fromJson(json);
/**
 * undefined means that no row has the label, while an empty text means that the row is there
 * without a value.
 */
const value = (json: Record<string, unknown>, label: string) =>
  profileRows(record(json)).find(([name]) => name === label)?.[1];

describe("a coach's record as school staff see it", () => {
  it.each([
    ['性别', { sex: '2' }, '女'],
    ['性别', { sex: '3' }, '男'],
    ['性别', {}, undefined],
    ['教练员类型', { coachtype: '1' }, '实操'],
    ['教练员类型', { coachtype: '7' }, '理论'],
    ['教练员类型', {}, undefined],
    ['供职状态', { employstatus: '04' }, '离职'],
    ['离职日期', { leavedate: '' }, undefined],
    ['离职日期', { leavedate: '2024-06-30' }, '2024-06-30'],
    ['身份证号', { idcard: '' }, ''],
  ])('%s of %j reads %s', (label, json, expected) => {
    expect(value(json, label)).toBe(expected);
  });

  // Six of the twelve possible rows appear, because the fields left out of the JSON add none.
  it('keeps its rows in order, with the leaving date and coach type last', () => {
    const all = profileRows(
      record({ sex: '1', idcard: 'x', hiredate: 'h', leavedate: 'l', coachtype: '0', teachpermitted: 'C1' }),
    );
    expect(all.map(([label]) => label)).toEqual([
      '性别',
      '身份证号',
      '准教车型',
      '入职日期',
      '离职日期',
      '教练员类型',
    ]);
  });

  it("shows the coach's own ID card without a missing phone number", () => {
    const rows = ownProfileRows(record({ idcard: '330102198001011234', teachpermitted: 'C1' }));
    expect(rows.licences).toEqual([['准教车型', 'C1']]);
    expect(rows.person).toEqual([['证件号', '330102198001011234']]);
  });
});
