import { useRef } from 'react';
import { type ListScroller, useWhileAttached } from './list_scroller';

/** How far a finger must travel up at the end of a list before it counts as a pull-up. */
export const PULL_UP_PX = 24;

/** Whether `el` shows its last pixel: always so for content that does not fill it. */
export function atListEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/**
 * Runs `onEnd` when the user brings `scroller` to its end: a scroll that reaches it, or a drag or
 * wheel turn towards further rows while it is there, so that rows that do not fill the list are
 * followed by more on the first drag. Only the user's gestures count: a list at its end never asks
 * by itself (a failed page waits for the next pull-up). Each touch counts once, however long it
 * drags; the owner keeps a second request from starting while one runs.
 */
export function useListEndTrigger(scroller: ListScroller, onEnd: () => void, enabled = true) {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useWhileAttached(
    scroller,
    (el) => {
      if (!enabled) return;
      let touchY: number | null = null;
      const reached = () => {
        if (atListEnd(el)) latest.current();
      };
      const onWheel = (event: WheelEvent) => {
        if (event.deltaY > 0) reached();
      };
      const onTouchStart = (event: TouchEvent) => {
        touchY = event.touches[0]?.clientY ?? null;
      };
      const onTouchMove = (event: TouchEvent) => {
        const y = event.touches[0]?.clientY;
        if (touchY === null || y === undefined || touchY - y < PULL_UP_PX || !atListEnd(el)) return;
        touchY = null;
        latest.current();
      };
      el.addEventListener('scroll', reached, { passive: true });
      el.addEventListener('wheel', onWheel, { passive: true });
      el.addEventListener('touchstart', onTouchStart, { passive: true });
      el.addEventListener('touchmove', onTouchMove, { passive: true });
      return () => {
        el.removeEventListener('scroll', reached);
        el.removeEventListener('wheel', onWheel);
        el.removeEventListener('touchstart', onTouchStart);
        el.removeEventListener('touchmove', onTouchMove);
      };
    },
    [enabled],
  );
}
