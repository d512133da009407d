import type { NavContextValue } from '../../core/router/navigator_context';

/**
 * Ties one of the kit's own overlays (a dialog or an action sheet) to the page of `context`:
 * while it is open a back press closes it instead of reaching any page (its own, or one opened
 * over it since) or a shell, and it goes when its page leaves the stack. Call the returned
 * function once it has closed (in whatever way); a close this tie asks for unties at once, so the
 * next back press is the page's again even while the overlay is still sliding away.
 */
export function tieKitOverlay(context: NavContextValue | null | undefined, close: () => void): () => void {
  if (!context) return () => undefined;
  const { navigator, entry } = context;
  const untie = () => {
    removeGuard();
    navigator.removeListener(pageGone);
  };
  const closeUntied = () => {
    untie();
    close();
  };
  const pageGone = () => {
    if (!navigator.entries.includes(entry)) closeUntied();
  };
  // The kit draws it over the whole app, so it takes the back press whichever page is on top.
  const removeGuard = navigator.addOverlayGuard(closeUntied);
  navigator.addListener(pageGone);
  return untie;
}
