import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Log } from '../../core/log/log';
import { ChangeNotifier } from '../../core/state/change_notifier';
import styles from './multi_select.module.css';

/** The selected cells of a grid, in the order they were chosen. */
export class MultiSelectController extends ChangeNotifier {
  private _selected: number[] = [];

  get selected(): readonly number[] {
    return this._selected;
  }

  /** Adds the index, or removes it when it is already chosen. */
  toggle(index: number): void {
    this._selected = this._selected.includes(index)
      ? this._selected.filter((i) => i !== index)
      : [...this._selected, index];
    this.notifyListeners();
  }

  isSelected(index: number): boolean {
    return this._selected.includes(index);
  }

  /** Empties the selection for a new list of cells (of any length). */
  set(_length: number): void {
    this._selected = [];
    this.notifyListeners();
  }
}

/** The fields of a lesson slot that say when it starts. */
export interface LessonSlotStart {
  /** The slot's day, a local date with or without a time. */
  date?: string | null;
  beginhour?: number | null;
  beginmin?: number | null;
}

/**
 * When the slot starts, or null when its day cannot be read. A date alone means midnight.
 */
export function slotStart(slot: LessonSlotStart): Date | null {
  const day = slot.date ? dayjs(slot.date) : null;
  if (!day?.isValid()) return null;
  return day
    .add(slot.beginhour ?? 0, 'hour')
    .add(slot.beginmin ?? 0, 'minute')
    .toDate();
}

/** Whether the slot has started by `now`; a slot whose day cannot be read counts as passed. */
export function slotPassed(slot: LessonSlotStart, now: Date = new Date()): boolean {
  const start = slotStart(slot);
  if (!start) {
    Log.e(`lesson slot with an unreadable date: ${String(slot.date)}`);
    return true;
  }
  return now.getTime() > start.getTime();
}

export interface MultiSelectItemProps {
  slot: LessonSlotStart;
  onSelect?: () => void;
  children: ReactNode;
}

/** A grid cell that reports taps and long presses only while its lesson slot lies ahead. */
export function MultiSelectItem({ slot, onSelect, children }: MultiSelectItemProps) {
  const passed = slotPassed(slot);
  const select = () => {
    if (!passed) onSelect?.();
  };
  return (
    <button
      type="button"
      className={styles.cell}
      aria-disabled={passed}
      onClick={select}
      onContextMenu={(event) => {
        // A long press selects, as a tap does, instead of opening the browser's menu.
        event.preventDefault();
        select();
      }}
    >
      {children}
    </button>
  );
}
