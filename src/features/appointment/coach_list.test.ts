// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CoachPageCodec } from '../../core/data/coach_entity';
import { StateType } from '../../ui/state_layout';
import { firstCoachRows, withCoachPage } from './coach_list';

const page = (total: number, names: string[]) =>
  CoachPageCodec.fromJson({ total, rows: names.map((coachname) => ({ coachname })) });

describe('coach picker rows', () => {
  it('a first page of 25 announces three pages; later pages append', () => {
    const first = withCoachPage(firstCoachRows, 1, page(25, ['甲', '乙']));
    expect(first.maxPage).toBe(3);
    const second = withCoachPage(first, 2, page(25, ['丙']));
    expect(second.rows.map((row) => row.coachname)).toEqual(['甲', '乙', '丙']);
  });

  it('a refresh with total 0 after a load empties the list and shows the empty placeholder', () => {
    const loaded = withCoachPage(firstCoachRows, 1, page(3, ['甲']));
    expect(withCoachPage(loaded, 1, page(0, []))).toEqual({
      rows: [],
      maxPage: 1,
      stateType: StateType.empty,
    });
  });
});
