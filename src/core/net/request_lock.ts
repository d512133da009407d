/**
 * Holds back the request stage of a client while a token renewal runs. Each `lock` must be
 * matched by one `unlock`; requests pass again when no lock is held.
 */
export class RequestLock {
  private held = 0;
  private waiters: (() => void)[] = [];

  get locked(): boolean {
    return this.held > 0;
  }

  lock(): void {
    this.held += 1;
  }

  unlock(): void {
    if (this.held === 0) return;
    this.held -= 1;
    if (this.held > 0) return;
    const release = this.waiters;
    this.waiters = [];
    for (const go of release) go();
  }

  /** Resolves at once when unlocked, else when the last lock is released. */
  wait(): Promise<void> {
    if (this.held === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}
