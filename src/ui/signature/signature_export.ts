import type { PointGroup } from 'signature_pad';

/** The exported signature picture: 512 × 256, strokes fitted inside a 4-pixel margin. */
export const EXPORT_WIDTH = 512;
export const EXPORT_HEIGHT = 256;
export const EXPORT_MARGIN = 4;
/** The exported strokes' width range, wider than on the pad so a small signature stays legible. */
export const EXPORT_MIN_WIDTH = 2;
export const EXPORT_MAX_WIDTH = 15;

/**
 * The strokes scaled, keeping their proportions, to fill the picture less its margin, and
 * centred; each stroke drawn black with the export's width range. None without a point.
 */
export function fitPointGroups(groups: readonly PointGroup[]): PointGroup[] {
  const points = groups.flatMap((group) => group.points);
  if (points.length === 0) return [];
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  const width = Math.max(...xs) - minX;
  const height = Math.max(...ys) - minY;
  const roomX = EXPORT_WIDTH - 2 * EXPORT_MARGIN;
  const roomY = EXPORT_HEIGHT - 2 * EXPORT_MARGIN;
  // A single dot has no extent: it keeps its size and goes to the middle.
  const scale = width === 0 && height === 0 ? 1 : Math.min(roomX / (width || 1e-9), roomY / (height || 1e-9));
  const offsetX = (EXPORT_WIDTH - width * scale) / 2;
  const offsetY = (EXPORT_HEIGHT - height * scale) / 2;
  return groups.map((group) => ({
    ...group,
    penColor: 'black',
    minWidth: EXPORT_MIN_WIDTH,
    maxWidth: EXPORT_MAX_WIDTH,
    points: group.points.map((p) => ({
      ...p,
      x: offsetX + (p.x - minX) * scale,
      y: offsetY + (p.y - minY) * scale,
    })),
  }));
}
