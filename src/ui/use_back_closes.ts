import { useEffect } from 'react';
import { type NavContextValue, useNavContext } from '../core/router/navigator_context';

/**
 * While `open`, a back press calls `close` instead of reaching the page or its shell (a home's
 * "press again to leave", the page's own back). `close` should keep its identity between renders.
 * A part drawn outside the page's tree (a sheet in its own root) passes the page's context.
 */
export function useBackCloses(open: boolean, close: () => void, pageContext?: NavContextValue | null): void {
  const found = useNavContext();
  const context = pageContext === undefined ? found : pageContext;
  useEffect(() => {
    if (!open || !context) return;
    return context.navigator.addBackGuard(context.entry, close);
  }, [open, context, close]);
}
