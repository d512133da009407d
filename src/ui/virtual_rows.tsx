import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { type Key, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ListScroller } from './list_scroller';

/** Rows drawn beyond each edge of the visible part, so a quick flick shows no blank. */
const OVERSCAN = 6;

/**
 * The scroller's size; while it is not laid out (a hidden tab, a page not shown yet) the list
 * takes a screen's height, so that it holds a screenful of rows the moment it is shown.
 */
function observeScrollerRect(
  instance: Virtualizer<HTMLElement, Element>,
  report: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );
}

/** How far `element` lies below the top of the content of `scroller`, its positioned ancestor. */
function offsetWithin(element: HTMLElement | null, scroller: HTMLElement | null): number {
  let top = 0;
  let at: HTMLElement | null = element;
  while (at && at !== scroller) {
    top += at.offsetTop;
    at = at.offsetParent as HTMLElement | null;
  }
  return top;
}

/**
 * Tells `report` how far `box` lies below the top of the content of `scroller`: at once, then each
 * time something above it in the scroller changes size (a header row, the refresh indicator),
 * read after the browser's own layout instead of forcing one.
 */
function watchOffset(box: HTMLElement, scroller: HTMLElement, report: (offset: number) => void): () => void {
  report(offsetWithin(box, scroller));
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(() => report(offsetWithin(box, scroller)));
  for (let at: Element | null = box; at && at !== scroller; at = at.parentElement) {
    for (let above = at.previousElementSibling; above; above = above.previousElementSibling)
      observer.observe(above);
  }
  return () => observer.disconnect();
}

export interface VirtualRowsProps {
  /** The element that scrolls; it must be positioned (`position: relative`). */
  scroller: ListScroller;
  count: number;
  /** A row's height before it was drawn; drawn rows are measured. */
  estimateSize: number;
  renderRow: (index: number) => ReactNode;
  /** A row's identity, so that a measured height stays with its row; the index by default. */
  rowKey?: (index: number) => Key;
}

/**
 * Rows of a long list, drawn only near the visible part of `scroller`: a reply of thousands of rows
 * costs what a screenful costs. Rows may differ in height and change it (an opened panel).
 */
export function VirtualRows({ scroller, count, estimateSize, renderRow, rowKey }: VirtualRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.element,
    estimateSize: () => estimateSize,
    getItemKey: rowKey,
    overscan: OVERSCAN,
    scrollMargin: margin,
    observeElementRect: observeScrollerRect,
    // A row just drawn keeps its last known height (the estimate at first) instead of being read at
    // once: each read would lay out the page again, once per row. The resize observer reports the
    // real heights after the frame's layout, before it is painted. A row not laid out (0 high) keeps
    // its estimate: taking 0 would draw every row of the list.
    measureElement: (element, entry, instance) =>
      entry
        ? measureElement(element, entry, instance) || estimateSize
        : (instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ??
          estimateSize),
    // Rows measured or scrolled are moved in place: the rows are drawn again only when the range
    // of rows in view changes, not for each height that a measurement corrects.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  });
  // The scroller is attached after the rows' first drawing (its element holds them): the rows
  // take it up in that same drawing, measured and ranged before the page is first painted. What
  // stands above the rows is measured then and whenever it changes size, never at a drawing of
  // the rows: each read there would lay the page out again at every step of a scroll.
  useLayoutEffect(() => {
    let unwatch: (() => void) | undefined;
    const start = (element: HTMLElement | null) => {
      unwatch?.();
      unwatch = undefined;
      // Without one the rows are leaving with it.
      if (!element || !box.current) return;
      unwatch = watchOffset(box.current, element, setMargin);
      virtualizer._willUpdate();
    };
    start(scroller.element);
    const stop = scroller.subscribe(start);
    return () => {
      stop();
      unwatch?.();
    };
  }, [scroller, virtualizer]);
  const container = useCallback(
    (node: HTMLDivElement | null) => {
      box.current = node;
      virtualizer.containerRef(node);
    },
    [virtualizer],
  );
  return (
    <div ref={container} style={{ position: 'relative', width: '100%' }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', left: 0, width: '100%' }}
        >
          {renderRow(item.index)}
        </div>
      ))}
    </div>
  );
}
