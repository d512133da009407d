import { isJsonMap, type JsonMap } from '../../data/json_codec';
import { FailureText } from '../request_failure';

export const PARSE_FAILURE_CODE = 1001;
export const PARSE_FAILURE_MSG = FailureText.unreadable;

/** The 4G reply envelope: the reply's code and texts, and its data as the reader read it. */
export interface BaseBean<T> {
  code: number | null;
  msg: string | null;
  message: string | null;
  data: T | null;
}

function textField(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`BaseBean.${key}: expected text`);
  return value;
}

export const BaseBean = {
  /** The envelope of a reply that could not be read: it has no data. */
  parseFailure<T>(): BaseBean<T> {
    return { code: PARSE_FAILURE_CODE, msg: PARSE_FAILURE_MSG, message: null, data: null };
  },

  /**
   * Decodes a reply object into its envelope with the whole object as data, so every reader sees
   * all of it; a code, "msg" or "message" of the wrong type raises an error.
   */
  fromJson(json: JsonMap): BaseBean<JsonMap> {
    const code = json.code;
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new Error('BaseBean.code: expected an integer');
    }
    return {
      code: (code as number | undefined) ?? null,
      msg: textField(json, 'msg'),
      message: textField(json, 'message'),
      data: json,
    };
  },
};

/**
 * The payload of a whole 4G reply ("data", else "response") built with `build`: null when the
 * payload is empty (a failure reply, for instance) or a list. A reply with neither key, or a
 * payload `build` cannot read, raises an error.
 */
export function readPayload<T>(whole: JsonMap, build: (json: JsonMap) => T): T | null {
  const key = 'data' in whole ? 'data' : 'response' in whole ? 'response' : null;
  if (key === null) throw new Error('the reply has no payload');
  const payload = whole[key];
  if (payload === null || payload === undefined) return null;
  const buildMap = (element: unknown) => {
    if (!isJsonMap(element)) throw new Error('the payload is not a map');
    return build(element);
  };
  if (Array.isArray(payload)) {
    // No action reads a list of beans, but a wrong row still makes the reply unreadable.
    payload.forEach(buildMap);
    return null;
  }
  return buildMap(payload);
}
