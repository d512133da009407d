/** Lets the page settle between steps (layout, observers, the map's own timers). */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

/** Resolves with the time from `started` to the first frame in which `shown` holds. */
export function frameWhen(shown: () => boolean, started = performance.now()): Promise<number> {
  return new Promise((resolve) => {
    const check = () => (shown() ? resolve(performance.now() - started) : requestAnimationFrame(check));
    check();
  });
}

/**
 * Watches the tasks longer than 50 ms (the browser reports no shorter ones); the result reads the
 * longest seen so far, 0 while there was none.
 */
export function watchLongTasks(): () => number {
  let longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  return () => longest;
}

/**
 * Resolves once a frame has been drawn in whose animation callbacks `shown` held: checked in each
 * frame's callbacks, the task after that frame's drawing resolves.
 */
export function frameDrawnWhen(shown: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (shown() ? setTimeout(resolve, 0) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  });
}

/** Resolves once the frame now coming has been drawn. */
export const frameDrawn = () => frameDrawnWhen(() => true);

/**
 * How many refreshes each marker page times, moving every marker there and back again; their
 * median is the page's figure, so that one slow moment of the machine does not decide it.
 */
export const MOVES = 5;

/** How far every marker's point is moved by refresh `k`: there, then back. */
export const moveShift = (k: number) => (k % 2 === 0 ? 0.0005 : 0);

export function medianOf(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}
