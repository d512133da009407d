const CORE = 'api/jp-train-core-svc/v1/';
const NONCORE = 'api/jp-train-noncore-svc/v1/';

/**
 * The paths of the 5G car requests: the car repository's, and those the vehicle pages ask with
 * their own GET (their deps answer them in tests). The stand-in platform keys its handlers by them.
 */
export const CarApiPaths = {
  schCarList: `${NONCORE}schCar/pageList`,
  carStatistics: `${CORE}stuClassrecord/carStatistics`,
  studentStatistics: `${CORE}student/getStudentStatisticsList`,
  gpsByCarIds: `${NONCORE}schCarMonitor/getGpsCarInfoByCaridsForApp`,
  vehicleTrajectory: `${NONCORE}studentClassrecord/getVehicleTrajectory`,
} as const;
