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

/** Resolves once the frame now coming has been drawn. */
export const frameDrawn = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
