import { createRoot } from 'react-dom/client';
import { CoachListView, coachesOf } from './coach_rows';
import { frameWhen, settle } from './timing';

/**
 * Hands `count` coaches to the list at once (the reply holds them all) and times their first rows
 * on screen; then jumps to the end of the list and times its last row being drawn.
 */
async function benchList(count: number) {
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
