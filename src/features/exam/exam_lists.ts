import type { StudentAppointmentItemEntity, StudentScoreListItemEntity } from '../../core/data/exam_entities';
import type { ExamListShape } from './exam_list_provide';
import { type AppointmentDayGroup, appendGroups, groupByTestDay } from './exam_paging';

/** The appointment list: one card per test day, a day split across pages joined into one card. */
export const APPOINTMENT_LIST: ExamListShape<StudentAppointmentItemEntity, AppointmentDayGroup> = {
  first: groupByTestDay,
  join: appendGroups,
  request: (requests, page, range, sid) =>
    requests.studentAppointmentList(page, range.start, range.end, sid, ''),
};

/** The score list: one row per result. */
export const SCORE_LIST: ExamListShape<StudentScoreListItemEntity, StudentScoreListItemEntity> = {
  first: (rows) => rows,
  join: (shown, more) => [...shown, ...more],
  request: (requests, page, range, sid) => requests.studentExamScoreList(page, range.start, range.end, sid),
};
