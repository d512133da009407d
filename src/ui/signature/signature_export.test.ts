/*
 * Checks how `fitPointGroups` maps drawn strokes onto the export picture. Each case builds strokes
 * with `group`, fits them, and measures the result with `bounds`, so the expected edges come from
 * the export constants. The cases cover a width-limited shape, a height-limited one, a lone dot
 * and no strokes.
 */
import type { PointGroup } from 'signature_pad';
import { describe, expect, it } from 'vitest';
import { EXPORT_HEIGHT, EXPORT_MARGIN, EXPORT_WIDTH, fitPointGroups } from './signature_export';

const group = (points: [number, number][]): PointGroup => ({
  dotSize: 0,
  minWidth: 1,
  maxWidth: 10,
  penColor: 'red',
  velocityFilterWeight: 0.7,
  compositeOperation: 'source-over',
  points: points.map(([x, y], time) => ({ x, y, pressure: 0.5, time })),
});

/**
 * Flattens all groups first, because the fit uses one scale and offset for the whole signature,
 * not one per stroke.
 */
function bounds(groups: PointGroup[]) {
  const points = groups.flatMap((g) => g.points);
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
}

describe('the exported signature', () => {
  it('enlarges a tiny signature in a corner to fill the picture less the margin, centred', () => {
    const fitted = fitPointGroups([
      group([
        [2, 2],
        [12, 3],
      ]),
      group([
        [4, 4],
        [10, 4],
      ]),
    ]);
    const box = bounds(fitted);
    // 10 × 2 fills the whole width less the margins; its height follows the same scale.
    expect(box.left).toBeCloseTo(EXPORT_MARGIN);
    expect(box.right).toBeCloseTo(EXPORT_WIDTH - EXPORT_MARGIN);
    expect((box.top + box.bottom) / 2).toBeCloseTo(EXPORT_HEIGHT / 2);
    // The smaller ratio wins: min(504 / 10, 248 / 2) = 50.4, so the height becomes 100.8.
    expect(box.bottom - box.top).toBeCloseTo(((EXPORT_WIDTH - 2 * EXPORT_MARGIN) / 10) * 2);
  });

  it('fits a tall signature by its height and keeps its proportions', () => {
    const box = bounds(
      fitPointGroups([
        group([
          [50, 0],
          [60, 100],
        ]),
      ]),
    );
    expect(box.top).toBeCloseTo(EXPORT_MARGIN);
    expect(box.bottom).toBeCloseTo(EXPORT_HEIGHT - EXPORT_MARGIN);
    // Here the height limits: min(504 / 10, 248 / 100) = 2.48, so the 10-wide shape becomes 24.8
    // wide.
    expect(box.right - box.left).toBeCloseTo((EXPORT_HEIGHT - 2 * EXPORT_MARGIN) / 10);
  });

  it('draws every stroke black, 2 to 15 wide, and puts a lone dot in the middle', () => {
    const [dot] = fitPointGroups([group([[30, 40]])]);
    expect(dot).toMatchObject({ penColor: 'black', minWidth: 2, maxWidth: 15 });
    expect(dot.points[0]).toMatchObject({ x: EXPORT_WIDTH / 2, y: EXPORT_HEIGHT / 2 });
    expect(fitPointGroups([])).toEqual([]);
  });
});
