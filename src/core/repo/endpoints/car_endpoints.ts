import { OrderApiPaths } from './order_endpoints';
import { CORE_V1, NONCORE_V1 } from './prefixes';

/** The paths of the 5G car requests, which the car repository asks. */
export const CarApiPaths = {
  // The OBD list asks the same path with its status filter: one string serves both.
  schCarList: OrderApiPaths.obdCarList,
  carStatistics: `${CORE_V1}stuClassrecord/carStatistics`,
  studentStatistics: `${CORE_V1}student/getStudentStatisticsList`,
  gpsByCarIds: `${NONCORE_V1}schCarMonitor/getGpsCarInfoByCaridsForApp`,
  vehicleTrajectory: `${NONCORE_V1}studentClassrecord/getVehicleTrajectory`,
} as const;
