import type { Observable } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import {
  type CarGpsAppEntity,
  type CarListEntity,
  CarListEntityCodec,
  type CarStaticEntity,
  CarStaticEntityCodec,
  GpsListKind,
  type VehicleTrajectoryEntity,
  VehicleTrajectoryEntityCodec,
} from '../data/car_entities';
import { listOf } from '../data/json_codec';
import type { RecruitEntity } from '../data/recruit_entities';
import { RecruitEntityCodec } from '../data/recruit_entities';
import { type NetUtils, netUtils } from '../net/net_utils';
import type { RequestResult } from '../net/request_result';
import { decodeResult } from './decode_data';
import { CarApiPaths } from './endpoints/car_endpoints';
import type { Query } from './request_parts';

export { CarApiPaths };

/** What a request of this repository hands its caller: the reply's data, or why there is none. */
type Result<T> = Observable<RequestResult<T | null, BaseResponse>>;

/**
 * The 5G car requests. None names the school: the request layer scopes each to the signed-in
 * user's school by its "schoolId" header.
 */
export class CarRepo {
  constructor(private readonly net: NetUtils = netUtils) {}

  /** GET api/jp-train-noncore-svc/v1/schCar/pageList */
  schCarList(query: Query): Result<CarListEntity> {
    return this.net.get(CarApiPaths.schCarList, { params: query }).pipe(decodeResult(CarListEntityCodec));
  }

  /** GET api/jp-train-core-svc/v1/stuClassrecord/carStatistics */
  carStatistics(query: Query): Result<CarStaticEntity> {
    return this.net
      .get(CarApiPaths.carStatistics, { params: query })
      .pipe(decodeResult(CarStaticEntityCodec));
  }

  /** GET api/jp-train-noncore-svc/v1/schCarMonitor/getGpsCarInfoByCaridsForApp ({carids}: ids joined by "|") */
  gpsByCarIds(query: Query): Result<CarGpsAppEntity[]> {
    return this.net.get(CarApiPaths.gpsByCarIds, { params: query }).pipe(decodeResult(GpsListKind));
  }

  /** GET api/jp-train-noncore-svc/v1/studentClassrecord/getVehicleTrajectory */
  vehicleTrajectory(query: Query): Result<(VehicleTrajectoryEntity | null)[]> {
    return this.net
      .get(CarApiPaths.vehicleTrajectory, { params: query })
      .pipe(decodeResult(listOf(VehicleTrajectoryEntityCodec)));
  }

  /** GET api/jp-train-core-svc/v1/student/getStudentStatisticsList ({type}: 1 per day, 2 per month) */
  getStudentStatisticsList(query: Query): Result<RecruitEntity> {
    return this.net
      .get(CarApiPaths.studentStatistics, { params: query })
      .pipe(decodeResult(RecruitEntityCodec));
  }
}
