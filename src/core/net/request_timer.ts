import { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

/** Why a request was aborted by its own timer. */
class TimedOut extends Error {}

const timers = new WeakMap<AbortSignal, ReturnType<typeof setTimeout>>();

/**
 * A request's time-out, kept by a timer of our own and an abort signal rather than the transport's
 * time-out, so that it behaves the same in every environment the client runs in.
 */
export function armTimeout(config: InternalAxiosRequestConfig, ms: number): InternalAxiosRequestConfig {
  if (ms <= 0 || config.signal) return config;
  const controller = new AbortController();
  timers.set(
    controller.signal,
    setTimeout(() => controller.abort(new TimedOut()), ms),
  );
  config.signal = controller.signal;
  return config;
}

function settle(config: InternalAxiosRequestConfig | undefined): void {
  const signal = config?.signal as AbortSignal | undefined;
  if (!signal) return;
  const timer = timers.get(signal);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(signal);
}

/**
 * Stops the timer when the reply (or error) arrives and turns an abort by the timer into the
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
