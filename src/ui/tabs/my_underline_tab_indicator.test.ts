/*
 * Checks the underline's geometry and its interpolation. The rectangle cases follow the insets and
 * the fixed 35 at each side, in both text directions; the interpolation cases go through
 * `lerpFrom` and `lerpTo`, which return null for anything that is not the same class.
 */
import { describe, expect, it } from 'vitest';
import { MyUnderlineTabIndicator } from './my_underline_tab_indicator';

const red = (width: number) => new MyUnderlineTabIndicator({ color: '#F44336', width });

describe('MyUnderlineTabIndicator', () => {
  it('covers a 200-wide tab from 35 to 165 and its bottom 3.5', () => {
    const rect = red(3.5).indicatorRectFor({ left: 0, top: 0, right: 200, bottom: 46 });
    expect(rect).toEqual({ left: 35, top: 42.5, right: 165, bottom: 46 });
    expect(red(3.5).styleFor(200, 46)).toMatchObject({ left: 35, width: 130, height: 3.5, top: 42.5 });
  });

  it('takes its insets off first, by text direction', () => {
    const mark = new MyUnderlineTabIndicator(
      { color: '#F44336', width: 2 },
      { start: 10, top: 0, end: 0, bottom: 4 },
    );
    // Left is 0 + 10 + 35 = 45; bottom is 40 - 4 = 36, and the 2-wide line puts the top at 34.
    expect(mark.indicatorRectFor({ left: 0, top: 0, right: 200, bottom: 40 }, 'ltr')).toEqual({
      left: 45,
      top: 34,
      right: 165,
      bottom: 36,
    });
    // In right-to-left text the start inset moves to the right edge: 200 - 10 - 35 = 155.
    expect(mark.indicatorRectFor({ left: 0, top: 0, right: 200, bottom: 40 }, 'rtl').right).toBe(155);
  });

  it('interpolates between two of its kind and gives nothing for another kind', () => {
    expect(red(4).lerpFrom(red(2), 0.5)?.borderSide.width).toBe(3);
    expect(red(2).lerpTo(red(4), 0.5)?.borderSide.width).toBe(3);
    expect(red(4).lerpFrom({ color: '#000' }, 0.5)).toBeNull();
    expect(red(4).lerpTo(null, 0.5)).toBeNull();
    const mixed = new MyUnderlineTabIndicator({ color: '#000000', width: 2 }).lerpTo(
      new MyUnderlineTabIndicator({ color: '#FFFFFF', width: 2 }),
      0.5,
    );
    // Each channel is halfway from 0 to 255, 127.5, which rounds to 128, or 80 in hex.
    expect(mixed?.borderSide.color).toBe('#808080');
  });
});
