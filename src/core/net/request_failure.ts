import { Toast, type ToastPosition } from '../../util/toast';
import { Log } from '../log/log';
import { isRequestTimeout } from './request_timeout';

/**
 * The one policy for a reply and a failed request. A reply with a code other than 200 is refused:
 * its own message is toasted. A request that failed (no connection, a time-out, an error status, a
 * reply that could not be read or used) toasts "请求超时" for a time-out and "服务请求失败" for
 * anything else. Toasts show at the bottom unless the caller says otherwise; a caller whose page
 * keeps quiet opts out per call. Either way the caller still hears of the failure afterwards.
 */

/** What a user reads when a request failed without a reply the page could use. */
export const FailureText = {
  timeout: '请求超时',
  badCredentials: '用户名或密码错误，请重新输入',
  badSmsCode: '手机号或验证码错误，请重新输入',
  general: '服务请求失败',
  /** A 4G reply whose body could not be read. */
  unreadable: '解析数据错误',
  /** The 4G enrolment figures, per day and per month. */
  dayFiguresFailed: '日数据获取失败',
  monthFiguresFailed: '月数据获取失败',
  /** A 4G settlement day whose summary did not come, on the pages that drill it down. */
  drillDownFailed: '收据拉去异常',
  /** A refused 4G list page without a message of its own. */
  pageRefused: '加载失败',
  /** A refused 4G OBD activation without a message of its own. */
  obdSetFailed: '设置失败',
  /** A car's live video: the reply's stream address is none, or its stream cannot be reached. */
  videoAddressInvalid: '实时视频地址无效',
  videoAddressMissing: '视频地址无效，无法播放',
  streamUnreachable: '实时视频流拉取失败，请稍后重试',
  /** The host could not convert a car's track, or a car's position, into map coordinates. */
  trackNotConverted: '车辆坐标转换失败，请稍后重试',
  positionNotConverted: '车辆位置转换失败',
} as const;

/** The message for a failed request: "请求超时" for a time-out, "服务请求失败" for everything else. */
export function requestFailureText(error: unknown): string {
  return isRequestTimeout(error) ? FailureText.timeout : FailureText.general;
}

/** The HTTP status a failed request was answered with, if it got an answer. */
export function httpStatusOf(error: unknown): unknown {
  return (error as { response?: { status?: unknown } } | null)?.response?.status;
}

/**
 * The same for a sign-in request, where a 400 or 401 means wrong credentials: a wrong user name or
 * password unless another text is given (the SMS-code sign-in's wrong number or code).
 */
export function signInFailureText(
  error: unknown,
  badCredentials: string = FailureText.badCredentials,
): string {
  const status = httpStatusOf(error);
  if (status === 400 || status === 401) return badCredentials;
  return requestFailureText(error);
}

/** What the password sign-in shows for the text of its failed request's error, or "". */
export function signInErrorText(error: string | null | undefined): string {
  if (!error) return '';
  if (isRequestTimeout(error)) return FailureText.timeout;
  if (error.includes('400') || error.includes('401')) return FailureText.badCredentials;
  return '';
}

/** The envelope fields the policy reads; every 5G reply has them. */
export interface ReplyEnvelope {
  code: number | null;
  message: string | null;
}

/** Whether the platform accepted the request: code 200. */
export function isAccepted(reply: ReplyEnvelope): boolean {
  return reply.code === 200;
}

/**
 * Why a request gave the caller nothing to use: the platform refused it (its reply carries the
 * message), it failed (no reply, a time-out, an HTTP error), or its reply could not be read (the
 * wrong shape; `reason` is what the client that read it tells the user).
 */
export type RequestFailure<R extends ReplyEnvelope = ReplyEnvelope> =
  | { kind: 'refused'; reply: R }
  | { kind: 'failed'; error: unknown }
  | { kind: 'unreadable'; error: unknown; reason: string };

/** How one call departs from the policy. */
export interface FailureOptions {
  /** Where the toast shows; the bottom by default. */
  position?: ToastPosition;
  /** No toast for a refused reply, a failed request, an unreadable reply, those listed, or any (true). */
  silent?: boolean | RequestFailure['kind'] | readonly RequestFailure['kind'][];
  /** What a refused reply without a message of its own says; by default nothing. */
  refusedText?: string;
  /** What the toast says whatever the failure, for a page that prescribes its own words. */
  text?: string;
}

// The refused replies whose message the request layer has toasted already (see `net_utils`).
const told = new WeakSet<object>();

/**
 * The request layer's word on a 5G reply, as it arrives: one with "success" false and a message is
 * toasted at `position` (the bottom for a GET, the centre otherwise), and the policy does not say
 * it a second time (a reply is told to the user once). A call that opted out (`quiet`) leaves the
 * telling to its caller, who may still run the reply through the policy.
 */
export function tellRefusedReply(
  reply: { success: boolean | null; message: string | null },
  position: ToastPosition,
  quiet = false,
): void {
  if (quiet || reply.success !== false || reply.message === null) return;
  Toast.show(reply.message, { position });
  told.add(reply);
}

/** Whether the request layer already toasted this reply's message. */
function toldByTransport(reply: object): boolean {
  return told.has(reply);
}

function isSilent(kind: RequestFailure['kind'], options: FailureOptions): boolean {
  const { silent } = options;
  return silent === true || silent === kind || (Array.isArray(silent) && silent.includes(kind));
}

/** Says why a request gave nothing, as the policy and the call's options have it. */
export function sayFailure(failure: RequestFailure, options: FailureOptions = {}): void {
  if (failure.kind !== 'refused') Log.d(`request ${failure.kind}: ${String(failure.error)}`);
  if (isSilent(failure.kind, options)) return;
  if (failure.kind === 'refused' && failure.reply.message !== null && toldByTransport(failure.reply)) return;
  const text =
    options.text ??
    (failure.kind === 'refused' ? (failure.reply.message ?? options.refusedText) : failureReason(failure));
  if (options.position) Toast.show(text, { position: options.position });
  else Toast.show(text);
}

/**
 * The reason a page's error view gives for a failure: the server's message for a refused reply
 * (the call's `refusedText`, else "服务请求失败", when it has none), "请求超时" or "服务请求失败"
 * for a failed request.
 */
export function failureReason(failure: RequestFailure, options: FailureOptions = {}): string {
  if (failure.kind === 'refused') return failure.reply.message ?? options.refusedText ?? FailureText.general;
  if (failure.kind === 'unreadable') return failure.reason;
  return requestFailureText(failure.error);
}
