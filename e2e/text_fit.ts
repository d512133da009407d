import type { Locator } from 'playwright-core';
import type { HostSession } from './harness';

/** Narrows the stand-in host's phone to `width` CSS pixels, as a small phone shows the app. */
export async function phoneWidth(host: HostSession, width: number): Promise<void> {
  await host.page.evaluate((w) => {
    (document.querySelector('.phone') as HTMLElement).style.width = `${w}px`;
  }, width);
  await host.app.waitForFunction((w) => window.innerWidth === w, width);
}

/** The texts inside `root` that their box cuts off (an ellipsis, or overflow hidden). */
export function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluate((top) =>
    [...top.querySelectorAll<HTMLElement>('*')]
      .filter((el) => {
        if (!el.textContent?.trim() || !el.checkVisibility()) return false;
        const style = getComputedStyle(el);
        if (style.overflowX === 'visible' && style.textOverflow !== 'ellipsis') return false;
        return el.scrollWidth > el.clientWidth + 1;
      })
      .map((el) => el.textContent?.trim() ?? ''),
  );
}

/**
 * Every match of `pattern` in the texts inside `root` that the browser lays out over more than
 * one line, as "text (lines)".
 */
export function brokenTexts(root: Locator, pattern: RegExp): Promise<string[]> {
  return root.evaluate(
    (top, [source, flags]) => {
      const broken: string[] = [];
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const match of (node.textContent ?? '').matchAll(new RegExp(source, flags))) {
          const range = document.createRange();
          range.setStart(node, match.index ?? 0);
          range.setEnd(node, (match.index ?? 0) + match[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom))).size;
          if (lines > 1) broken.push(`${match[0]} (${lines})`);
        }
      }
      return broken;
    },
    [pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`] as const,
  );
}
