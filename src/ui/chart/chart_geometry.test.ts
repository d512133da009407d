/*
 * Checks the line chart's geometry as plain numbers and SVG path strings, without rendering. Most
 * tests build a frame with chartFrame from a fixed size and a generated series, then read its
 * points and labels or hand it to revealCurve and markedIndex. The expected coordinates are worked
 * out from that size and the chart's insets, so changing either shifts nearly all of them.
 */
import { describe, expect, it } from 'vitest';
import {
  type ChartBean,
  ChartVariants,
  calculateMaxMin,
  chartFrame,
  fitText,
  markedIndex,
  revealCurve,
} from './chart_geometry';

/**
 * With the insets this leaves a plot from y 32 to y 232, 200 high, and with value labels from x 40
 * to x 368, 328 wide.
 */
const SIZE = { width: 400, height: 280 };
/**
 * The labels count from 1, so the bean at index 10 reads "03-11"; the label tests below rely on
 * that to show which indexes were picked.
 */
const series = (values: number[]): ChartBean[] => values.map((y, i) => ({ x: `03-${i + 1}`, y }));
const count = (n: number, y = 1): ChartBean[] => series(Array.from({ length: n }, () => y));

describe('calculateMaxMin', () => {
  it.each([
    [[], [0, 0]],
    [
      [3, 7, 5],
      [7, 0],
    ],
    [
      [-2, -5],
      [0, -5],
    ],
    [
      [Number.NaN, 4],
      [4, 0],
    ],
  ])('%j gives %j', (values, expected) => {
    // Both ends start at 0, so all-positive values keep a minimum of 0 and all-negative ones a
    // maximum of 0. NaN fails both comparisons and is passed over.
    expect(calculateMaxMin(series(values))).toEqual(expected);
  });
});

describe('chartFrame', () => {
  it('sets the plot frame from the size, with a narrower left inset without divisions', () => {
    const withLabels = chartFrame(SIZE, series([1, 2]), undefined, ChartVariants.school);
    expect(withLabels).toMatchObject({
      axisLeft: 40,
      axisRight: 368,
      axisTop: 32,
      axisBottom: 232,
      plotWidth: 328,
      plotHeight: 200,
      divisions: 5,
    });
    // Zero divisions is a real choice and not a missing value: only null or undefined falls back
    // to 5.
    expect(chartFrame(SIZE, series([1, 2]), 0, ChartVariants.school).axisLeft).toBe(32);
  });

  it('puts the largest value on the top of the plot and 0 on the axis, negatives below it', () => {
    const f = chartFrame(SIZE, series([0, 10, -5]), 5, ChartVariants.school);
    // Heights scale by the maximum alone, so -5 against 10 lands half a plot height under the
    // axis: 232 + 100 = 332, outside the plot.
    expect(f.points.map((p) => p.y)).toEqual([232, 32, 332]);
    expect(f.points.map((p) => p.x)).toEqual([40, 204, 368]);
  });

  it('draws nothing but the axes for an empty series', () => {
    const f = chartFrame(SIZE, [], 5, ChartVariants.school);
    expect(f.points).toEqual([]);
    expect(f.xLabels).toEqual([]);
    expect(f.yLabels).toEqual([]);
    expect(revealCurve(f, 1)).toEqual({ line: '', area: '' });
    expect(markedIndex(f, 100)).toBeNull();
  });

  it('labels an all-zero series with zeros and draws no curve or marker', () => {
    const f = chartFrame(SIZE, count(5, 0), 4, ChartVariants.school);
    expect(f.yLabels.map((l) => l.text)).toEqual(['0', '0', '0', '0', '0']);
    // With a maximum of 0 the ratio is set to 0 instead of dividing, which would give NaN heights.
    expect(f.points.every((p) => Number.isFinite(p.y))).toBe(true);
    expect(revealCurve(f, 1)).toEqual({ line: '', area: '' });
    expect(markedIndex(f, 100)).toBeNull();
    expect(chartFrame(SIZE, count(5, 0), 0, ChartVariants.school).yLabels).toEqual([]);
  });

  it('stands one bean at the left of the plot with its label, and no curve', () => {
    const f = chartFrame(SIZE, series([6]), 5, ChartVariants.management);
    expect(f.points).toEqual([{ x: 40, y: 32 }]);
    expect(f.xLabels).toHaveLength(1);
    // The label box starts 20 left of its slot at x 40 and 16 under the axis at 232.
    expect(f.xLabels[0]).toMatchObject({ left: 20, top: 248 });
    expect(revealCurve(f, 1).line).toBe('');
    expect(markedIndex(f, 300)).toBe(0);
  });

  it.each([
    [7, 7, ['0', '1', '2', '3', '4', '5', '6', '7']],
    [13, 8, ['0', '2', '3', '5', '7', '8', '10', '11', '13']],
  ])('divides the largest value %d into %d plain steps', (max, d, texts) => {
    const f = chartFrame(SIZE, series([1, max]), d, ChartVariants.school);
    // Only the texts are rounded, not the steps: 13 / 8 is 1.625, so the fourth step, 6.5, reads
    // "7" while its tick keeps the exact height. Neighbouring labels can therefore differ by 1 or
    // 2.
    expect(f.yLabels.map((l) => l.text)).toEqual(texts);
    expect(f.yLabels[1].top).toBeCloseTo(232 - 200 / d - 6);
  });

  it.each([
    ['management', 12, ['03-1', '03-4', '03-7', '03-10', '03-12']],
    ['school', 12, Array.from({ length: 12 }, (_, i) => `03-${i + 1}`)],
    ['management', 45, ['03-1', '03-11', '03-21', '03-30']],
    ['school', 45, ['03-1', '03-11', '03-21', '03-31']],
  ] as const)('%s variant with %d beans shows the labels %j, spread evenly', (variant, n, texts) => {
    const f = chartFrame(SIZE, count(n), 5, ChartVariants[variant]);
    expect(f.xLabels.map((l) => l.text)).toEqual(texts);
    const lefts = f.xLabels.map((l) => l.left);
    expect(lefts[0]).toBe(20);
    // Labels are spread by their count, not by their bean's place. With 12 management beans the
    // five slots are 82 apart, so "03-4" is centred on x 122 while its point is near 129.5. The
    // last slot is at 368, less the 20 offset.
    expect(lefts[lefts.length - 1]).toBeCloseTo(348);
  });

  it.each([
    ['management', 30],
    ['school', 31],
  ] as const)('%s variant draws at most %d points but scales by all beans', (variant, cap) => {
    // The only large value sits past both caps, so it is never drawn, yet it still sets the scale:
    // each 1 stands a tenth of the plot height, 20, above the axis.
    const beans = [...count(44, 1), { x: 'last', y: 10 }];
    const f = chartFrame(SIZE, beans, 5, ChartVariants[variant]);
    expect(f.points).toHaveLength(cap);
    expect(f.max).toBe(10);
    expect(f.points[0].y).toBeCloseTo(232 - 20);
  });
});

const firsts = (n: number) => Array.from({ length: n }, (_, i) => `03-${i + 1}`);

// Pins the edges of the label rules: 12 to 19 beans and the variant's cap upwards get several
// labels, while the counts between and below fall back to the first one alone.
it.each([
  ['management', 1, ['03-1']],
  ['management', 2, ['03-1']],
  ['management', 11, ['03-1']],
  ['management', 19, ['03-1', '03-4', '03-7', '03-10', '03-12']],
  ['management', 20, ['03-1']],
  ['management', 29, ['03-1']],
  ['management', 30, ['03-1', '03-11', '03-21', '03-30']],
  ['school', 1, ['03-1']],
  ['school', 2, ['03-1']],
  ['school', 5, ['03-1']],
  ['school', 11, ['03-1']],
  ['school', 13, firsts(12)],
  ['school', 19, firsts(12)],
  ['school', 20, ['03-1']],
  ['school', 30, ['03-1']],
  ['school', 31, ['03-1', '03-11', '03-21', '03-31']],
] as const)('the %s chart with %d beans shows the labels %j', (variant, n, texts) => {
  const f = chartFrame(SIZE, count(n), 5, ChartVariants[variant]);
  expect(f.xLabels.map((l) => l.text)).toEqual(texts);
  // A single label stands at the left end of the axis.
  if (texts.length === 1) expect(f.xLabels[0].left).toBe(20);
});

describe('revealCurve', () => {
  const f = chartFrame(SIZE, series([2, 8, 4, 6]), 5, ChartVariants.school);

  it('draws the full curve through every point when the reveal has ended', () => {
    const { line, area } = revealCurve(f, 1);
    // The maximum is 8, so the first value, 2, rises 50 to y 182 and the last, 6, rises 150 to y
    // 82.
    expect(line.startsWith('M40 182')).toBe(true);
    expect(line.match(/C/g)).toHaveLength(3);
    expect(line.endsWith('368 82')).toBe(true);
    expect(area.endsWith('L368 232 L40 232 Z')).toBe(true);
  });

  it('draws part of the curve during the reveal, the area edge at the same fraction of the width', () => {
    const { line, area } = revealCurve(f, 0.5);
    expect(line.match(/C/g)!.length).toBeLessThanOrEqual(3);
    // The line is cut by arc length but the area's edge by width, 40 + 328 / 2 = 204, so the two
    // need not end at the same x before the reveal is complete.
    expect(area.endsWith('L204 232 L40 232 Z')).toBe(true);
    expect(revealCurve(f, 0)).toEqual({ line: '', area: '' });
  });

  it('leaves and enters every point horizontally', () => {
    const two = chartFrame(SIZE, series([0, 10]), 5, ChartVariants.school);
    // Both control points share the middle x, 204, and each takes the height of its own end, which
    // makes the tangents level.
    expect(revealCurve(two, 1).line).toBe('M40 232 C204 232 204 32 368 32');
  });
});

describe('markedIndex', () => {
  const f = chartFrame(SIZE, count(5), 5, ChartVariants.school);
  it.each([
    [-50, 0],
    [40, 0],
    [121, 1],
    [204, 2],
    [368, 4],
    [900, 4],
  ])('a press at x %d marks point %d', (px, index) => {
    // Five points stand 82 apart from x 40, and each owns 41 to either side: 121 falls in the
    // range of 122. Presses outside the plot are first clamped to its ends.
    expect(markedIndex(f, px)).toBe(index);
  });
});

describe('fitText', () => {
  it('keeps a text that fits and cuts one that does not with "."', () => {
    expect(fitText('03-12', 10, 50)).toBe('03-12');
    // At size 10 a digit counts 6 and a CJK character 10. Characters are dropped until the rest
    // plus the "." fits 50, which leaves "2026年0." at 46.
    const cut = fitText('2026年03月12日星期四', 10, 50);
    expect(cut.endsWith('.')).toBe(true);
    expect(cut.length).toBeLessThan(14);
  });
});
