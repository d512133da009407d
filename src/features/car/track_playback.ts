/** How often the track line grows. */
export const PLAY_TICK_MS = 25;
/** About this many ticks draw a whole track, however long it is. */
const TICKS_PER_TRACK = 200;

/** Points added per tick: a long track grows in bigger steps, a short one point by point. */
export function playStepOf(count: number): number {
  return Math.max(1, Math.floor(count / TICKS_PER_TRACK));
}

/**
 * Grows a line every 25 ms: each tick draws the first points, then the whole line and the end.
 * A new run or `stop` ends the running one and frees its timer.
 */
export class TrackPlayback<P> {
  private timer: ReturnType<typeof setInterval> | null = null;

  get running(): boolean {
    return this.timer !== null;
  }

  play(points: readonly P[], draw: (shown: readonly P[]) => void, onEnd: () => void): void {
    this.stop();
    const step = playStepOf(points.length);
    let index = 0;
    this.timer = setInterval(() => {
      if (index > points.length - 1) {
        draw(points);
        this.stop();
        onEnd();
        return;
      }
      draw(points.slice(0, index));
      index += step;
    }, PLAY_TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
