import { defer, delay, type Observable, config as rxConfig, share } from 'rxjs';
import type { ToastPosition } from '../../util/toast';
import { settings } from '../config/settings';
import {
  type BaseResponse,
  BaseResponseCodec,
  type OauthResponse,
  OauthResponseCodec,
} from '../data/base_response';
import { Log } from '../log/log';
import { TOKEN_PATH } from '../repo/endpoints/token_endpoints';
import { tellRefusedReply } from './request_failure';
import { loadRequestStack } from './request_stack';

/**
 * The request functions of the 5G services: each sends its request when called and hands out the
 * reply envelope on a one-shot broadcast stream.
 */
export interface NetUtils {
  get(path: string, options?: { params?: Record<string, unknown> } & ReplyTelling): Observable<BaseResponse>;
  /** `headers` go with this request alone; they are never kept for later requests. */
  post(
    path: string,
    body?: unknown,
    options?: { headers?: Record<string, string> } & ReplyTelling,
  ): Observable<BaseResponse>;
  put(path: string, body?: unknown, options?: ReplyTelling): Observable<BaseResponse>;
  delete(path: string, options?: ReplyTelling): Observable<BaseResponse>;
  postToken(form: Record<string, string>): Observable<OauthResponse>;
}

/** How one call departs from the request layer's telling of a refused reply. */
export interface ReplyTelling {
  /** The refused reply's message is not toasted here: the caller tells it (or not). */
  quiet?: boolean;
}

/** How long a reply envelope waits before it is delivered. */
export const REPLY_DELAY_MS = settings.replyDelayMs;

// A stream error that no subscriber handles is logged, never thrown into the page.
rxConfig.onUnhandledError = (error: unknown) => Log.e(`unhandled request error: ${String(error)}`);

/**
 * The request has been sent already; the stream delivers its result 500 ms after the result is
 * ready and someone listens, an error at once, to every listener there is; later listeners see
 * only the close.
 */
function oneShot<T>(request: Promise<T>): Observable<T> {
  // Nobody may ever listen: the failure is still handled.
  request.catch(() => undefined);
  return defer(() => request).pipe(
    delay(REPLY_DELAY_MS),
    share({ resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false }),
  );
}

async function client() {
  const { HttpUtil } = await loadRequestStack();
  return HttpUtil.getInstance().setResponseType().client;
}

function envelope(body: unknown, toastAt: ToastPosition, telling: ReplyTelling = {}): BaseResponse {
  const reply = BaseResponseCodec.fromJson(body);
  tellRefusedReply(reply, toastAt, telling.quiet);
  return reply;
}

async function _get(
  path: string,
  params?: Record<string, unknown>,
  telling?: ReplyTelling,
): Promise<BaseResponse> {
  const reply = await (await client()).get(path, { params });
  return envelope(reply.data, 'bottom', telling);
}

async function _post(
  path: string,
  body: unknown,
  headers?: Record<string, string>,
  telling?: ReplyTelling,
): Promise<BaseResponse> {
  const reply = await (await client()).post(path, body, headers ? { headers } : undefined);
  return envelope(reply.data, 'center', telling);
}

async function _put(path: string, body: unknown, telling?: ReplyTelling): Promise<BaseResponse> {
  const reply = await (await client()).put(path, body);
  return envelope(reply.data, 'center', telling);
}

async function _delete(path: string, telling?: ReplyTelling): Promise<BaseResponse> {
  const reply = await (await client()).delete(path);
  return envelope(reply.data, 'center', telling);
}

async function _postToken(form: Record<string, string>): Promise<OauthResponse> {
  const reply = await (await client()).post(TOKEN_PATH, undefined, { params: form });
  return OauthResponseCodec.fromJson(reply.data);
}

export const netUtils: NetUtils = {
  get: (path, options) => oneShot(_get(path, options?.params, options)),
  post: (path, body, options) => oneShot(_post(path, body, options?.headers, options)),
  put: (path, body, options) => oneShot(_put(path, body, options)),
  delete: (path, options) => oneShot(_delete(path, options)),
  postToken: (form) => oneShot(_postToken(form)),
};
