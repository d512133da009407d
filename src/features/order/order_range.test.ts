/*
 * Pins the start and end days of the pay-order list at a year boundary and away from it, and the
 * mapping from tab index to pay status.
 */
import { describe, expect, it } from 'vitest';
import { dayRangeOf } from '../../ui/filters/date_range';
import { orderListRange, payStatusOfTab } from './order_range';

describe('the pay-order list range', () => {
  it.each([
    ['10 January starts on 1 January', new Date(2026, 0, 10), { begin: '2026-01-01', end: '2026-01-10' }],
    ['15 February starts on 17 January', new Date(2026, 1, 15), { begin: '2026-01-17', end: '2026-02-15' }],
  ])('%s, and the picker preselects the same days', (_, now, range) => {
    const { range: shown, preselected } = orderListRange(now);
    expect(shown).toEqual(range);
    // Turning the two preselected dates back into day strings must give the list's own range.
    expect(dayRangeOf(...preselected)).toEqual(range);
  });

  it('sends every status on "全部" and the status code on the others', () => {
    expect([0, 1, 5].map(payStatusOfTab)).toEqual([-1, 0, 4]);
  });
});
