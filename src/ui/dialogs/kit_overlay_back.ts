import type { NavContextValue } from '../../core/router/navigator_context';

/**
 * Ties one of the kit's own overlays (a dialog or an action sheet) to the page of `context`:
 * while it is open a back press closes it instead of reaching the page or its shell, and it goes
 * when the page leaves the stack. Call the returned function once it has closed.
 */
export function tieKitOverlay(context: NavContextValue | null | undefined, close: () => void): () => void {
  if (!context) return () => undefined;
  const { navigator, entry } = context;
  const pageGone = () => {
    if (!navigator.entries.includes(entry)) close();
  };
  const removeGuard = navigator.addBackGuard(entry, close);
  navigator.addListener(pageGone);
  return () => {
    removeGuard();
    navigator.removeListener(pageGone);
  };
}
