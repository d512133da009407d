/**
 * The exam paths: the two record details, which the lists open with the tapped row, and the
 * statistics, opened from the statistics tab's section headers.
 */
export const ExamPaths = {
  studentAppointmentDetail: '/test/studentAppointmentDetail',
  studentExamDetail: '/test/studentExamDetail',
  examScoreComparePage: '/exam/examScoreComparePage',
  examScorePassPage: '/exam/examScorePassPage',
  examScoreStatisticsPage: '/exam/examScoreStatisticsPage',
} as const;
