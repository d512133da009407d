/*
 * Checks the pure geometry of the bar chart with plain numbers, so no chart has to be rendered.
 * The first group covers valueTicks alone; the second runs barFrame, which takes its scale from
 * valueTicks, so a change of the tick steps moves the bars too.
 */
import { describe, expect, it } from 'vitest';
import { barFrame, valueTicks } from './bar_geometry';

describe('the value axis', () => {
  it.each([
    [100, [0, 25, 50, 75, 100]],
    [92.5, [0, 25, 50, 75, 100]],
    [8, [0, 2, 4, 6, 8]],
    [3, [0, 1, 2, 3, 4]],
    [0, [0, 1, 2, 3, 4]],
    [130, [0, 50, 100, 150, 200]],
  ])('reaches %f with five whole-number ticks', (max, ticks) => {
    // For 130 the four gaps need at least 32.5 each: 1, 2 and 5 are too small, the fallback gives
    // 10, and the next scale offers 50, hence a top of 200.
    expect(valueTicks(max)).toEqual(ticks);
  });
});

describe('the bar frame', () => {
  const groups = [
    { label: '1', values: [80, 100] },
    { label: '2', values: [null, 50] },
  ];

  it('draws no bar for a missing value and keeps the others side by side per group', () => {
    const frame = barFrame(230, 100, groups, 2);
    expect(frame.bars.map((b) => [b.group, b.series])).toEqual([
      [0, 0],
      [0, 1],
      [1, 1],
    ]);
    const [first, second] = frame.bars;
    expect(second.x).toBeCloseTo(first.x + first.width);
    expect(frame.labels.map((l) => l.text)).toEqual(['1', '2']);
  });

  it('makes the tallest bar reach the top tick and a bar of half the value half as high', () => {
    const frame = barFrame(230, 100, groups, 2);
    const top = frame.ticks[frame.ticks.length - 1];
    expect(top.value).toBe(100);
    const full = frame.bars.find((b) => b.value === 100);
    const half = frame.bars.find((b) => b.value === 50);
    expect(full?.y).toBeCloseTo(top.y);
    // The plot runs from y 6 to y 84, so the full bar is 78 high and the half one 39.
    expect(half?.height).toBeCloseTo((full?.height ?? 0) / 2);
  });

  it('has an empty plot, but still its axis, without any group', () => {
    const frame = barFrame(230, 100, [], 2);
    expect(frame.bars).toEqual([]);
    expect(frame.ticks).toHaveLength(5);
  });
});
