/*
 * Shows the range and student in force and reports what the user wants changed; both values belong
 * to the caller, and the bar itself keeps only whether the calendar is open. A confirmed pair of
 * days passes through `acceptDayRange`, which orders it or refuses it, and only an accepted range
 * reaches `onRange`. Picking and clearing the student go straight to the caller's callbacks.
 */
import { useState } from 'react';
import { Toast } from '../../util/toast';
import { acceptDayRange, type DayRange, dayOf, pickableDays } from './date_range';
import { DayRangeCalendar } from './day_range_calendar';
import styles from './range_filter_bar.module.css';

function DownArrow() {
  return (
    <svg width={10} height={6} viewBox="0 0 10 6" aria-hidden>
      <path d="M1 1l4 4 4-4" fill="none" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

function DeleteIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden>
      <circle cx={7} cy={7} r={6.5} fill="#FFFFFF" />
      <path d="M4.5 4.5l5 5M9.5 4.5l-5 5" stroke="#E73C2F" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

export interface RangeFilterBarProps {
  /**
   * Both ends are "yyyy-MM-dd" texts; an empty `begin` makes the button show "创建时间" instead of a
   * range.
   */
  range: DayRange;
  /** The chosen student's name; none shows "选择学员". */
  studentName: string | null;
  /** A range of one calendar year was chosen (one across two years is refused here). */
  onRange: (range: DayRange) => void;
  onPickStudent: () => void;
  /**
   * Can fire only while `studentName` is not null, since the clear button is drawn only then.
   */
  onClearStudent: () => void;
}

/**
 * The filter bar of the coach's lists: the creation-date range, which must lie in one calendar
 * year, and one student chosen with the student picker.
 */
export function RangeFilterBar({
  range,
  studentName,
  onRange,
  onPickStudent,
  onClearStudent,
}: RangeFilterBarProps) {
  const [picking, setPicking] = useState(false);
  // Worked out again on each render, so the offered years follow the current date.
  const { min, max } = pickableDays();
  // `dayOf` gives null for an empty or malformed text, and if either end is null the calendar
  // opens with no days chosen.
  const begin = dayOf(range.begin);
  const end = dayOf(range.end);

  // The calendar calls `onClose` before this, so it is already closing when a pair such as 20
  // December to 5 January is refused: the toast shows and the old range stays in force.
  const chosen = (first: Date, second: Date) => {
    const accepted = acceptDayRange(first, second);
    if (accepted) onRange(accepted);
    else Toast.show('不能跨年查询');
  };

  return (
    <div className={styles.bar}>
      <button type="button" className={styles.dateButton} onClick={() => setPicking(true)}>
        <span className={styles.text}>{range.begin ? `${range.begin} 至 ${range.end}` : '创建时间'}</span>
        <DownArrow />
      </button>
      <span className={styles.student}>
        <button type="button" className={styles.studentButton} onClick={onPickStudent}>
          <span className={styles.text}>{studentName ?? '选择学员'}</span>
        </button>
        {studentName !== null ? (
          <button type="button" className={styles.clear} aria-label="清除学员" onClick={onClearStudent}>
            <DeleteIcon />
          </button>
        ) : null}
      </span>
      <DayRangeCalendar
        visible={picking}
        min={min}
        max={max}
        defaultValue={begin && end ? [begin, end] : null}
        onClose={() => setPicking(false)}
        onPicked={chosen}
      />
    </div>
  );
}
