import { useEffect, useRef } from 'react';
import { useAppHolder } from '../../core/state/holder_scope';
import { useListenable } from '../../core/state/use_holder';
import { type AccountProvide, accountHolder } from './account_provide';

/** The app-wide wallet holder; the calling page rebuilds on each of its notifications. */
export function useAccountProvide(): AccountProvide {
  return useListenable(useAppHolder(accountHolder));
}

/** Runs `start` once, one turn of the event loop after the page is set up. */
export function useStartAfterTurn(start: () => void): void {
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), 0);
    return () => clearTimeout(timer);
  }, []);
}
