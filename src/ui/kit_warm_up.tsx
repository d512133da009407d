import { Activity } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { PullToRefreshView } from './pull_to_refresh_view';

let warmed = false;

/**
 * Draws the kit's pull-to-refresh once, hides it and shows it again, apart from the app on an
 * element outside the page, then takes it down. The code that shows a screen made unseen and
 * starts its pull gesture then runs compiled at the root screen's switch, instead of being
 * compiled in that switch's frame. Only the first call does it.
 */
export function warmPullToRefresh(): void {
  if (warmed) return;
  warmed = true;
  const root = createRoot(document.createElement('div'));
  for (const mode of ['visible', 'hidden', 'visible'] as const) {
    flushSync(() =>
      root.render(
        <Activity mode={mode}>
          <PullToRefreshView />
        </Activity>,
      ),
    );
  }
  root.unmount();
}
