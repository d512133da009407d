/** The exam statistics paths, opened from the statistics tab's section headers. */
export const ExamPaths = {
  examScoreComparePage: '/exam/examScoreComparePage',
  examScorePassPage: '/exam/examScorePassPage',
  examScoreStatisticsPage: '/exam/examScoreStatisticsPage',
} as const;
