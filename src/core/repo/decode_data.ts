import { catchError, map, type OperatorFunction, of } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import { type FieldKind, JsonConversionError } from '../data/json_codec';
import { FailureText, isAccepted, markToldByTransport, toldByTransport } from '../net/request_failure';
import type { RequestResult } from '../net/request_result';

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
 * Ends a 5G request's stream in one `RequestResult`: `ok` with the "data" of an accepted reply read
 * with `kind`, `refused` for another code, `unreadable` ("服务请求失败") for data of the wrong
 * shape, `failed` for a request without a usable reply. The stream never errors.
 */
export function decodeResult<T>(
  kind: FieldKind<T>,
): OperatorFunction<BaseResponse, RequestResult<T | null, BaseResponse>> {
  return (stream) =>
    stream.pipe(
      map((reply): RequestResult<T | null, BaseResponse> => {
        if (!isAccepted(reply)) return { kind: 'refused', reply };
        try {
          return { kind: 'ok', data: readData(kind, reply.data), reply };
        } catch (error) {
          return { kind: 'unreadable', error, reason: FailureText.general };
        }
      }),
      catchError((error: unknown) => of({ kind: 'failed' as const, error })),
    );
}
