/*
 * Exercises the request time-outs through a real axios client whose adapter answers only on
 * demand, so a request ends by an answer or by its timer. Fake timers move time in exact steps,
 * and each check sits one millisecond before a due time and then on it. The pending requests and
 * the shared timer live in the timer module, not in the client, so they carry over from one test
 * to the next.
 */
import axios, { type AxiosAdapter, AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { armTimeout, attachTimeoutSettling } from './request_timer';

/** A client whose replies come when the test says, or never; each request under a 1 s time-out. */
function clientWithReplies() {
  const answers = new Map<string, () => void>();
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      // An adapter has to watch the signal itself. Without this listener an aborted request would
      // stay pending and its time-out would never reach the caller.
      config.signal?.addEventListener?.('abort', () =>
        reject(new AxiosError('aborted', 'ERR_CANCELED', config)),
      );
      // Keyed by URL, so requests in one test need different URLs. The reply carries `config`
      // because the settling step finds the pending entry through its signal.
      answers.set(config.url ?? '', () =>
        resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config }),
      );
    });
  const client = axios.create({ adapter });
  client.interceptors.request.use((config) => armTimeout(config, 1000));
  attachTimeoutSettling(client, 'timed out');
  const outcome = (url: string) => {
    // An object rather than a string, so the test sees the value change after `outcome` has
    // returned.
    const seen = { value: 'pending' };
    client.get(url).then(
      () => {
        seen.value = 'answered';
      },
      (error: AxiosError) => {
        seen.value = error.code === AxiosError.ECONNABORTED ? error.message : 'other failure';
      },
    );
    return seen;
  };
  return { outcome, answer: (url: string) => answers.get(url)?.() };
}

describe('request time-outs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('times each request out after its own time, however many are in flight', async () => {
    const { outcome, answer } = clientWithReplies();
    const first = outcome('a');
    await vi.advanceTimersByTimeAsync(400);
    const second = outcome('b');
    const third = outcome('c');
    // 400 + 599 = 999 ms, one short of the first request's limit; the other two, sent at 400, are
    // due at 1400.
    await vi.advanceTimersByTimeAsync(599);
    expect(first.value).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(first.value).toBe('timed out');
    answer('b');
    await vi.advanceTimersByTimeAsync(399);
    expect([second.value, third.value]).toEqual(['answered', 'pending']);
    await vi.advanceTimersByTimeAsync(1);
    expect(third.value).toBe('timed out');
  });

  it('still times out a request made long after the others were answered', async () => {
    const { outcome, answer } = clientWithReplies();
    const early = outcome('a');
    // Request interceptors run asynchronously, so the adapter has not seen the request yet.
    // Without this turn `answer('a')` would find no entry and do nothing.
    await vi.advanceTimersByTimeAsync(0);
    answer('a');
    // The timer set for the first request fires at 1000 with nothing pending and sets no
    // successor, so the late request, due at 6000, must start a new one.
    await vi.advanceTimersByTimeAsync(5000);
    const late = outcome('b');
    await vi.advanceTimersByTimeAsync(999);
    expect([early.value, late.value]).toEqual(['answered', 'pending']);
    await vi.advanceTimersByTimeAsync(1);
    expect(late.value).toBe('timed out');
  });

  it('leaves a request that brings its own abort signal to it', () => {
    const signal = new AbortController().signal;
    const config = { signal, headers: {} } as unknown as InternalAxiosRequestConfig;
    expect(armTimeout(config, 1000).signal).toBe(signal);
  });
});
