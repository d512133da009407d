import type { CSSProperties } from 'react';

export interface BorderSide {
  color: string;
  width: number;
}

/** Insets that follow the text direction: `start` is the left in left-to-right text. */
export interface DirectionalInsets {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type TextDirection = 'ltr' | 'rtl';

const NO_INSETS: DirectionalInsets = { start: 0, top: 0, end: 0, bottom: 0 };
/** Free space left at each side of the selected tab. */
const SIDE_SPACE = 35;

const mix = (a: number, b: number, t: number) => a + (b - a) * t;

/** Mixes two #RRGGBB colours; other colour forms switch over halfway. */
function mixColor(a: string, b: string, t: number): string {
  const hex = /^#([0-9a-f]{6})$/i;
  const ma = hex.exec(a);
  const mb = hex.exec(b);
  if (!ma || !mb) return t < 0.5 ? a : b;
  const channels = [0, 2, 4].map((at) => {
    const from = Number.parseInt(ma[1].slice(at, at + 2), 16);
    const to = Number.parseInt(mb[1].slice(at, at + 2), 16);
    return Math.round(mix(from, to, t))
      .toString(16)
      .padStart(2, '0');
  });
  return `#${channels.join('')}`.toUpperCase();
}

/**
 * The selection mark of a tab bar: a round-capped underline that leaves 35 free at each side of
 * the selected tab.
 */
export class MyUnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: '#FFFFFF', width: 2 },
    readonly insets: DirectionalInsets = NO_INSETS,
  ) {}

  /** The underline's rectangle within the tab's rectangle, resting on its bottom edge. */
  indicatorRectFor(rect: Rect, direction: TextDirection = 'ltr'): Rect {
    const left = rect.left + (direction === 'ltr' ? this.insets.start : this.insets.end);
    const right = rect.right - (direction === 'ltr' ? this.insets.end : this.insets.start);
    const bottom = rect.bottom - this.insets.bottom;
    return {
      left: left + SIDE_SPACE,
      top: bottom - this.borderSide.width,
      right: right - SIDE_SPACE,
      bottom,
    };
  }

  /** CSS for an absolutely placed underline inside a tab of the given width and height. */
  styleFor(width: number, height: number, direction: TextDirection = 'ltr'): CSSProperties {
    const r = this.indicatorRectFor({ left: 0, top: 0, right: width, bottom: height }, direction);
    return {
      position: 'absolute',
      left: r.left,
      top: r.top,
      width: Math.max(0, r.right - r.left),
      height: this.borderSide.width,
      borderRadius: this.borderSide.width / 2,
      background: this.borderSide.color,
    };
  }

  /** From `other` to this indicator at t; null when `other` is another kind of mark. */
  lerpFrom(other: unknown, t: number): MyUnderlineTabIndicator | null {
    return other instanceof MyUnderlineTabIndicator ? MyUnderlineTabIndicator.lerp(other, this, t) : null;
  }

  /** From this indicator to `other` at t; null when `other` is another kind of mark. */
  lerpTo(other: unknown, t: number): MyUnderlineTabIndicator | null {
    return other instanceof MyUnderlineTabIndicator ? MyUnderlineTabIndicator.lerp(this, other, t) : null;
  }

  private static lerp(a: MyUnderlineTabIndicator, b: MyUnderlineTabIndicator, t: number) {
    return new MyUnderlineTabIndicator(
      {
        color: mixColor(a.borderSide.color, b.borderSide.color, t),
        width: mix(a.borderSide.width, b.borderSide.width, t),
      },
      {
        start: mix(a.insets.start, b.insets.start, t),
        top: mix(a.insets.top, b.insets.top, t),
        end: mix(a.insets.end, b.insets.end, t),
        bottom: mix(a.insets.bottom, b.insets.bottom, t),
      },
    );
  }
}
