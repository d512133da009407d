import type { CarCourseListEntity } from '../../core/data/car_course_entities';
import { slotPassed } from '../../ui/rows/multi_select';
import { localDay } from './car_course_page_provider';

const SUBJECTS: Record<string, string> = { '1': '科目一', '2': '科目二', '3': '科目三', '4': '科目四' };

/** The subject's name by the last character of its code. */
export function subjectName(subject: string | null): string {
  return SUBJECTS[subject?.slice(-1) ?? ''] ?? '科目二及科目三';
}

const minute = (value: number | null) => (value === null ? '--' : String(value).padStart(2, '0'));
const hour = (value: number | null) => (value === null ? '--' : String(value));

/** "9:05~10:30": hours as they are, minutes with a leading zero below 10. */
export function slotTimeText(slot: CarCourseListEntity): string {
  return `${hour(slot.beginhour)}:${minute(slot.beginmin)}~${hour(slot.endhour)}:${minute(slot.endmin)}`;
}

/** When the slot starts, as the cell's tap test reads it: its local day plus the start time. */
export function slotStartOf(slot: CarCourseListEntity) {
  return {
    date: localDay(slot.date)?.format('YYYY-MM-DD') ?? null,
    beginhour: slot.beginhour,
    beginmin: slot.beginmin,
  };
}

/**
 * Whether the learner may choose the slot: it lies ahead, is bookable for this learner and is for
 * sale (an absent "saleable" does not bar it). A slot without its day or start time cannot be
 * told apart from a past one, so it cannot be chosen.
 */
export function canChoose(slot: CarCourseListEntity, now: Date = new Date()): boolean {
  if (slot.beginhour === null || slot.beginmin === null || !localDay(slot.date)) return false;
  if (slotPassed(slotStartOf(slot), now)) return false;
  return slot.applyStatusForStu === 1 && slot.saleable !== 0;
}
