import { map, type OperatorFunction } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import { type EntityCodec, type FieldKind, JsonConversionError } from '../data/json_codec';
import { isAccepted, markToldByTransport, sayFailure, toldByTransport } from '../net/request_failure';

/** A reply envelope whose "data" has been read into a typed value. */
export type DecodedResponse<T> = Omit<BaseResponse, 'data'> & { data: T | null };

/**
 * Reads the "data" of a successful reply (code 200) with `kind` (an entity codec, a `listOf` one,
 * or a scalar kind) inside the stream, so a reply of the wrong shape reaches the subscriber as a
 * `JsonConversionError` on its error hook instead of breaking the page that reads it. Other
 * replies keep their code and message; their "data" is not read and becomes null.
 */
export function decodeData<T>(kind: FieldKind<T>): OperatorFunction<BaseResponse, DecodedResponse<T>> {
  return map((reply) => {
    const decoded = { ...reply, data: isAccepted(reply) ? readData(kind, reply.data) : null };
    // The copy is the same reply: if the request layer told its message, it is told.
    if (toldByTransport(reply)) markToldByTransport(decoded);
    return decoded;
  });
}

function readData<T>(kind: FieldKind<T>, data: unknown): T | null {
  if (data === null || data === undefined) return null;
  return kind.read(data, (expected, found) => {
    throw new JsonConversionError('BaseResponse', 'data', expected, found);
  });
}

/**
 * The entity of an accepted reply, read with `codec`; a refused reply says the platform's message
 * and gives none. A reply of the wrong shape reaches the subscriber as an error.
 */
export function acceptedEntity<T>(codec: EntityCodec<T>): OperatorFunction<BaseResponse, T | null> {
  return map((reply) => {
    if (isAccepted(reply)) return codec.fromJson(reply.data);
    sayFailure({ kind: 'refused', reply });
    return null;
  });
}
