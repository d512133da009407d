import { type CSSProperties, useEffect, useState } from 'react';

/** How long a tapped tab's pages slide, on an ease-in curve. */
export const PAGE_SLIDE_MS = 300;
export const PAGE_SLIDE_EASING = 'ease-in';

export interface PageSlide {
  from: number;
  to: number;
  /** False for the first frame, when the pages stand where the slide starts. */
  running: boolean;
}

/**
 * The pages a slide from `from` to `to` shows, left to right: the two ends, or with `passing`
 * every page between them too (a page view animated across them builds them on the way).
 */
export function slidePages(from: number, to: number, passing: boolean): number[] {
  const low = Math.min(from, to);
  const high = Math.max(from, to);
  if (!passing) return from === to ? [from] : [low, high];
  return Array.from({ length: high - low + 1 }, (_, i) => low + i);
}

/** Where a page of a slide stands: whether it shows, and its offset while the slide runs. */
export function slidePlace(
  slide: PageSlide | null,
  index: number,
  current: number,
  passing: boolean,
): { shown: boolean; style?: CSSProperties } {
  if (!slide) return { shown: index === current };
  const pages = slidePages(slide.from, slide.to, passing);
  const at = pages.indexOf(index);
  if (at < 0) return { shown: false };
  const from = pages.indexOf(slide.from);
  const to = pages.indexOf(slide.to);
  const offset = (at - (slide.running ? to : from)) * 100;
  return {
    shown: true,
    style: {
      transform: `translateX(${offset}%)`,
      transition: slide.running ? `transform ${PAGE_SLIDE_MS}ms ${PAGE_SLIDE_EASING}` : 'none',
    },
  };
}

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    // Two frames: the pages are drawn at the start before they move.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(run);
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }
  const timer = setTimeout(run, 16);
  return () => clearTimeout(timer);
};

/** A tapped tab's slide of the pages: started by `begin`, over after `PAGE_SLIDE_MS`. */
export function usePageSlide(): { slide: PageSlide | null; begin(from: number, to: number): void } {
  const [slide, setSlide] = useState<PageSlide | null>(null);
  const waiting = slide !== null && !slide.running;
  useEffect(() => {
    if (!waiting) return;
    return nextFrame(() => setSlide((s) => (s ? { ...s, running: true } : s)));
  }, [waiting]);
  const running = slide?.running === true;
  useEffect(() => {
    if (!running) return;
    const timer = setTimeout(() => setSlide(null), PAGE_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [running]);
  return {
    slide,
    begin(from, to) {
      setSlide(from === to ? null : { from, to, running: false });
    },
  };
}
