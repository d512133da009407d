import type { Cancellable } from './change_notifier';

/**
 * The latest choice wins: a newer filter, search text, tab or date makes the reply of an older one
 * stale, however late it comes. Each request takes a check when it starts and applies its reply
 * only while the check holds; a request started through `run` is also cancelled once a newer one
 * starts, so its reply never comes.
 */
export class LatestChoice {
  private turn = 0;
  private running: Cancellable | null = null;

  /** @param alive false once the owner is gone (disposed): then no check holds. */
  constructor(private readonly alive: () => boolean = () => true) {}

  /** Starts a request; its check holds until a later one starts, `drop` is called or the owner goes. */
  begin(): () => boolean {
    this.cancelRunning();
    const mine = ++this.turn;
    return () => mine === this.turn && this.alive();
  }

  /** Starts the request `start` makes and cancels it once a newer one starts; returns its subscription. */
  run<S extends Cancellable>(start: (latest: () => boolean) => S): S {
    const latest = this.begin();
    const subscription = start(latest);
    this.running = subscription;
    return subscription;
  }

  /** Makes everything on its way stale without starting anything. */
  drop(): void {
    this.cancelRunning();
    this.turn++;
  }

  private cancelRunning(): void {
    this.running?.unsubscribe();
    this.running = null;
  }
}
