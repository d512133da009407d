import { type DependencyList, useEffect, useState } from 'react';

/**
 * The element a list scrolls in, for the parts of the list that work on it (its rows, the watch on
 * its end). They take it from here the moment it is attached, so the list's owner is not drawn a
 * second time just to hand the element on, which would draw every row again.
 */
export class ListScroller {
  private current: HTMLElement | null = null;
  private readonly listeners = new Set<(element: HTMLElement | null) => void>();

  get element(): HTMLElement | null {
    return this.current;
  }

  /** The scroller's ref: tells every listener at once, in the drawing that attached it. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.current) return;
    this.current = element;
    for (const listener of [...this.listeners]) listener(element);
  };

  /** Calls `listener` whenever another element (or none) is attached; the result stops it. */
  subscribe(listener: (element: HTMLElement | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** One scroller for the life of the component. */
export function useListScroller(): ListScroller {
  return useState(() => new ListScroller())[0];
}

/**
 * Runs `use` on the attached element, and again on each element attached after it; what `use`
 * returns, if anything, undoes it when the element goes, the dependencies change or the component
 * leaves.
 */
export function useWhileAttached(
  scroller: ListScroller,
  use: (element: HTMLElement) => (() => void) | undefined,
  deps: DependencyList,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: `use` is read anew when a dependency changes
  useEffect(() => {
    let undo: (() => void) | undefined;
    const start = (element: HTMLElement | null) => {
      undo?.();
      undo = element ? use(element) : undefined;
    };
    start(scroller.element);
    const stop = scroller.subscribe(start);
    return () => {
      stop();
      undo?.();
    };
  }, [scroller, ...deps]);
}
