/** One point of a chart series: the label under the horizontal axis and the value. */
export interface ChartBean {
  x: string;
  y: number;
}

export interface ChartSize {
  width: number;
  height: number;
}

/**
 * What differs between the two enrolment charts: how many points are drawn, and which beans
 * lend their labels to the horizontal axis.
 */
export interface ChartVariant {
  pointCap: number;
  /** Indexes of the beans whose labels are shown, for a series of `count` beans. */
  labelIndexes(count: number): number[];
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const ChartVariants = {
  /** The management module's chart: 30 points. */
  management: {
    pointCap: 30,
    labelIndexes(count: number): number[] {
      if (count >= 30) return [0, 10, 20, 29];
      if (count >= 12 && count <= 19) return [0, 3, 6, 9, 11];
      return [0];
    },
  },
  /** The school statistics chart (the learner-side recruitment figures): 31 points. */
  school: {
    pointCap: 31,
    labelIndexes(count: number): number[] {
      if (count >= 31) return [0, 10, 20, 30];
      if (count >= 12 && count <= 19) return range(0, 11);
      return [0];
    },
  },
} satisfies Record<string, ChartVariant>;

export const CHART_INSET = { top: 32, right: 32, bottom: 48, leftWithLabels: 40, leftBare: 32 } as const;
/** Overhang of both axes beyond the plot. */
export const AXIS_OVERHANG = 16;
export const TICK_LENGTH = 3;
export const X_LABEL_FONT = 10;
export const Y_LABEL_FONT = 12;
export const VALUE_BOX_WIDTH = 40;
const X_LABEL_MIN_BOX = 40;
const X_LABEL_MAX_BOX = 50;

/** Largest and smallest value, both starting at 0; NaN values change neither. */
export function calculateMaxMin(beans: readonly ChartBean[]): [number, number] {
  let max = 0;
  let min = 0;
  for (const bean of beans) {
    if (bean.y > max) max = bean.y;
    if (bean.y < min) min = bean.y;
  }
  return [max, min];
}

export interface Point {
  x: number;
  y: number;
}

export interface TextBox {
  text: string;
  /** Top-left corner of the box the text is centred in. */
  left: number;
  top: number;
  width: number;
  fontSize: number;
}

export interface ChartFrame {
  axisLeft: number;
  axisRight: number;
  axisTop: number;
  axisBottom: number;
  plotWidth: number;
  plotHeight: number;
  max: number;
  /** Horizontal distance between drawn points; the whole plot width when only one is drawn. */
  step: number;
  points: Point[];
  xLabels: TextBox[];
  yLabels: TextBox[];
  /** Ticks of the vertical axis, as their heights. */
  yTicks: number[];
  divisions: number;
}

/**
 * Rough width of a text: CJK characters a full em, others about 0.6 em. Only used to decide
 * whether a label fits its box, so a close estimate is enough.
 */
export function textWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const ch of text) width += ch.charCodeAt(0) > 0x2e80 ? fontSize : fontSize * 0.6;
  return width;
}

/** The text, cut and marked with "." when it is wider than the box. */
export function fitText(text: string, fontSize: number, maxWidth: number): string {
  if (textWidth(text, fontSize) <= maxWidth) return text;
  const chars = [...text];
  while (chars.length > 0 && textWidth(`${chars.join('')}.`, fontSize) > maxWidth) chars.pop();
  return `${chars.join('')}.`;
}

/** Whole-number text of a value, halves rounded up. */
export function valueText(value: number): string {
  return String(Math.round(value));
}

export function chartFrame(
  size: ChartSize,
  beans: readonly ChartBean[],
  yDivisions: number | null | undefined,
  variant: ChartVariant,
): ChartFrame {
  const divisions = yDivisions ?? 5;
  const axisLeft = divisions > 0 ? CHART_INSET.leftWithLabels : CHART_INSET.leftBare;
  const axisRight = size.width - CHART_INSET.right;
  const axisBottom = size.height - CHART_INSET.bottom;
  const axisTop = CHART_INSET.top;
  const plotHeight = axisBottom - axisTop;
  const plotWidth = axisRight - axisLeft;
  const [max] = calculateMaxMin(beans);

  const n = Math.min(beans.length, variant.pointCap);
  const step = n > 1 ? plotWidth / (n - 1) : plotWidth;
  const points: Point[] = [];
  for (let i = 0; i < n; i++) {
    const ratio = max > 0 ? beans[i].y / max : 0;
    points.push({
      x: axisLeft + i * step,
      y: axisBottom - (Number.isFinite(ratio) ? ratio : 0) * plotHeight,
    });
  }

  const xLabels: TextBox[] = [];
  const yLabels: TextBox[] = [];
  const yTicks: number[] = [];
  if (beans.length > 0) {
    const indexes = variant.labelIndexes(beans.length);
    const slots = indexes.length;
    indexes.forEach((beanIndex, k) => {
      const slotX = slots > 1 ? axisLeft + (k * plotWidth) / (slots - 1) : axisLeft;
      const raw = beans[beanIndex].x;
      const width = Math.min(X_LABEL_MAX_BOX, Math.max(X_LABEL_MIN_BOX, textWidth(raw, X_LABEL_FONT)));
      xLabels.push({
        text: fitText(raw, X_LABEL_FONT, X_LABEL_MAX_BOX),
        left: slotX - 20,
        top: axisBottom + 16,
        width,
        fontSize: X_LABEL_FONT,
      });
    });
    for (let j = 0; divisions > 0 && j <= divisions; j++) {
      const height = axisBottom - (plotHeight / divisions) * j;
      yTicks.push(height);
      yLabels.push({
        text: fitText(valueText((max / divisions) * j), Y_LABEL_FONT, VALUE_BOX_WIDTH),
        left: axisLeft - VALUE_BOX_WIDTH,
        top: height - Y_LABEL_FONT / 2,
        width: VALUE_BOX_WIDTH,
        fontSize: Y_LABEL_FONT,
      });
    }
  }

  return {
    axisLeft,
    axisRight,
    axisTop,
    axisBottom,
    plotWidth,
    plotHeight,
    max,
    step,
    points,
    xLabels,
    yLabels,
    yTicks,
    divisions,
  };
}

/** A cubic segment from the previous point to `to`. */
interface Segment {
  from: Point;
  c1: Point;
  c2: Point;
  to: Point;
}

/** The smooth curve: each segment leaves and enters its points horizontally. */
export function curveSegments(points: readonly Point[]): Segment[] {
  const segments: Segment[] = [];
  for (let i = 1; i < points.length; i++) {
    const from = points[i - 1];
    const to = points[i];
    const mid = (from.x + to.x) / 2;
    segments.push({ from, c1: { x: mid, y: from.y }, c2: { x: mid, y: to.y }, to });
  }
  return segments;
}

const lerp = (a: Point, b: Point, t: number): Point => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});

function pointAt(s: Segment, t: number): Point {
  const a = lerp(s.from, s.c1, t);
  const b = lerp(s.c1, s.c2, t);
  const c = lerp(s.c2, s.to, t);
  return lerp(lerp(a, b, t), lerp(b, c, t), t);
}

/** The part of the segment from its start to parameter t (de Casteljau). */
function splitAt(s: Segment, t: number): Segment {
  const a = lerp(s.from, s.c1, t);
  const b = lerp(s.c1, s.c2, t);
  const c = lerp(s.c2, s.to, t);
  const d = lerp(a, b, t);
  const e = lerp(b, c, t);
  return { from: s.from, c1: a, c2: d, to: lerp(d, e, t) };
}

const SAMPLES = 24;

/** Cumulative arc lengths of a segment at evenly spaced parameters 0..1. */
function arcTable(s: Segment): number[] {
  const table = [0];
  let prev = s.from;
  for (let k = 1; k <= SAMPLES; k++) {
    const p = pointAt(s, k / SAMPLES);
    table.push(table[k - 1] + Math.hypot(p.x - prev.x, p.y - prev.y));
    prev = p;
  }
  return table;
}

/** Parameter at which the segment has run `length` of its arc. */
function parameterAt(table: number[], length: number): number {
  for (let k = 1; k < table.length; k++) {
    if (table[k] >= length) {
      const span = table[k] - table[k - 1];
      const within = span > 0 ? (length - table[k - 1]) / span : 0;
      return (k - 1 + within) / SAMPLES;
    }
  }
  return 1;
}

const fmt = (n: number) => String(Math.round(n * 100) / 100);
const at = (p: Point) => `${fmt(p.x)} ${fmt(p.y)}`;

export interface RevealedCurve {
  /** SVG path of the curve's first `value` fraction of its length. */
  line: string;
  /** SVG path of the area under that part, closed along the axis; "" when nothing is drawn. */
  area: string;
}

/**
 * The curve as far as the reveal has come, and the area under it. The area's right edge stands at
 * the same fraction of the plot width, so the two meet when the reveal ends.
 */
export function revealCurve(frame: ChartFrame, value: number): RevealedCurve {
  const { points } = frame;
  // A single point has no curve to draw.
  if (points.length < 2 || frame.max <= 0 || value <= 0) return { line: '', area: '' };
  const fraction = Math.min(1, value);
  const segments = curveSegments(points);
  const tables = segments.map(arcTable);
  const total = tables.reduce((sum, t) => sum + t[t.length - 1], 0);
  let remaining = total * fraction;
  let d = `M${at(points[0])}`;
  for (let i = 0; i < segments.length; i++) {
    const length = tables[i][SAMPLES];
    const whole = remaining >= length;
    const part = whole ? segments[i] : splitAt(segments[i], parameterAt(tables[i], remaining));
    d += ` C${at(part.c1)} ${at(part.c2)} ${at(part.to)}`;
    if (!whole) break;
    remaining -= length;
  }
  const edge = frame.axisLeft + frame.plotWidth * fraction;
  const area = `${d} L${fmt(edge)} ${fmt(frame.axisBottom)} L${fmt(frame.axisLeft)} ${fmt(frame.axisBottom)} Z`;
  return { line: d, area };
}

/** Index of the drawn point nearest a press at horizontal position `px`, or null when none. */
export function markedIndex(frame: ChartFrame, px: number): number | null {
  const { points, step } = frame;
  if (points.length === 0 || frame.max <= 0) return null;
  if (points.length === 1) return 0;
  const x = Math.min(frame.axisRight, Math.max(frame.axisLeft, px));
  for (let i = 0; i < points.length; i++) {
    if (points[i].x - step / 2 <= x && x <= points[i].x + step / 2) return i;
  }
  return points.length - 1;
}
