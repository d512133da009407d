import { ValueNotifier } from './change_notifier';
import { holderToken } from './holder_scope';

/** The selected tab of the 4G shell; 0 when made. */
export class TabProvider extends ValueNotifier<number> {
  constructor() {
    super(0);
  }
}

/** The app-wide TabProvider, made when first read. */
export const tabHolder = holderToken('TabProvider', () => new TabProvider(), 'notifier');
