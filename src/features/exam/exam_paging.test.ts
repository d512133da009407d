/*
 * Checks how appointment rows become day cards, how a later page is joined to the cards shown, and
 * where the page count and the ID card test change their answer. Cards are compared by their
 * students' names alone, so each expected nested list shows both the order of the cards and the
 * rows within them.
 */
import { describe, expect, it } from 'vitest';
import {
  StudentAppointmentItemCodec,
  type StudentAppointmentItemEntity,
} from '../../core/data/exam_entities';
import { appendGroups, groupByTestDay, isIdCardKeyword, lastPage } from './exam_paging';

const row = (testDate: string | null, studentName: string): StudentAppointmentItemEntity =>
  StudentAppointmentItemCodec.fromJson({ testDate, studentName });
const names = (groups: ReturnType<typeof groupByTestDay>) =>
  groups.map((g) => g.list.map((r) => r.studentName));

describe('exam appointment day cards', () => {
  it('groups by day in order of first appearance, rows in reply order', () => {
    const groups = groupByTestDay([
      row('2021-03-05 08:00', 'a'),
      row('2021-03-05 09:00', 'b'),
      row('2021-03-06', 'c'),
      row('2021-03-05', 'd'),
    ]);
    // The time of day is ignored, and "d" joins the first card although a row of another day
    // stands before it.
    expect(names(groups)).toEqual([['a', 'b', 'd'], ['c']]);
  });

  it('shows no row without a full day', () => {
    // A month without a day and a null date both yield no key, so neither row opens a card.
    expect(groupByTestDay([row('2021-03', 'a'), row(null, 'b')])).toEqual([]);
  });

  // Only the last card shown and the first new one can merge, so the new page starts with "c" on
  // the same day or on the next.
  it.each([
    ['joins a day split across the seam', '2021-03-07', [['a', 'b', 'c'], ['d']]],
    ['opens a new card for another day', '2021-03-08', [['a', 'b'], ['c'], ['d']]],
  ])('%s', (_name, nextDay, expected) => {
    const shown = groupByTestDay([row('2021-03-07', 'a'), row('2021-03-07', 'b')]);
    const next = groupByTestDay([row(nextDay, 'c'), row('2021-03-09', 'd')]);
    expect(names(appendGroups(shown, next))).toEqual(expected);
  });

  it('appends to nothing, and nothing to the cards', () => {
    const cards = groupByTestDay([row('2021-03-07', 'a')]);
    expect(names(appendGroups([], cards))).toEqual([['a']]);
    expect(names(appendGroups(cards, []))).toEqual([['a']]);
  });
});

describe('paging and search keys', () => {
  it.each([
    [1, 1],
    [10, 1],
    [11, 2],
    [21, 3],
  ])('a total of %i gives %i pages', (total, pages) => expect(lastPage(total)).toBe(pages));

  // Only the length decides, so the cases are one below, exactly at and one above 18.
  it.each([
    ['1'.repeat(17), false],
    ['1'.repeat(18), true],
    ['1'.repeat(19), false],
  ])('%s is an ID card: %s', (keyword, idCard) => expect(isIdCardKeyword(keyword)).toBe(idCard));
});
