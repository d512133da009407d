import { createRoot } from 'react-dom/client';
import { frameWhen, settle } from './timing';

/**
 * Opens the coach list, its code loaded on demand as the app loads a page's and the kit's
 * pull-to-refresh warmed as the root screen warms it at start, then hands `count` coaches to the
 * list at once (the reply holds them all) and times their first rows on screen; then jumps to the
 * end of the list and times its last row being drawn.
 */
async function benchList(count: number) {
  const [{ CoachListView, coachesOf }, { warmPullToRefresh }] = await Promise.all([
    import('./coach_rows'),
    import('../../src/ui/kit_warm_up'),
  ]);
  warmPullToRefresh();
  const root = createRoot(document.getElementById('root') as HTMLElement);
  root.render(<CoachListView rows={[]} />);
  await settle();
  const rows = coachesOf(count);
  const row = (index: number) => document.querySelector(`[data-index="${index}"]`);
  let started = performance.now();
  root.render(<CoachListView rows={rows} />);
  const render = await frameWhen(() => row(0) !== null, started);
  await settle();
  const scroller = document.querySelector('[data-testid=list-scroller]') as HTMLElement;
  const drawn = document.querySelectorAll('[data-index]').length;
  started = performance.now();
  scroller.scrollTop = scroller.scrollHeight;
  const scroll = await frameWhen(() => row(count - 1) !== null, started);
  return { render, scroll, drawn };
}

(window as unknown as { benchList: typeof benchList }).benchList = benchList;
