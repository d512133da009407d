import dayjs from 'dayjs';
import { Prefs } from '../../core/config/prefs';
import { eventBus } from '../../core/events/event_bus';
import { RefreshEvent } from '../../core/events/events';
import { DateUtilsQuor } from '../../util/date_utils';
import { defaultExamStart, type ExamProvider } from './exam_provider';

/** The picker's selectable days: 1 January of last year to 1 January of next year. */
export function rangeBounds(now: Date = new Date()): { min: Date; max: Date } {
  return { min: new Date(now.getFullYear() - 1, 0, 1), max: new Date(now.getFullYear() + 1, 0, 1) };
}

const clamp = (day: Date, min: Date, max: Date) => (day < min ? min : day > max ? max : day);

/**
 * The range the picker opens on: the stored one (the last seven days without one), moved into the
 * selectable days when it lies outside them, the earlier day first.
 */
export function initialRange(now: Date = new Date()): [Date, Date] {
  const { min, max } = rangeBounds(now);
  const read = (stored: string | null, fallback: string) => {
    const parsed = dayjs(stored ?? fallback, 'YYYY-MM-DD', true);
    return parsed.isValid() ? parsed.toDate() : dayjs(fallback).toDate();
  };
  const start = clamp(read(Prefs.examStartDate.read(), defaultExamStart(now)), min, max);
  const end = clamp(read(Prefs.examEndDate.read(), DateUtilsQuor.apiDayFormatNew(now)), min, max);
  return start <= end ? [start, end] : [end, start];
}

/** Keeps a chosen range for the exam lists and tells them to load it from page 1. */
export async function storeExamRange(exam: ExamProvider, range: [Date, Date]): Promise<void> {
  const start = DateUtilsQuor.apiDayFormatNew(range[0]);
  const end = DateUtilsQuor.apiDayFormatNew(range[1]);
  await Prefs.examStartDate.write(start);
  await Prefs.examEndDate.write(end);
  exam.setStartData(start);
  exam.setEndData(end);
  eventBus.fire(new RefreshEvent());
}
