import { useEffect, useState } from 'react';
import type { ChangeNotifier, Listener } from '../core/state/change_notifier';

/** A page's notifiers (text controllers, focus holders), each with the callbacks to attach to it. */
export type NotifierMap = Map<ChangeNotifier | null | undefined, readonly Listener[] | null | undefined>;

/**
 * Asks the page once for its notifiers, attaches their callbacks while the page is shown, and on
 * leaving removes the callbacks and disposes every notifier: the page never disposes them itself.
 */
export function useChangeNotifierMixin(changeNotifier: () => NotifierMap | null): void {
  const [notifiers] = useState(changeNotifier);
  useEffect(() => {
    if (!notifiers) return;
    for (const [notifier, callbacks] of notifiers) {
      if (!notifier || !callbacks) continue;
      for (const callback of callbacks) notifier.addListener(callback);
    }
    return () => {
      for (const [notifier, callbacks] of notifiers) {
        if (!notifier) continue;
        for (const callback of callbacks ?? []) notifier.removeListener(callback);
        notifier.dispose();
      }
    };
  }, [notifiers]);
}
