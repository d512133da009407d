import { useCallback, useEffect, useRef, useState } from 'react';
import type { Observable, Subscription } from 'rxjs';
import { LOADING, type PageLoad } from './page_load';

/**
 * A page's load of one request: asked for once the page is in place, again (from the loading view)
 * by `retry`; a reply that arrives after the page closed or after a newer ask changes nothing.
 */
export function usePageLoad<T>(ask: () => Observable<PageLoad<T>>): {
  load: PageLoad<T>;
  retry: () => void;
  setLoad: (load: PageLoad<T>) => void;
} {
  const [load, setLoad] = useState<PageLoad<T>>(LOADING);
  const latest = useRef(ask);
  latest.current = ask;
  const running = useRef<Subscription | null>(null);
  const retry = useCallback(() => {
    running.current?.unsubscribe();
    setLoad(LOADING);
    running.current = latest.current().subscribe((next) => setLoad(next));
  }, []);
  useEffect(() => {
    retry();
    return () => running.current?.unsubscribe();
  }, [retry]);
  return { load, retry, setLoad };
}
