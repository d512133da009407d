import { useState } from 'react';
import { Log } from '../../core/log/log';
import {
  addMonths,
  type CalendarDay,
  type CalendarMonth,
  compareMonths,
  type DayRange,
  dayText,
  EMPTY_RANGE,
  monthOf,
  monthTitle,
  paddedDayText,
  pickRangeDay,
} from '../../util/calendar_math';
import styles from './date_widget.module.css';
import { CALENDAR_FIRST_MONTH, CALENDAR_LAST_MONTH, clampMonth, MonthCalendar } from './month_calendar';

export interface DateWidgetProps {
  /** Receives [earlier day, later day] as texts such as 2026-3-5. */
  onSelect?: (range: [string, string]) => void;
  /** Closes the sheet the view sits in; called once the second day is picked. */
  onClose?: () => void;
  /** The day the calendar opens on; now unless said otherwise. */
  today?: Date;
}

function Chevron({ left }: { left: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path
        d={left ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The month title between the previous- and next-month arrows, over the month's calendar. */
function PagedCalendar({
  today,
  selected,
  onSelectDay,
}: {
  today?: Date;
  selected: readonly CalendarDay[];
  onSelectDay: (day: CalendarDay) => void;
}) {
  const [month, setMonth] = useState<CalendarMonth>(() => monthOf(today ?? new Date()));

  const showMonth = (next: CalendarMonth) => {
    const shown = clampMonth(next, CALENDAR_FIRST_MONTH, CALENDAR_LAST_MONTH);
    if (compareMonths(shown, month) === 0) return;
    Log.d(`month shown: ${monthTitle(shown)}`);
    setMonth(shown);
  };

  return (
    <>
      <div className={styles.monthRow}>
        <button
          type="button"
          className={styles.monthButton}
          aria-label="上个月"
          onClick={() => showMonth(addMonths(month, -1))}
        >
          <Chevron left />
        </button>
        <span data-testid="month-title">{monthTitle(month)}</span>
        <button
          type="button"
          className={styles.monthButton}
          aria-label="下个月"
          onClick={() => showMonth(addMonths(month, 1))}
        >
          <Chevron left={false} />
        </button>
      </div>
      <MonthCalendar month={month} onMonthChange={showMonth} selected={selected} onSelectDay={onSelectDay} />
    </>
  );
}

/** A month calendar on which two taps on different days choose a range. */
export function DateWidget({ onSelect, onClose, today }: DateWidgetProps) {
  const [range, setRange] = useState<DayRange>(EMPTY_RANGE);

  const onSelectDay = (day: CalendarDay) => {
    Log.d(`day selected: ${dayText(day)}`);
    const next = pickRangeDay(range, day);
    if (next === range) return;
    setRange(next);
    if (next.start && next.end) {
      onSelect?.([dayText(next.start), dayText(next.end)]);
      onClose?.();
    }
  };

  const selected = [range.start, range.end].filter((d): d is CalendarDay => d !== null);

  return (
    <div className={styles.widget}>
      <div className={styles.header}>
        <span>开始时间：{range.start ? dayText(range.start) : ''}</span>
        <span>结束时间：{range.end ? dayText(range.end) : ''}</span>
      </div>
      <PagedCalendar today={today} selected={selected} onSelectDay={onSelectDay} />
    </div>
  );
}

export interface EveryDaySelectWidgetProps {
  /** Receives the picked day as a zero-padded text such as 2026-03-05. */
  onSelect?: (day: string) => void;
  /** Closes the sheet the view sits in; called after the pick is handed on. */
  onClose?: () => void;
  today?: Date;
}

/** A month calendar on which one tap chooses a day. */
export function EveryDaySelectWidget({ onSelect, onClose, today }: EveryDaySelectWidgetProps) {
  const [picked, setPicked] = useState(false);

  const onSelectDay = (day: CalendarDay) => {
    // Only the first pick counts: the sheet is already closing.
    if (picked) return;
    setPicked(true);
    onSelect?.(paddedDayText(day));
    onClose?.();
  };

  return (
    <div className={styles.widget}>
      <PagedCalendar today={today} selected={[]} onSelectDay={onSelectDay} />
    </div>
  );
}
