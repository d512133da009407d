import type { Locator } from 'playwright-core';

/** A text or icon of the page whose colour is too close to the ground it is drawn on. */
export interface FaintPart {
  /** The text, or the icon's accessible name or tag with its parent's text. */
  what: string;
  colour: string;
  ground: string;
  ratio: number;
  needed: number;
}

/**
 * Every text and drawn icon shown on screen inside `root` whose contrast with what is painted
 * under it falls short: 4.5:1 for text, 3:1 for large text (24 px, or 18.66 px bold) and icons.
 * Unless `everyColour` is asked for, only greys on grey grounds are weighed: the theme's own
 * colours, where the red of the brand and the status colours stay as they are in either theme.
 * The ground is what the browser paints below the part at its centre, composed layer by layer up
 * to the first opaque one; parts over a picture or a gradient are left out, as no one colour
 * stands for such a ground.
 */
export function faintParts(root: Locator, everyColour = false): Promise<FaintPart[]> {
  return root.evaluate((top, every) => {
    type Rgba = [number, number, number, number];
    const probe = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    /** Any colour the browser computes, as red, green, blue and alpha (0..1). */
    const rgba = (colour: string): Rgba => {
      const match = colour.match(/^rgba?\(([^)]+)\)$/);
      if (match) {
        const [r, g, b, a = '1'] = match[1].split(/[\s,/]+/).filter(Boolean);
        return [Number(r), Number(g), Number(b), Number(a)];
      }
      // color(srgb …), hex and the like: the canvas reads them back as pixels.
      probe.clearRect(0, 0, 1, 1);
      probe.fillStyle = colour;
      probe.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a / 255];
    };
    const over = (front: Rgba, back: Rgba): Rgba => {
      const a = front[3];
      return [0, 1, 2].map((i) => front[i] * a + back[i] * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    const grey = ([r, g, b]: Rgba) => Math.max(r, g, b) - Math.min(r, g, b) <= 24;
    const hex = (c: Rgba) =>
      `#${c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('')}`;
    const opacityOf = (el: Element) => {
      let value = 1;
      for (let at: Element | null = el; at; at = at.parentElement)
        value *= Number(getComputedStyle(at).opacity);
      return value;
    };
    const PICTURES = new Set(['IMG', 'CANVAS', 'VIDEO', 'IFRAME', 'image']);
    /** The colour painted under `el` at (x, y), or null over a picture or a gradient. */
    const groundAt = (el: Element, x: number, y: number): Rgba | null => {
      const stack = document.elementsFromPoint(x, y);
      let from = stack.indexOf(el);
      for (let at = el.parentElement; from < 0 && at; at = at.parentElement) from = stack.indexOf(at);
      if (from < 0) return null;
      const layers: Rgba[] = [];
      for (const layer of stack.slice(from)) {
        if (layer !== el && !layer.contains(el) && PICTURES.has(layer.tagName)) return null;
        const style = getComputedStyle(layer);
        if (style.backgroundImage !== 'none') return null;
        const colour = rgba(style.backgroundColor);
        if (colour[3] > 0) layers.push([colour[0], colour[1], colour[2], colour[3] * Number(style.opacity)]);
        if (colour[3] >= 1 && Number(style.opacity) >= 1) break;
      }
      return layers.reduceRight<Rgba>((ground, layer) => over(layer, ground), [255, 255, 255, 1]);
    };
    const onScreen = (box: DOMRect) =>
      box.width > 0 &&
      box.height > 0 &&
      box.left + box.width / 2 >= 0 &&
      box.left + box.width / 2 < innerWidth &&
      box.top + box.height / 2 >= 0 &&
      box.top + box.height / 2 < innerHeight;
    const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

    const found: FaintPart[] = [];
    const check = (el: Element, what: string, colour: Rgba, box: DOMRect, needed: number) => {
      if (colour[3] === 0) return;
      const ground = groundAt(el, box.left + box.width / 2, box.top + box.height / 2);
      if (!ground) return;
      const seen = over([colour[0], colour[1], colour[2], colour[3] * opacityOf(el)], ground);
      if (!every && !(grey(seen) && grey(ground))) return;
      const ratio = ratioOf(seen, ground);
      if (ratio < needed) {
        found.push({
          what,
          colour: hex(seen),
          ground: hex(ground),
          ratio: Math.round(ratio * 100) / 100,
          needed,
        });
      }
    };

    // Texts: each text node by its first line's box.
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!el || !text || el.closest('svg') || !shown(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getClientRects()[0];
      if (!box || !onScreen(box)) continue;
      const style = getComputedStyle(el);
      const size = Number.parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      check(el, text, rgba(style.color), box, large ? 3 : 4.5);
    }

    // Icons drawn in one colour: an svg's shapes, by their stroke or else their fill.
    for (const svg of top.querySelectorAll('svg')) {
      if (!shown(svg)) continue;
      const box = svg.getBoundingClientRect();
      if (!onScreen(box) || box.width > 64 || box.height > 64) continue;
      const shape = svg.querySelector('path, circle, rect, line, polyline, polygon, ellipse');
      if (!shape || svg.querySelector('text')) continue;
      const style = getComputedStyle(shape);
      const paint = style.stroke !== 'none' ? style.stroke : style.fill;
      if (paint === 'none' || paint.startsWith('url')) continue;
      const name =
        svg.closest('[aria-label]')?.getAttribute('aria-label') ??
        svg.parentElement?.textContent?.trim() ??
        '';
      check(svg, `icon ${name}`.trim(), rgba(paint), box, 3);
    }
    return found;
  }, everyColour);
}
