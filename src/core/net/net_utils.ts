import { defer, delay, type Observable, config as rxConfig, share } from 'rxjs';
import { Toast, type ToastPosition } from '../../util/toast';
import {
  type BaseResponse,
  BaseResponseCodec,
  type OauthResponse,
  OauthResponseCodec,
} from '../data/base_response';
import { Log } from '../log/log';
import { TOKEN_PATH } from './paths';
import { markToldByTransport } from './request_failure';

/**
 * The request functions of the 5G services: each sends its request when called and hands out the
 * reply envelope on a one-shot broadcast stream.
 */
export interface NetUtils {
  get(path: string, options?: { params?: Record<string, unknown> }): Observable<BaseResponse>;
  /** `headers` go with this request alone; they are never kept for later requests. */
  post(
    path: string,
    body?: unknown,
    options?: { headers?: Record<string, string> },
  ): Observable<BaseResponse>;
  put(path: string, body?: unknown): Observable<BaseResponse>;
  delete(path: string): Observable<BaseResponse>;
  postToken(form: Record<string, string>): Observable<OauthResponse>;
}

/** How long a reply envelope waits before it is delivered. */
export const REPLY_DELAY_MS = 500;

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

let stack: Promise<typeof import('./http_util')> | null = null;

/**
 * The school-API client, loaded on first use (or once start-up has finished, see
 * `preloadRequestStack`), so that its HTTP library is not part of what loads before the first
 * screen. Once loaded, a request goes out in the same turn as the call.
 */
function loadStack(): Promise<typeof import('./http_util')> {
  stack ??= import('./http_util');
  return stack;
}

/** Fetches the request stack's code ahead of the first request. */
export function preloadRequestStack(): void {
  loadStack().catch(() => {
    stack = null;
  });
}

async function client() {
  const { HttpUtil } = await loadStack();
  return HttpUtil.getInstance().setResponseType().client;
}

function envelope(body: unknown, toastAt: ToastPosition): BaseResponse {
  const reply = BaseResponseCodec.fromJson(body);
  if (reply.success === false && reply.message !== null) {
    Toast.show(reply.message, { position: toastAt });
    markToldByTransport(reply);
  }
  return reply;
}

async function _get(path: string, params?: Record<string, unknown>): Promise<BaseResponse> {
  const reply = await (await client()).get(path, { params });
  return envelope(reply.data, 'bottom');
}

async function _post(path: string, body: unknown, headers?: Record<string, string>): Promise<BaseResponse> {
  const reply = await (await client()).post(path, body, headers ? { headers } : undefined);
  return envelope(reply.data, 'center');
}

async function _put(path: string, body: unknown): Promise<BaseResponse> {
  const reply = await (await client()).put(path, body);
  return envelope(reply.data, 'center');
}

async function _delete(path: string): Promise<BaseResponse> {
  const reply = await (await client()).delete(path);
  return envelope(reply.data, 'center');
}

async function _postToken(form: Record<string, string>): Promise<OauthResponse> {
  const reply = await (await client()).post(TOKEN_PATH, undefined, { params: form });
  return OauthResponseCodec.fromJson(reply.data);
}

export const netUtils: NetUtils = {
  get: (path, options) => oneShot(_get(path, options?.params)),
  post: (path, body, options) => oneShot(_post(path, body, options?.headers)),
  put: (path, body) => oneShot(_put(path, body)),
  delete: (path) => oneShot(_delete(path)),
  postToken: (form) => oneShot(_postToken(form)),
};
