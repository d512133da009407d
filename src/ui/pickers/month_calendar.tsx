import type { ReactNode } from 'react';
import {
  addMonths,
  type CalendarDay,
  type CalendarMonth,
  compareMonths,
  dayInBounds,
  monthWeeks,
  sameDay,
  WEEKDAY_LABELS,
} from '../../util/calendar_math';
import { useHorizontalSwipe } from '../use_horizontal_swipe';
import styles from './month_calendar.module.css';

/** A day cell: a round mark with the day's number, filled red when the day is selected. */
export function CustomStyleDayWidget({ day, selected }: { day: CalendarDay; selected: boolean }) {
  return (
    <span className={selected ? `${styles.day} ${styles.selected}` : styles.day}>
      <span className={styles.circle} aria-hidden />
      <span className={styles.number}>{day.day}</span>
    </span>
  );
}

/** The weekday header, Monday first. */
export function CustomStyleWeekBarItem() {
  return (
    <div className={styles.weekBar}>
      {WEEKDAY_LABELS.map((label) => (
        <span key={label} className={styles.weekLabel}>
          {label}
        </span>
      ))}
    </div>
  );
}

export interface MonthCalendarProps {
  /** The month shown. */
  month: CalendarMonth;
  /** Asked for when the user swipes to a neighbouring month within the bounds. */
  onMonthChange?: (month: CalendarMonth) => void;
  /** Days drawn as selected. */
  selected?: readonly CalendarDay[];
  /** Each tap on a pickable day. */
  onSelectDay?: (day: CalendarDay) => void;
  /** Earliest and latest pickable days, inclusive; days outside are shown but refuse taps. */
  firstDay?: CalendarDay;
  lastDay?: CalendarDay;
  /** Earliest and latest months that can be shown. */
  firstMonth?: CalendarMonth;
  lastMonth?: CalendarMonth;
  /** Draws one day cell; the red round cell unless said otherwise. */
  renderDay?: (day: CalendarDay, selected: boolean) => ReactNode;
  /** The weekday header; Monday first unless said otherwise. */
  weekBar?: ReactNode;
  /** Vertical space between week rows, in px. */
  rowGap?: number;
}

export const CALENDAR_FIRST_DAY: CalendarDay = { year: 1971, month: 1, day: 1 };
export const CALENDAR_LAST_DAY: CalendarDay = { year: 2055, month: 12, day: 30 };
export const CALENDAR_FIRST_MONTH: CalendarMonth = { year: 1971, month: 1 };
export const CALENDAR_LAST_MONTH: CalendarMonth = { year: 2055, month: 12 };

/** Horizontal travel that turns a swipe into a month change. */
const SWIPE_DISTANCE = 50;

/** Keeps a month within the bounds. */
export function clampMonth(m: CalendarMonth, first: CalendarMonth, last: CalendarMonth): CalendarMonth {
  if (compareMonths(m, first) < 0) return first;
  if (compareMonths(m, last) > 0) return last;
  return m;
}

/**
 * A month grid with weeks from Monday. It draws what it is told (the month, the selected days)
 * and reports taps on pickable days and swipes to a neighbouring month; what a tap means is the
 * caller's rule.
 */
export function MonthCalendar({
  month,
  onMonthChange,
  selected = [],
  onSelectDay,
  firstDay = CALENDAR_FIRST_DAY,
  lastDay = CALENDAR_LAST_DAY,
  firstMonth = CALENDAR_FIRST_MONTH,
  lastMonth = CALENDAR_LAST_MONTH,
  renderDay = (day, isSelected) => <CustomStyleDayWidget day={day} selected={isSelected} />,
  weekBar = <CustomStyleWeekBarItem />,
  rowGap = 10,
}: MonthCalendarProps) {
  const swipe = useHorizontalSwipe(
    (step) => {
      const next = addMonths(month, step);
      if (compareMonths(next, clampMonth(next, firstMonth, lastMonth)) === 0) onMonthChange?.(next);
    },
    { distance: SWIPE_DISTANCE, pointer: true },
  );

  return (
    <div className={styles.calendar} data-testid="month-calendar" {...swipe} style={{ rowGap }}>
      {weekBar}
      {monthWeeks(month).map((week) => (
        <div className={styles.week} key={week.find((d) => d)?.day}>
          {week.map((day, i) => {
            if (!day) {
              // biome-ignore lint/suspicious/noArrayIndexKey: blank places are positional.
              return <span key={`blank-${i}`} className={styles.cell} />;
            }
            const isSelected = selected.some((s) => sameDay(s, day));
            const pickable = dayInBounds(day, firstDay, lastDay);
            return (
              <button
                type="button"
                key={day.day}
                className={styles.cell}
                aria-pressed={isSelected}
                aria-label={`${day.year}年${day.month}月${day.day}日`}
                disabled={!pickable}
                onClick={() => onSelectDay?.(day)}
              >
                {renderDay(day, isSelected)}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
