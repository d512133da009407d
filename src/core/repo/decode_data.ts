import { catchError, map, type OperatorFunction, of } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import { type FieldKind, JsonConversionError } from '../data/json_codec';
import { FailureText, isAccepted } from '../net/request_failure';
import type { RequestResult } from '../net/request_result';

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
