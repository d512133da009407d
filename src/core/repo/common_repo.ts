import type { Observable } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import { type NetUtils, netUtils } from '../net/net_utils';
import type { Query } from './request_parts';

/** The app's city list and function (menu) list of the open API. */
export class CommonRepo {
  constructor(private readonly net: NetUtils = netUtils) {}

  /** GET openapi/usercenter/v1/appmanage/function/area/list */
  appCity(query: Query): Observable<BaseResponse> {
    return this.net.get('openapi/usercenter/v1/appmanage/function/area/list', { params: query });
  }

  /** GET openapi/usercenter/v1/appmanage/function/list */
  appFunction(query: Query): Observable<BaseResponse> {
    return this.net.get('openapi/usercenter/v1/appmanage/function/list', { params: query });
  }
}
