import { PageEvents } from '../../core/host/channel_bridge';

/** The tabs of a student's record, in order; the school's page shows those marked for it. */
export const RECORD_TABS = [
  { title: '学员资料', event: PageEvents.coachStudentInfo, school: true, keepAlive: true },
  { title: '驾训信息', event: PageEvents.coachStudentHour, school: true, keepAlive: true },
  { title: '考试成绩', event: PageEvents.coachSchoolReport, school: false, keepAlive: false },
  { title: '做题记录', event: PageEvents.coachProblemRecord, school: false, keepAlive: false },
  { title: '教学日志', event: PageEvents.coachTeachJournal, school: true, keepAlive: true },
  { title: '预约记录', event: PageEvents.coachAppointmentHistory, school: true, keepAlive: true },
] as const;

export type RecordTab = (typeof RECORD_TABS)[number];

/** The tabs of the coach's page (all six) or the school's (four). */
export function recordTabs(variant: 'coach' | 'school'): RecordTab[] {
  return RECORD_TABS.filter((tab) => variant === 'coach' || tab.school);
}

/**
 * The pages that become current, in turn, on a move from one tab to another: every page passed
 * on the way and the target last; none for a move to the page already shown.
 */
export function pagesPassed(from: number, to: number): number[] {
  const step = to > from ? 1 : -1;
  const out: number[] = [];
  for (let i = from; i !== to; i += step) out.push(i + step);
  return out;
}
