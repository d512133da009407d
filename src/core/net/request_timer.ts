import { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

/** Why a request was aborted by its own timer. */
class TimedOut extends Error {}

/** The requests in flight under a time-out: the controller to abort and when (`clock` time). */
const pending = new Map<AbortSignal, { controller: AbortController; due: number }>();

/**
 * The one timer that serves every pending request, due at `at`, and the timer function that set it:
 * one set through another (a test's fake clock, installed or removed since) is not relied on.
 */
let wake: { at: number; timer: ReturnType<typeof setTimeout>; setBy: typeof setTimeout } | null = null;

const clock = () => performance.now();

/**
 * Aborts the requests due by now and sets the timer for the next one. The timer fired for `at`,
 * so it is at least `at` now, whatever the clock reads (a test may fake the timers only).
 */
function expire(at: number): void {
  if (wake?.at === at) wake = null;
  const now = Math.max(clock(), at);
  let next = Number.POSITIVE_INFINITY;
  for (const [signal, entry] of pending) {
    if (entry.due <= now) {
      pending.delete(signal);
      entry.controller.abort(new TimedOut());
    } else if (entry.due < next) next = entry.due;
  }
  if (next !== Number.POSITIVE_INFINITY) wakeAt(next, now);
}

function wakeAt(at: number, now: number): void {
  if (wake && wake.at <= at && wake.setBy === setTimeout) return;
  if (wake?.setBy === setTimeout) clearTimeout(wake.timer);
  wake = { at, timer: setTimeout(() => expire(at), Math.max(0, at - now)), setBy: setTimeout };
}

/**
 * A request's time-out, kept by a timer of our own and an abort signal rather than the transport's
 * time-out, so that it behaves the same in every environment the client runs in. One timer serves
 * all requests in flight: a timer per request costs more than the rest of the request's own work.
 */
export function armTimeout(config: InternalAxiosRequestConfig, ms: number): InternalAxiosRequestConfig {
  if (ms <= 0 || config.signal) return config;
  const controller = new AbortController();
  const now = clock();
  pending.set(controller.signal, { controller, due: now + ms });
  wakeAt(now + ms, now);
  config.signal = controller.signal;
  return config;
}

function settle(config: InternalAxiosRequestConfig | undefined): void {
  const signal = config?.signal as AbortSignal | undefined;
  if (signal) pending.delete(signal);
}

/**
 * Stops the time-out when the reply (or error) arrives and turns an abort by the timer into the
 * client's time-out error. Attach before the other reply interceptors.
 */
export function attachTimeoutSettling(client: AxiosInstance, message: string): void {
  client.interceptors.response.use(
    (response) => {
      settle(response.config);
      return response;
    },
    (error: unknown) => {
      const config = (error as AxiosError)?.config;
      settle(config);
      const signal = config?.signal as AbortSignal | undefined;
      if (signal?.aborted && signal.reason instanceof TimedOut) {
        throw new AxiosError(message, AxiosError.ECONNABORTED, config);
      }
      throw error;
    },
  );
}
