import { CORE_V1, NONCORE_V1, STATISTIC_V1 } from './prefixes';

/** The paths of the coach-side student requests (a path with an id takes it as its last segment). */
export const StudentApiPaths = {
  examSummary: `${STATISTIC_V1}statistic/crawler/exam/summary`,
  mockExamSummary: 'api/video-face/v1/exam/statistic/stuExamSummary',
  confirmCoachStatus: `${CORE_V1}student/getStuConfirmCoaStatus/`,
  examScore: `${STATISTIC_V1}statistic/exam/coach/info`,
  studentDetail: `${CORE_V1}student/selectByKey`,
  updateGroup: `${NONCORE_V1}coa/updateStuGroup`,
  groupList: `${NONCORE_V1}coa/pageListStuGroup`,
  groupSums: `${NONCORE_V1}coa/getStuGroupAndSum`,
} as const;
