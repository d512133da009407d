import type { JsonMap } from '../data/json_codec';

/** A query map: its keys go out in insertion order, each value written as text by the client. */
export type Query = Record<string, unknown>;

/**
 * One path segment made from an outside value (an id, a code). It is percent-encoded, so a "/",
 * "?" or "#" inside the value stays inside the segment instead of changing the request.
 */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** A map sent as compact JSON text. */
export function jsonText(map: JsonMap): string {
  return JSON.stringify(map);
}
