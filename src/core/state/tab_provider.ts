import { ValueNotifier } from './change_notifier';

/** The selected tab of the 4G shell; 0 when made. */
export class TabProvider extends ValueNotifier<number> {
  constructor() {
    super(0);
  }
}
