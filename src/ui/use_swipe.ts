import { type TouchEvent, useRef } from 'react';

/** A horizontal swipe at least this long changes the page. */
const SWIPE_PX = 60;

/**
 * Touch handlers for a row of swipeable pages: a mostly horizontal swipe of at least 60 pixels
 * calls `onSwipe` with +1 (to the next page, a swipe to the left) or -1.
 */
export function useSwipe(onSwipe: (step: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      start.current = null;
      const touch = event.changedTouches[0];
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(touch.clientY - from.y))
        onSwipe(dx < 0 ? 1 : -1);
    },
  };
}
