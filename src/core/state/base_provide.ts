import { Subscription } from 'rxjs';
import { ChangeNotifier } from './change_notifier';

/**
 * A change-notifying state holder that collects its stream subscriptions and cancels them all
 * when it is disposed.
 */
export class BaseProvide extends ChangeNotifier {
  protected readonly subscriptions = new Subscription();

  addSubscription(subscription: Subscription | { unsubscribe(): void }): void {
    this.subscriptions.add(subscription);
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
    super.dispose();
  }
}

/** The second holder base, used by the home shells. */
export class BaseProvide2 extends BaseProvide {}
