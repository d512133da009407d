import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

function subscribeTo(holder: ChangeNotifier) {
  return (onChange: () => void) => {
    holder.addListener(onChange);
    return () => holder.removeListener(onChange);
  };
}

/**
 * Rebuilds the calling view on every notification of the holder, also for one that came after
 * the view was drawn but before it subscribed.
 */
export function useListenable<T extends ChangeNotifier>(holder: T): T {
  const subscribe = useCallback((onChange: () => void) => subscribeTo(holder)(onChange), [holder]);
  useSyncExternalStore(subscribe, () => holder.version);
  return holder;
}

/**
 * Rebuilds the calling view only when the selected value differs from the previous one
 * (compared with `equals`, `Object.is` by default).
 */
export function useSelector<T extends ChangeNotifier, R>(
  holder: T,
  select: (holder: T) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const last = useRef<{ value: R } | null>(null);
  const getSnapshot = () => {
    const next = select(holder);
    if (last.current && equals(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  const subscribe = useCallback((onChange: () => void) => subscribeTo(holder)(onChange), [holder]);
  return useSyncExternalStore(subscribe, getSnapshot);
}

/**
 * A holder that a page makes for itself: made once per mount, disposed on unmount.
 */
export function useOwnHolder<T extends ChangeNotifier>(create: () => T): T {
  const [holder] = useState(create);
  useEffect(() => () => holder.dispose(), [holder]);
  return holder;
}
