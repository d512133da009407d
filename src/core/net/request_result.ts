import {
  type FailureOptions,
  FailureText,
  type ReplyEnvelope,
  type RequestFailure,
  sayFailure,
} from './request_failure';

/**
 * What a request hands its caller, from either client: its decoded data (`ok`, with the reply it
 * came in), or why there is none (refused, failed or unreadable). The stream of a request ends in
 * exactly one result and never errors, so a caller cannot leave a failure unhandled.
 */
export type RequestResult<T, R extends ReplyEnvelope = ReplyEnvelope> =
  { kind: 'ok'; data: T; reply: R } | RequestFailure<R>;

/** The data of a result, or null for a failure. */
export function dataOf<T, R extends ReplyEnvelope>(result: RequestResult<T, R>): T | null {
  return result.kind === 'ok' ? result.data : null;
}

/**
 * Tells the user why a result has no data, through the one failure rule (once, unless the call
 * opts out), and gives the failure to the caller; an ok result is given back as it is.
 */
export function tellFailure<T, R extends ReplyEnvelope>(
  result: RequestResult<T, R>,
  options: FailureOptions = {},
): RequestResult<T, R> {
  if (result.kind !== 'ok') sayFailure(result, options);
  return result;
}

/** The same result with its data, if it has any, turned by `turn`; a failure stays as it is. */
export function mapData<T, U, R extends ReplyEnvelope>(
  result: RequestResult<T, R>,
  turn: (data: T) => U,
): RequestResult<U, R> {
  return result.kind === 'ok' ? { ...result, data: turn(result.data) } : result;
}

/**
 * A result whose data its caller needs: an ok result without data (`data: null`) is a reply the
 * caller cannot use, unreadable ("服务请求失败").
 */
export function requireData<T, R extends ReplyEnvelope>(
  result: RequestResult<T | null, R>,
): RequestResult<T, R> {
  if (result.kind !== 'ok' || result.data !== null) return result as RequestResult<T, R>;
  return { kind: 'unreadable', error: new Error('reply without data'), reason: FailureText.general };
}
