/**
 * The paths of the coach's learner pages and a learner's record. Pages of this and other areas open them from here, without
 * importing the router that loads them.
 */
export const StudentPaths = {
  studentListPage: '/new/studentListPage',
  /** The student picker; closes with the JSON text of the chosen rows. */
  selectStudentInfoPage: '/selectStudentInfoPage',
  /** The coach's view of one student's record; query "sid". */
  studentInfoPage: '/new/studentInfoPage',
  /** The school staff's view of one student's record; query "sid". */
  schoolStudentInfoPage: '/schoolStudentInfoPage',
} as const;
