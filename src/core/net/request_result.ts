import { type FailureOptions, type ReplyEnvelope, type RequestFailure, sayFailure } from './request_failure';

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
