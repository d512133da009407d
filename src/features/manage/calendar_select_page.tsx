/*
 * Draws one month at a time, with a lunar label under each day number, and remembers a single
 * picked day. The shown month and the picked day are separate states: the arrows and the
 * calendar's own month change move the month, a tap sets the day, and neither resets the other.
 * The picked day is only highlighted and logged.
 */
import { Solar } from 'lunar-typescript';
import { useState } from 'react';
import { Log } from '../../core/log/log';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { ChevronIcon } from '../../ui/manage_icons';
import {
  CALENDAR_FIRST_MONTH,
  CALENDAR_LAST_MONTH,
  CustomStyleWeekBarItem,
  clampMonth,
  MonthCalendar,
} from '../../ui/pickers/month_calendar';
import {
  addMonths,
  type CalendarDay,
  type CalendarMonth,
  compareMonths,
  monthOf,
  monthTitle,
  paddedDayText,
} from '../../util/calendar_math';
import styles from './calendar_select.module.css';

/** The first day that can be picked. */
export const FIRST_PICKABLE_DAY: CalendarDay = { year: 2019, month: 3, day: 20 };

/** A day's lunar label: its solar term, else a festival, else the lunar day (初一 gives the month). */
export function lunarLabel(day: CalendarDay): string {
  const solar = Solar.fromYmd(day.year, day.month, day.day);
  const lunar = solar.getLunar();
  // `getJieQi` gives an empty string on a day without a solar term, so the plain truth test is
  // enough to go on to the festivals.
  const term = lunar.getJieQi();
  if (term) return term;
  // Lunar festivals come before solar ones, so on a day with both the lunar one is shown. With
  // neither, the list is empty and the value is undefined.
  const festival = [...lunar.getFestivals(), ...solar.getFestivals()][0];
  if (festival) return festival;
  const lunarDay = lunar.getDayInChinese();
  // The first day of the second lunar month reads 二月 instead of 初一. The first day of the year does
  // not get this far, since 春节 is found as a festival above.
  return lunarDay === '初一' ? `${lunar.getMonthInChinese()}月` : lunarDay;
}

function DayCell({ day, selected }: { day: CalendarDay; selected: boolean }) {
  return (
    <span className={selected ? `${styles.day} ${styles.selected}` : styles.day}>
      <span className={styles.circle} aria-hidden />
      <span className={styles.number}>{day.day}</span>
      <span className={styles.lunar}>{lunarLabel(day)}</span>
    </span>
  );
}

/** A month calendar with lunar labels on which one day can be picked; it hands nothing back. */
export default function CalendarSelectPage() {
  const [month, setMonth] = useState<CalendarMonth>(() => monthOf(new Date()));
  const [picked, setPicked] = useState<CalendarDay | null>(null);
  const step = (delta: number) => {
    const next = addMonths(month, delta);
    // A month within the limits comes back from the clamp unchanged and compares as 0. One step
    // past the last month is clamped back, differs from `next`, and the tap does nothing.
    if (compareMonths(next, clampMonth(next, CALENDAR_FIRST_MONTH, CALENDAR_LAST_MONTH)) === 0)
      setMonth(next);
  };
  return (
    <div className={styles.page} data-page="CalendarSelectPage">
      <MyAppBar />
      <div className={styles.header}>
        <button type="button" className={styles.arrow} aria-label="上个月" onClick={() => step(-1)}>
          <ChevronIcon left />
        </button>
        <span className={styles.title} data-testid="month-title">
          {monthTitle(month)}
        </span>
        <button type="button" className={styles.arrow} aria-label="下个月" onClick={() => step(1)}>
          <ChevronIcon left={false} />
        </button>
      </div>
      <MonthCalendar
        month={month}
        onMonthChange={setMonth}
        selected={picked ? [picked] : []}
        onSelectDay={(day) => {
          // Replaces the earlier pick, so the `selected` list holds one day at most; tapping the
          // same day again does not clear it.
          setPicked(day);
          Log.d(`selected days: ${paddedDayText(day)}`);
        }}
        firstDay={FIRST_PICKABLE_DAY}
        renderDay={(day, selected) => <DayCell day={day} selected={selected} />}
        weekBar={
          <div className={styles.tightWeek}>
            <CustomStyleWeekBarItem />
          </div>
        }
        rowGap={0}
      />
    </div>
  );
}
