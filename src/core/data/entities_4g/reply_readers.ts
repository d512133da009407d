import { isJsonMap, type JsonMap } from '../json_codec';

/**
 * Reads what an action answers out of the whole 4G reply map (its code, "msg" and payload side by
 * side); it throws when the reply has the wrong shape, and the action's caller then gets the reply
 * as one that could not be read.
 */
export type ReplyRead<T> = (whole: JsonMap) => T;

interface Decodes<T> {
  fromJson(json: unknown): T;
}

/** The whole reply read with `codec`. */
export const wholeOf =
  <T>(codec: Decodes<T>): ReplyRead<T> =>
  (whole) =>
    codec.fromJson(whole);

/** The first element of the reply's "response" list read with `codec`; null when there is none. */
export const firstOfResponse =
  <T>(codec: Decodes<T>): ReplyRead<T | null> =>
  (whole) => {
    const response = whole.response;
    return Array.isArray(response) && response.length > 0 ? codec.fromJson(response[0]) : null;
  };

/** What a reply's "response" list brings: whether the reply has one at all, and its first element. */
export interface ListedFirst<T> {
  /** False for a reply without "response". */
  listed: boolean;
  /** The first element of the list; null when the list is empty. */
  first: T | null;
}

/**
 * The first element of the reply's "response" list read with `codec`, and whether the reply has
 * the list at all; a "response" that is no list, or a first element `codec` cannot read, cannot be read.
 */
export const listedFirstOf =
  <T>(codec: Decodes<T>): ReplyRead<ListedFirst<T>> =>
  (whole) => {
    const response = whole.response;
    if (response === null || response === undefined) return { listed: false, first: null };
    if (!Array.isArray(response)) throw new TypeError('"response": expected a list');
    return { listed: true, first: response.length === 0 ? null : codec.fromJson(response[0]) };
  };

/** The reply's "response" object read with `codec`; null when it is no object. */
export const responseMapOf =
  <T>(codec: Decodes<T>): ReplyRead<T | null> =>
  (whole) => {
    const response = whole.response;
    return isJsonMap(response) ? codec.fromJson(response) : null;
  };
