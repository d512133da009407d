export enum TimelinePosition {
  Left,
  Center,
  Right,
  Bottom,
}

export interface TimelineProperties {
  lineColor: string;
  lineWidth: number;
  iconSize: number;
}

export const DEFAULT_TIMELINE_PROPERTIES: TimelineProperties = {
  lineColor: '#333333',
  lineWidth: 2.5,
  iconSize: 24,
};

/** Width (and, at the bottom, height) of the box that carries the dot. */
export const DOT_BOX = 48;

/** A mark placed in the item's own box, as CSS lengths (px, % of the item, or calc of both). */
export interface MarkBox {
  left: string;
  top: string;
  width: string;
  height: string;
}

export interface TimelineMarks {
  dot: MarkBox;
  /** The line before the dot (absent on the first entry) and after it (absent on the last). */
  before: MarkBox | null;
  after: MarkBox | null;
  /** The dot's radius: half the icon and 6 around it. */
  radius: number;
  /** Distance from the dot's centre at which the line stops: 6 short of the dot. */
  gap: number;
}

const px = (n: number) => `${n}px`;
/** `percent`% of the item plus `offset` px. */
const at = (percent: number, offset: number) => {
  if (percent === 0) return px(offset);
  if (offset === 0) return `${percent}%`;
  return `calc(${percent}% ${offset < 0 ? '-' : '+'} ${Math.abs(offset)}px)`;
};

/**
 * Where one entry's dot and line segments stand. The vertical kinds run their line from the item's
 * top edge to its bottom edge through the dot; the bottom kind runs it across the item's full width,
 * `gap` below the dot box. A round cap reaches half the line width past each end.
 */
export function timelineMarks(
  position: TimelinePosition,
  iconSize: number,
  lineWidth: number,
  isFirst: boolean,
  isLast: boolean,
): TimelineMarks {
  const radius = iconSize / 2 + 6;
  const gap = iconSize / 2 + 12;
  const cap = lineWidth / 2;

  if (position === TimelinePosition.Bottom) {
    const cy = DOT_BOX + gap;
    const top = px(cy - cap);
    return {
      radius,
      gap,
      dot: { left: at(50, -radius), top: px(cy - radius), width: px(2 * radius), height: px(2 * radius) },
      before: isFirst ? null : { left: px(-cap), top, width: at(50, -gap + 2 * cap), height: px(lineWidth) },
      after: isLast
        ? null
        : { left: at(50, gap - cap), top, width: at(50, -gap + 2 * cap), height: px(lineWidth) },
    };
  }

  // Horizontal place of the dot's centre, as (% of the item, px).
  const [percent, offset] =
    position === TimelinePosition.Left
      ? [0, gap]
      : position === TimelinePosition.Right
        ? [100, -gap]
        : [50, 0];
  const left = at(percent, offset - cap);
  return {
    radius,
    gap,
    dot: {
      left: at(percent, offset - radius),
      top: at(50, -radius),
      width: px(2 * radius),
      height: px(2 * radius),
    },
    before: isFirst ? null : { left, top: px(-cap), width: px(lineWidth), height: at(50, -gap + 2 * cap) },
    after: isLast
      ? null
      : { left, top: at(50, gap - cap), width: px(lineWidth), height: at(50, -gap + 2 * cap) },
  };
}
