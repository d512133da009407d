import type { JsonMap } from '../../core/data/json_codec';
import { isJsonMap } from '../../core/data/json_codec';
import { Log } from '../../core/log/log';
import type { BaseBean } from '../../core/net/legacy/base_bean';
import { PARSE_FAILURE_MSG } from '../../core/net/legacy/base_bean';
import type { FailureOptions } from '../../core/net/request_failure';
import { EMPTY, failedLoad, type PageLoad } from '../../core/state/page_load';

/**
 * A 4G action's reply (the whole reply map as the bean's data) as a page's load: code 0 with a
 * reply `read` can read is the content, or `EMPTY` for a real empty reply. Another code is refused
 * with the server's message; a body that is no JSON, or a reply `read` cannot read (it throws: no
 * "response", rows of the wrong shape), ends in "解析数据错误"; a request that failed ends in
 * "请求超时" or "服务请求失败". The shared rule tells the failure once.
 */
export async function pageLoad4G<T>(
  send: () => Promise<BaseBean<JsonMap>>,
  read: (whole: JsonMap) => T | typeof EMPTY,
  options: FailureOptions = {},
): Promise<PageLoad<T>> {
  let reply: BaseBean<JsonMap>;
  try {
    reply = await send();
  } catch (error) {
    return failedLoad({ kind: 'failed', error }, options);
  }
  const whole = reply.data;
  const code = isJsonMap(whole) && typeof whole.code === 'number' ? whole.code : reply.code;
  const msg = isJsonMap(whole) && typeof whole.msg === 'string' ? whole.msg : reply.msg;
  if (code !== 0 || !isJsonMap(whole)) {
    return failedLoad({ kind: 'refused', reply: { code, message: msg ?? PARSE_FAILURE_MSG } }, options);
  }
  try {
    const data = read(whole);
    return data === EMPTY ? { kind: 'empty' } : { kind: 'content', data };
  } catch (error) {
    Log.d(`4G reply not readable: ${String(error)}`);
    return failedLoad({ kind: 'refused', reply: { code, message: PARSE_FAILURE_MSG } }, options);
  }
}

/** The reply's "response", which a reply the page can use always has. */
export function responseOf(whole: JsonMap): unknown {
  const response = whole.response;
  if (response === null || response === undefined) throw new Error('reply without response');
  return response;
}
