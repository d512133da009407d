import { ValueNotifier } from '../../core/state/change_notifier';

/** The exam calendar's month tab. */
export class CalendarProvider extends ValueNotifier<number> {
  constructor(tabIndex = 0) {
    super(tabIndex);
  }
}
