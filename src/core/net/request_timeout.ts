// The time-out's wording, without the client: start-up reads it (the failure texts), while the
// client and its timers (`request_timer.ts`) load with the request stack.

/** How a time-out's message begins; the rest names its length. */
const TIMED_OUT = 'Connecting timed out';

/** The message of a time-out after `ms` milliseconds, "Connecting timed out [10000ms]". */
export function timeoutMessage(ms: number): string {
  return `${TIMED_OUT} [${ms}ms]`;
}

/**
 * Whether a failed request (or the text of its error) timed out. The error may have been copied
 * or logged as text on its way, so its message is what tells.
 */
export function isRequestTimeout(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return text.includes(TIMED_OUT);
}
