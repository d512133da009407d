export type Listener = () => void;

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
 * The one base of every state holder. Listeners are told synchronously, in the order they were
 * added, each time the holder calls `notifyListeners`. The holder owns the subscriptions to the
 * request streams it listens to and cancels them when it is disposed, so that replies arriving
 * later change nothing; after `dispose` it tells nobody.
 */
export class ChangeNotifier {
  protected readonly subscriptions = new SubscriptionGroup();
  private _listeners: Listener[] = [];
  private _disposed = false;
  private _version = 0;

  get disposed(): boolean {
    return this._disposed;
  }

  /**
   * How many times the holder has notified. A view that subscribes after a notification (its
   * commit came late) still sees that it missed one.
   */
  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  addListener(listener: Listener): void {
    if (this._disposed) return;
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const at = this._listeners.indexOf(listener);
    if (at >= 0) this._listeners.splice(at, 1);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    // A listener may remove itself (or another) while we walk the list.
    for (const listener of [...this._listeners]) listener();
  }

  addSubscription(subscription: Cancellable): void {
    this.subscriptions.add(subscription);
  }

  /** Drops the listeners first, then cancels the subscriptions. */
  dispose(): void {
    this._disposed = true;
    this._listeners = [];
    this.subscriptions.dispose();
  }
}

/** A holder of one value that notifies when a different value is set. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}
