import { type Observable, of } from 'rxjs';
import type { BaseResponse, OauthResponse } from '../core/data/base_response';
import { BaseResponseCodec, OauthResponseCodec } from '../core/data/base_response';
import type { NetUtils } from '../core/net/net_utils';
import { TOKEN_PATH } from '../core/repo/endpoints/token_endpoints';

/** One request as a repository handed it to the request functions. */
export interface SentRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'TOKEN';
  path: string;
  params?: Record<string, unknown>;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * Request functions that record what they are asked to send and answer each call with `reply`
 * (a success envelope unless given), for tests of repositories and the holders above them.
 */
export function recordingNet(reply: Partial<BaseResponse> = { code: 200, success: true }): {
  net: NetUtils;
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  const answer = (): Observable<BaseResponse> => of(BaseResponseCodec.fromJson(reply));
  const net: NetUtils = {
    get: (path, options) => {
      sent.push({ method: 'GET', path, params: options?.params });
      return answer();
    },
    post: (path, body, options) => {
      sent.push({ method: 'POST', path, body, headers: options?.headers });
      return answer();
    },
    put: (path, body) => {
      sent.push({ method: 'PUT', path, body });
      return answer();
    },
    delete: (path) => {
      sent.push({ method: 'DELETE', path });
      return answer();
    },
    postToken: (form): Observable<OauthResponse> => {
      sent.push({ method: 'TOKEN', path: TOKEN_PATH, params: form });
      return of(OauthResponseCodec.fromJson({ code: 200 }));
    },
  };
  return { net, sent };
}
