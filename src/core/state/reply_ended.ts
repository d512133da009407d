import { finalize, type Observable, tap } from 'rxjs';

/**
 * A request stream paired with a promise that settles once the reply is in: its first value, a
 * failure, or the listening cancelled (the page went). A holder's tap action returns the promise,
 * so that `useOneTap` keeps the button busy from the tap itself until the reply, however late
 * the page's loading box comes.
 */
export function withReplyEnded<T>(stream: Observable<T>): [Observable<T>, Promise<void>] {
  let end: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => {
    end = resolve;
  });
  return [stream.pipe(tap({ next: end, error: end }), finalize(end)), ended];
}
