import { useState } from 'react';
import type { NavContextValue } from '../../core/router/navigator_context';
import { type CalendarDay, type CalendarMonth, monthOf, monthTitle } from '../../util/calendar_math';
import { showBottomSheet } from './bottom_sheet';
import styles from './date_widget.module.css';
import { MonthCalendar } from './month_calendar';

/** A calendar day as "yyyy-MM-dd". */
export function paddedDay(day: CalendarDay): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.year}-${two(day.month)}-${two(day.day)}`;
}

function DaySheet({ today, onPick }: { today: Date; onPick: (day: CalendarDay) => void }) {
  const [month, setMonth] = useState<CalendarMonth>(() => monthOf(today));
  return (
    <div className={styles.widget}>
      <div className={styles.monthRow} style={{ padding: 12 }}>
        {monthTitle(month)}
      </div>
      <MonthCalendar month={month} onMonthChange={setMonth} onSelectDay={onPick} />
    </div>
  );
}

/**
 * A bottom sheet with a month calendar; the tapped day goes to `onDay` as "yyyy-MM-dd" and the
 * sheet closes.
 */
export function showEveryDaySelectSheet(
  context: NavContextValue | null | undefined,
  onDay: (day: string) => void,
  today: Date = new Date(),
): void {
  showBottomSheet(context, (close) => (
    <DaySheet
      today={today}
      onPick={(day) => {
        close();
        onDay(paddedDay(day));
      }}
    />
  ));
}
