/*
 * Fetches two lists of the open API, each by one GET with the caller's query, and decodes them
 * element by element through decodeResult. The requests are independent, and failures arrive as
 * result kinds, not stream errors.
 */
import type { Observable } from 'rxjs';
import { type BaseResponse, type FunctionEntity, FunctionEntityCodec } from '../data/base_response';
import { type CityInfo, CityInfoCodec } from '../data/city_info';
import { listOf } from '../data/json_codec';
import { type NetUtils, netUtils } from '../net/net_utils';
import type { RequestResult } from '../net/request_result';
import { decodeResult } from './decode_data';
import { CommonApiPaths } from './endpoints/common_endpoints';
import type { Query } from './request_parts';

/** The app's city list and function (menu) list of the open API. */
export class CommonRepo {
  constructor(private readonly net: NetUtils = netUtils) {}

  /** GET openapi/usercenter/v1/appmanage/function/area/list */
  appCity(query: Query): Observable<RequestResult<(CityInfo | null)[] | null, BaseResponse>> {
    // Null can stand for the whole list, when an accepted reply has no data, or for a single
    // element, so callers check both.
    return this.net.get(CommonApiPaths.appCity, { params: query }).pipe(decodeResult(listOf(CityInfoCodec)));
  }

  /** GET openapi/usercenter/v1/appmanage/function/list */
  appFunction(query: Query): Observable<RequestResult<(FunctionEntity | null)[] | null, BaseResponse>> {
    return this.net
      .get(CommonApiPaths.appFunction, { params: query })
      .pipe(decodeResult(listOf(FunctionEntityCodec)));
  }
}
