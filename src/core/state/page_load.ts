import {
  type FailureOptions,
  failureReason,
  type ReplyEnvelope,
  type RequestFailure,
  sayFailure,
} from '../net/request_failure';
import { type RequestResult, requireData } from '../net/request_result';

/**
 * Where a page's load ended: still on its way, its content, a real empty reply, or a failure with
 * the reason its error view gives ("服务请求失败", "请求超时", "解析数据错误" or the server's message).
 */
export type PageLoad<T> =
  { kind: 'loading' } | { kind: 'content'; data: T } | { kind: 'empty' } | { kind: 'error'; reason: string };

export const LOADING: PageLoad<never> = { kind: 'loading' };

/** The content of a load, or null while it has none. */
export function contentOf<T>(load: PageLoad<T>): T | null {
  return load.kind === 'content' ? load.data : null;
}

/** A reply's data is empty (a real empty reply): `read` says so by returning this. */
export const EMPTY = Symbol('empty reply');

/**
 * A failure as the page's load ends in it: the shared rule speaks it once (unless the call opts
 * out), and the error view gives its reason.
 */
export function failedLoad(failure: RequestFailure, options: FailureOptions = {}): PageLoad<never> {
  sayFailure(failure, options);
  return { kind: 'error', reason: failureReason(failure, options) };
}

/**
 * A request's result as the page's load: its data is the content, or the empty view where
 * `isEmpty` says it is a real empty reply (by default `data: null`). Data `null` that is not empty
 * is a reply the page cannot use; it and every failure end in the error view, told once by the
 * shared rule.
 */
export function loadOf<T>(
  result: RequestResult<T | null, ReplyEnvelope>,
  isEmpty: (data: T | null) => boolean = (data) => data === null,
  options: FailureOptions = {},
): PageLoad<T> {
  if (result.kind === 'ok' && isEmpty(result.data)) return { kind: 'empty' };
  const usable = requireData(result);
  return usable.kind === 'ok' ? { kind: 'content', data: usable.data } : failedLoad(usable, options);
}
