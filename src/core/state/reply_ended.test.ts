/*
 * Checks that the promise from `withReplyEnded` stays pending until its stream gives a value,
 * fails or is unsubscribed; each case must subscribe first, since only that subscription settles
 * it.
 */
import { NEVER, of, Subject, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { withReplyEnded } from './reply_ended';

/**
 * Reads a promise's state without waiting on it, so a pending one gives false instead of hanging
 * the test.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // Yields so the queued `then` callback can set `done` before it is read.
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe('a request stream with its end', () => {
  it.each([
    ['a reply', () => of(1)],
    ['a failure', () => throwError(() => new Error('offline'))],
  ])('settles after %s, with the listener told first', async (_, make) => {
    const told: string[] = [];
    const [stream, ended] = withReplyEnded(make());
    void ended.then(() => told.push('ended'));
    stream.subscribe({ next: () => told.push('next'), error: () => told.push('error') });
    await ended;
    expect(told[told.length - 1]).toBe('ended');
    // `of(1)` also completes, calling `end` again; resolving twice has no effect, so 'ended' is
    // told once.
    expect(told).toHaveLength(2);
  });

  it('settles at the first value of a stream that goes on, and when the listening is cancelled', async () => {
    const replies = new Subject<number>();
    const [open, firstIn] = withReplyEnded(replies);
    open.subscribe();
    expect(await settled(firstIn)).toBe(false);
    replies.next(1);
    expect(await settled(firstIn)).toBe(true);

    const [silent, cancelled] = withReplyEnded(NEVER);
    const listening = silent.subscribe();
    expect(await settled(cancelled)).toBe(false);
    // `NEVER` emits nothing, so only `finalize` can settle this one.
    listening.unsubscribe();
    expect(await settled(cancelled)).toBe(true);
  });
});
