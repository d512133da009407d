import { isJsonMap, type JsonMap } from '../../core/data/json_codec';
import { type BaseBean, PARSE_FAILURE_CODE, PARSE_FAILURE_MSG } from '../../core/net/legacy/base_bean';
import { FailureText, sayFailure } from '../../core/net/request_failure';
import { EMPTY, failedLoad, type PageLoad } from '../../core/state/page_load';

/**
 * The load a 4G reply ends in. No reply: the error view with the reason the model kept
 * (`noReply`). A refused reply (a code other than 0, an unreadable body among them): its message,
 * told once. A reply without data, or one `read` cannot read (it throws), is an unreadable reply
 * and never an empty list; `read` returns `EMPTY` for a real empty reply.
 */
export function manageLoad<D, T>(
  reply: BaseBean<D> | null,
  noReply: string | null,
  read: (data: D) => T | typeof EMPTY,
): PageLoad<T> {
  if (!reply) return { kind: 'error', reason: noReply ?? FailureText.general };
  if (reply.code !== 0)
    return failedLoad({ kind: 'refused', reply: { code: reply.code, message: reply.msg } });
  try {
    if (reply.data === null || reply.data === undefined) throw new Error('reply without data');
    const data = read(reply.data);
    return data === EMPTY ? { kind: 'empty' } : { kind: 'content', data };
  } catch {
    return failedLoad({ kind: 'refused', reply: { code: PARSE_FAILURE_CODE, message: PARSE_FAILURE_MSG } });
  }
}

/** The rows of a reply's "response" object read with `read`; an empty page is a real empty reply. */
export function responseRows<R>(read: (json: JsonMap) => R[]): (data: JsonMap) => R[] | typeof EMPTY {
  return (data) => {
    const response = data.response;
    if (!isJsonMap(response)) throw new Error('reply without a response object');
    const rows = read(response);
    return rows.length > 0 ? rows : EMPTY;
  };
}

/**
 * Tells a 4G reply the page cannot use (refused, unreadable, or without what was asked for) by the
 * shared rule: its message, once, at the bottom.
 */
export function sayUnusable(message: string | null): void {
  sayFailure({ kind: 'refused', reply: { code: null, message } });
}
