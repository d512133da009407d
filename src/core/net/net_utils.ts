import type { Observable } from 'rxjs';
import type { BaseResponse, OauthResponse } from '../data/base_response';

/**
 * The request functions of the 5G services: each sends its request when called and hands out the
 * reply envelope on a one-shot broadcast stream.
 */
export interface NetUtils {
  get(path: string, options?: { params?: Record<string, unknown> }): Observable<BaseResponse>;
  post(path: string, body?: unknown, options?: { heads?: Record<string, string> }): Observable<BaseResponse>;
  put(path: string, body?: unknown): Observable<BaseResponse>;
  delete(path: string): Observable<BaseResponse>;
  postToken(form: Record<string, string>): Observable<OauthResponse>;
}

const notYet = (): never => {
  throw new Error('the 5G request functions are not built yet');
};

export const netUtils: NetUtils = {
  get: notYet,
  post: notYet,
  put: notYet,
  delete: notYet,
  postToken: notYet,
};
