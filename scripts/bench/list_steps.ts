import type { CoachItemBean } from '../../src/core/data/entities_4g/coach_beans';
import { coachesOf } from './coaches';
import { frameWhen, settle } from './timing';

/**
 * Shows a list with no rows, then hands it `count` coaches at once (the reply holds them all) and
 * times their first rows on screen; then jumps to the end of the list and times its last row being
 * drawn. `show` draws the list with the rows it is given.
 */
export async function timeListSteps(show: (rows: readonly CoachItemBean[]) => void, count: number) {
  show([]);
  await settle();
  const rows = coachesOf(count);
  const row = (index: number) => document.querySelector(`[data-index="${index}"]`);
  let started = performance.now();
  show(rows);
  const render = await frameWhen(() => row(0) !== null, started);
  await settle();
  const scroller = document.querySelector('[data-testid=list-scroller]') as HTMLElement;
  const drawn = document.querySelectorAll('[data-index]').length;
  started = performance.now();
  scroller.scrollTop = scroller.scrollHeight;
  const scroll = await frameWhen(() => row(count - 1) !== null, started);
  return { render, scroll, drawn };
}
