/*
 * Builds the request paths once, at import, by joining service prefixes with endpoint names; as
 * const keeps the properties read-only for the compiler. The coach's slots reuse the teaching
 * table's string, so changing that path there changes it here too.
 */
import { CORE_V1, NONCORE_V1, STATISTIC_V1 } from './prefixes';
import { TeachApiPaths } from './teach_endpoints';

/**
 * The trailing slash is part of the prefix: adding "byAge" gives
 * "api/jp-train-statistic-svc/v1/statistic/testResult/passRate/byAge".
 */
const PASS_RATE = `${STATISTIC_V1}statistic/testResult/passRate/`;
/**
 * Shared by the four school statistics below, whose endings must not start with a slash of their
 * own.
 */
const SCHOOL_STATISTIC = `${STATISTIC_V1}student/statistic/school/`;

/**
 * The paths of the appointment repository's requests: lesson booking, enrolment and the school's
 * statistics (a path with an id takes it as its last segment).
 */
export const AppointmentApiPaths = {
  orderCourse: `${CORE_V1}schedule/direct/order`,
  courseDates: `${CORE_V1}schedule/listForReducible`,
  coachList: `${NONCORE_V1}coa/pageList`,
  coachDetail: `${NONCORE_V1}coa/selectByKey`,
  schoolList: 'api/usercenter/v1/company/pageSimpleInfo',
  dataDictionary: `${CORE_V1}sysbase/code/get`,
  passRateByCarType: `${PASS_RATE}byCarType`,
  placeCourses: `${CORE_V1}schedule/pageListForApp`,
  /** The coach's slots, the same list the teaching schedule reads. */
  coachCourses: TeachApiPaths.schedule,
  trainingPlaces: `${NONCORE_V1}schBranchNetwork/selectNetworkListBySchoolId`,
  passRateByAge: `${PASS_RATE}byAge`,
  examAppointments: `${STATISTIC_V1}statistic/testAppointment/list`,
  applyLearn: `${CORE_V1}schStudentForecast/save`,
  applyStatus: `${CORE_V1}schStudentForecast/queryByUserId`,
  examScores: `${STATISTIC_V1}statistic/testResult/list`,
  studentByNameOrIdCard: `${CORE_V1}student/selectByNameOrIdCard`,
  passCounts: `${STATISTIC_V1}statistic/testResult/success/count`,
  studentsByStatus: `${SCHOOL_STATISTIC}student`,
  scoreComparison: `${STATISTIC_V1}statistic/testResult/success/compare`,
  studentTrainRecords: `${SCHOOL_STATISTIC}coach/classrecord`,
  coachDirectory: `${NONCORE_V1}coa/pageListForCoa`,
  studentList: `${CORE_V1}student/pageListForApp`,
  studentsByStage: `${SCHOOL_STATISTIC}stu/train`,
  passRateByCoach: `${PASS_RATE}byCoach`,
  coachTrainFigures: `${SCHOOL_STATISTIC}coach/train`,
  cancelApply: `${CORE_V1}schStudentForecast/delete/`,
} as const;
