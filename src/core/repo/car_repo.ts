import type { Observable } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import { type NetUtils, netUtils } from '../net/net_utils';
import type { Query } from './request_parts';

/** The 5G car paths the 4G vehicle pages ask with their own GET (their deps answer it in tests). */
export const CarPaths = {
  gpsByCarIds: 'api/jp-train-noncore-svc/v1/schCarMonitor/getGpsCarInfoByCaridsForApp',
  carStatistics: 'api/jp-train-core-svc/v1/stuClassrecord/carStatistics',
  vehicleTrajectory: 'api/jp-train-noncore-svc/v1/studentClassrecord/getVehicleTrajectory',
} as const;

/**
 * The 5G car requests. None names the school: the request layer scopes each to the signed-in
 * user's school by its "schoolId" header.
 */
export class CarRepo {
  constructor(private readonly net: NetUtils = netUtils) {}

  /** GET api/jp-train-noncore-svc/v1/schCar/pageList */
  schCarList(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-noncore-svc/v1/schCar/pageList', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/stuClassrecord/carStatistics */
  carStatistics(query: Query): Observable<BaseResponse> {
    return this.net.get(CarPaths.carStatistics, { params: query });
  }

  /** GET api/jp-train-core-svc/v1/student/getStudentStatisticsList ({type}: 1 per day, 2 per month) */
  getStudentStatisticsList(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/student/getStudentStatisticsList', { params: query });
  }
}
