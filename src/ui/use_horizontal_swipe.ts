import { type PointerEvent, type TouchEvent, useRef } from 'react';

interface Point {
  x: number;
  y: number;
}

export interface SwipeRule {
  /** Horizontal travel, in px, from which a finger's move turns the page. */
  distance: number;
  /** Whether the move must also be more across than down, so that a scroll turns nothing. */
  mostlyAcross?: boolean;
}

/**
 * Which way a finger's move from `start` to `end` turns a pager: 1 to the next page (the finger
 * moved left), -1 to the previous one, 0 for a move too short to count.
 */
export function swipeStep(start: Point, end: Point, rule: SwipeRule): 1 | -1 | 0 {
  const dx = end.x - start.x;
  if (Math.abs(dx) < rule.distance) return 0;
  if (rule.mostlyAcross && Math.abs(dx) <= Math.abs(end.y - start.y)) return 0;
  return dx < 0 ? 1 : -1;
}

export interface TouchSwipeHandlers {
  onTouchStart: (event: TouchEvent) => void;
  onTouchEnd: (event: TouchEvent) => void;
}

export interface PointerSwipeHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
}

/**
 * The one horizontal swipe of the pagers: spread the handlers on the pager's element, and
 * `onSwipe` hears the step of each move of at least the rule's distance. Pages follow the finger's
 * touches; with `pointer` a mouse drag counts as well.
 */
export function useHorizontalSwipe(
  onSwipe: (step: 1 | -1) => void,
  rule: SwipeRule & { pointer: true },
): PointerSwipeHandlers;
export function useHorizontalSwipe(
  onSwipe: (step: 1 | -1) => void,
  rule: SwipeRule & { pointer?: false },
): TouchSwipeHandlers;
export function useHorizontalSwipe(
  onSwipe: (step: 1 | -1) => void,
  rule: SwipeRule & { pointer?: boolean },
): TouchSwipeHandlers | PointerSwipeHandlers {
  const start = useRef<Point | null>(null);
  const finish = (end: Point | undefined) => {
    const from = start.current;
    start.current = null;
    if (!from || !end) return;
    const step = swipeStep(from, end, rule);
    if (step !== 0) onSwipe(step);
  };
  const at = (point: { clientX: number; clientY: number } | undefined): Point | undefined =>
    point ? { x: point.clientX, y: point.clientY } : undefined;
  if (rule.pointer) {
    return {
      onPointerDown: (event) => {
        start.current = at(event) ?? null;
      },
      onPointerUp: (event) => finish(at(event)),
    };
  }
  return {
    onTouchStart: (event) => {
      start.current = at(event.touches[0]) ?? null;
    },
    onTouchEnd: (event) => finish(at(event.changedTouches[0])),
  };
}
