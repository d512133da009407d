import { useState } from 'react';
import { type DayRange, dayRangeOf, last30Days, lastYearToToday } from './date_range';
import styles from './date_range_button.module.css';
import { DayRangeCalendar } from './day_range_calendar';

export interface DateRangeButtonProps {
  /** The range in force, shown on the button as "start至end". */
  range: DayRange;
  /** The first and last day the picker offers: 1 January of last year up to today unless said. */
  min?: Date;
  max?: Date;
  /** The days the picker opens on, each time it opens. */
  preselected: [Date, Date];
  /** The user confirmed two days (the caller checks them). */
  onPicked: (first: Date, second: Date) => void;
}

/** The date-range button over a record list, with its range picker. */
export function DateRangeButton({ range, min, max, preselected, onPicked }: DateRangeButtonProps) {
  const offered = lastYearToToday();
  // Counted up at every opening, so the picker starts from `preselected` again, not the last pick.
  const [opened, setOpened] = useState(0);
  const [picking, setPicking] = useState(false);
  const close = () => setPicking(false);
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.button}
        data-testid="date-range"
        onClick={() => {
          setOpened((n) => n + 1);
          setPicking(true);
        }}
      >
        {`${range.begin}至${range.end}`}
      </button>
      <DayRangeCalendar
        key={opened}
        visible={picking}
        min={min ?? offered.min}
        max={max ?? offered.max}
        defaultValue={preselected}
        onClose={close}
        onPicked={onPicked}
      />
    </div>
  );
}

/**
 * The range of a record list that starts on the last 30 days, any two days accepted: the range in
 * force, and the button's props. `apply` hears of each picked range (the list reloads).
 */
export function useLast30Days(apply: (range: DayRange) => void): Omit<DateRangeButtonProps, 'min' | 'max'> {
  const [preselected] = useState(() => last30Days());
  const [range, setRange] = useState(() => dayRangeOf(...preselected));
  return {
    range,
    preselected,
    onPicked: (first, second) => {
      const picked = dayRangeOf(first, second);
      setRange(picked);
      apply(picked);
    },
  };
}
