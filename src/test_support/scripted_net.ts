import { from, NEVER, type Observable, of, throwError } from 'rxjs';
import { type BaseResponse, BaseResponseCodec, OauthResponseCodec } from '../core/data/base_response';
import type { NetUtils } from '../core/net/net_utils';
import { TOKEN_PATH } from '../core/repo/endpoints/token_endpoints';
import type { SentRequest } from './recording_net';

/** What a scripted request answers: a reply envelope, a transport failure, or nothing ever. */
export type ScriptedAnswer = Partial<BaseResponse> | Error | 'pending';

/**
 * Request functions that answer each request at once from `answer` (looked up by the request),
 * recording what was sent; for tests of holders and pages without the 500 ms reply delay.
 */
export function scriptedNet(answer: (request: SentRequest) => ScriptedAnswer) {
  const sent: SentRequest[] = [];
  const reply = (request: SentRequest): Observable<BaseResponse> => {
    sent.push(request);
    const found = answer(request);
    if (found === 'pending') return NEVER;
    if (found instanceof Error) return throwError(() => found);
    return of(replyOf(found));
  };
  const net: NetUtils = {
    get: (path, options) => reply({ method: 'GET', path, params: options?.params }),
    post: (path, body, options) => reply({ method: 'POST', path, body, headers: options?.headers }),
    put: (path, body) => reply({ method: 'PUT', path, body }),
    delete: (path) => reply({ method: 'DELETE', path }),
    postToken: (form) => {
      const request: SentRequest = { method: 'TOKEN', path: TOKEN_PATH, params: form };
      sent.push(request);
      const found = answer(request);
      if (found === 'pending') return NEVER;
      if (found instanceof Error) return throwError(() => found);
      return of(OauthResponseCodec.fromJson(found.data ?? {}));
    },
  };
  return { net, sent };
}

/** A whole reply envelope as the request layer hands it on; "success" follows the code unless given. */
export function replyOf(fields: Partial<BaseResponse>): BaseResponse {
  return BaseResponseCodec.fromJson({ success: fields.code === 200, ...fields });
}

/** A success envelope with the given data. */
export const ok = (data: unknown): Partial<BaseResponse> => ({ code: 200, success: true, data });

/** A 5G GET of a path with its query, answered with the reply envelope. */
export type AnswerGet = (path: string, params: unknown) => Promise<BaseResponse>;

/**
 * Request functions whose GETs `get` answers by path and query, for holders whose repository
 * asks only GETs; any other request fails the test.
 */
export function netAnsweringGets(get: AnswerGet): NetUtils {
  const unexpected = (method: string) => () => throwError(() => new Error(`unexpected ${method}`));
  return {
    get: (path, options) => from(get(path, options?.params)),
    post: unexpected('POST'),
    put: unexpected('PUT'),
    delete: unexpected('DELETE'),
    postToken: unexpected('token request'),
  };
}
