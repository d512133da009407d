import { ChangeNotifier } from './change_notifier';

/** Something a holder can cancel: an RxJS subscription, for instance. */
export interface Cancellable {
  unsubscribe(): void;
}

export const DISPOSED_GROUP_MESSAGE = 'This composite was disposed, try to use new instance instead';

/**
 * The stream subscriptions a holder owns: cancelled together, in the order added, and refusing
 * new ones once disposed (a holder must not start requests after it was disposed).
 */
export class SubscriptionGroup {
  private readonly members: Cancellable[] = [];
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  get size(): number {
    return this.members.length;
  }

  add(subscription: Cancellable): void {
    if (this._disposed) throw new Error(DISPOSED_GROUP_MESSAGE);
    this.members.push(subscription);
  }

  dispose(): void {
    for (const member of this.members) member.unsubscribe();
    this.members.length = 0;
    this._disposed = true;
  }
}

/**
 * The base of most 5G state holders: it owns the subscriptions to request streams and cancels
 * them when it is disposed, so that replies arriving later change nothing.
 */
export class BaseProvide extends ChangeNotifier {
  protected readonly subscriptions = new SubscriptionGroup();

  addSubscription(subscription: Cancellable): void {
    this.subscriptions.add(subscription);
  }

  dispose(): void {
    super.dispose();
    this.subscriptions.dispose();
  }
}
