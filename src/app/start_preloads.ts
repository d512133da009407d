import type { ChangeNotifier } from '../core/state/change_notifier';

/** How long after the other root screens' code has come the route sets' code is fetched. */
export const ROUTES_PRELOAD_DELAY_MS = 300;

/** What the first screen does not need, fetched after it. */
export interface StartPreloads {
  /** The other root screens, the request stacks: settles once their code is in, or failed. */
  others: () => Promise<unknown>;
  /** The route sets. */
  routes: () => void;
}

/** The root choice, as far as the start reads it. */
type RootChoice = Pick<ChangeNotifier, 'addListener' | 'removeListener'> & {
  readonly rootPage: number | null;
};

/**
 * Fetches what the first screen does not need once the screen the host asked for is drawn: on a
 * slow link that code would otherwise share the few connections with the screen's own and hold it
 * back. The route sets come last, once the others' code is in: the screen drawn may still be
 * loading its own content (the role page its accounts), and their thirty-odd requests would take
 * its turn.
 */
export function preloadAfterFirstScreen(root: RootChoice, preloads: StartPreloads): void {
  const afterFirstScreen = () => {
    if ((root.rootPage ?? -1) < 0) return;
    root.removeListener(afterFirstScreen);
    requestAnimationFrame(() =>
      setTimeout(() => {
        const routesNext = () => {
          setTimeout(preloads.routes, ROUTES_PRELOAD_DELAY_MS);
        };
        preloads.others().then(routesNext, routesNext);
      }, 0),
    );
  };
  root.addListener(afterFirstScreen);
}
