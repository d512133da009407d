import type { JsonMap } from '../data/json_codec';
import { Log } from '../log/log';
import { type FailureOptions, FailureText } from '../net/request_failure';
import type { ActionResult } from '../repo/manage_api';
import { EMPTY, failedLoad, type PageLoad } from './page_load';

/**
 * A 4G action's result as a page's load: data `read` can read is the content, or `EMPTY` for a
 * real empty reply. A refused reply ends in its message, a request without a reply in "请求超时"
 * or "服务请求失败", and an unreadable reply, one without data or one `read` cannot read (it
 * throws: no "response", rows of the wrong shape) in "解析数据错误", never an empty list. The
 * shared rule tells the failure once; a page that keeps quiet about a missing reply says so in
 * `options` (`silent: 'failed'`).
 */
export function pageLoad4G<T, U>(
  result: ActionResult<T>,
  read: (data: NonNullable<T>) => U | typeof EMPTY,
  options: FailureOptions = {},
): PageLoad<U> {
  if (result.kind !== 'ok') return failedLoad(result, options);
  try {
    if (result.data === null || result.data === undefined) throw new Error('reply without data');
    const data = read(result.data);
    return data === EMPTY ? { kind: 'empty' } : { kind: 'content', data };
  } catch (error) {
    Log.d(`4G reply not readable: ${String(error)}`);
    return failedLoad({ kind: 'unreadable', error, reason: FailureText.unreadable }, options);
  }
}

/** The reply's "response", which a reply the page can use always has. */
export function responseOf(whole: JsonMap): unknown {
  const response = whole.response;
  if (response === null || response === undefined) throw new Error('reply without response');
  return response;
}
