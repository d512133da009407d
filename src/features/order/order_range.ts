import { type DayRange, dayOf, defaultDayRange } from '../../ui/filters/date_range';

/** The tab labels of the order page; a tab's index minus 1 is the pay status it asks for. */
export const ORDER_TABS = ['全部', '待支付', '支付中', '已支付', '已取消', '已完成'] as const;

/** The pay status a tab sends: every status (negative) on "全部", else the index minus 1. */
export const payStatusOfTab = (index: number): number => index - 1;

/**
 * The range a pay-order list starts with, which its picker also preselects every time: the last
 * 30 days, moved to 1 January when they reach into last year (the platform answers one calendar
 * year per query).
 */
export function orderListRange(now: Date = new Date()): { range: DayRange; preselected: [Date, Date] } {
  const range = defaultDayRange(now);
  return { range, preselected: [dayOf(range.begin) ?? now, now] };
}
