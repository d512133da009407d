import { createRoot } from 'react-dom/client';
import { timeListSteps } from './list_steps';

/**
 * Opens the coach list, its code loaded on demand as the app loads a page's and the kit's
 * pull-to-refresh warmed as the root screen warms it at start, then times the list's steps on it.
 */
async function benchList(count: number) {
  const [{ CoachListView }, { warmPullToRefresh }] = await Promise.all([
    import('./coach_rows'),
    import('../../src/ui/kit_warm_up'),
  ]);
  warmPullToRefresh();
  const root = createRoot(document.getElementById('root') as HTMLElement);
  return timeListSteps((rows) => root.render(<CoachListView rows={rows} />), count);
}

(window as unknown as { benchList: typeof benchList }).benchList = benchList;
