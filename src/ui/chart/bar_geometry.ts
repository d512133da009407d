/** One group of bars: its label under the axis and one value per series (null draws no bar). */
export interface BarGroup {
  label: string;
  values: readonly (number | null)[];
}

/** Round steps of a value axis: 1, 2, 5, 10, 20, 25, 50, 100, 200, 250, 500, … */
function roundSteps(scale: number): number[] {
  return scale >= 10 ? [scale, 2 * scale, 2.5 * scale, 5 * scale] : [scale, 2 * scale, 5 * scale];
}

/**
 * Exactly `count` whole-number ticks from 0 that reach the largest value, spaced by a round step:
 * the value axis of a bar chart. Without any value the axis runs 0 to count - 1.
 */
export function valueTicks(max: number, count = 5): number[] {
  const wanted = Math.max(max, 0) / (count - 1);
  let step = 1;
  for (let scale = 1; step < wanted; scale *= 10) {
    step = roundSteps(scale).find((s) => s >= wanted) ?? 10 * scale;
  }
  return Array.from({ length: count }, (_, i) => i * step);
}

export interface BarRect {
  group: number;
  series: number;
  x: number;
  y: number;
  width: number;
  height: number;
  value: number;
}

export interface BarFrame {
  ticks: { value: number; y: number }[];
  bars: BarRect[];
  labels: { text: string; x: number }[];
  plotLeft: number;
  plotRight: number;
  plotTop: number;
  plotBottom: number;
}

/** Room at the left for the tick labels, and under the axis for the group labels. */
export const AXIS_LABEL_WIDTH = 30;
export const GROUP_LABEL_HEIGHT = 16;
const TOP_ROOM = 6;
/** Of a group's width, the share its bars take together. */
const BARS_SHARE = 0.7;

/** Where every tick, bar and label goes in a chart of the given size. */
export function barFrame(
  width: number,
  height: number,
  groups: readonly BarGroup[],
  seriesCount: number,
  tickCount = 5,
): BarFrame {
  const plotLeft = AXIS_LABEL_WIDTH;
  const plotRight = Math.max(plotLeft, width - 4);
  const plotTop = TOP_ROOM;
  const plotBottom = Math.max(plotTop, height - GROUP_LABEL_HEIGHT);
  const values = groups.flatMap((group) => group.values.filter((v): v is number => v !== null));
  const ticks = valueTicks(Math.max(0, ...values), tickCount);
  const top = ticks[ticks.length - 1];
  const yOf = (value: number) => plotBottom - ((plotBottom - plotTop) * Math.max(0, value)) / top;
  const groupWidth = groups.length === 0 ? 0 : (plotRight - plotLeft) / groups.length;
  const barWidth = seriesCount === 0 ? 0 : (groupWidth * BARS_SHARE) / seriesCount;
  const bars: BarRect[] = [];
  groups.forEach((group, g) => {
    const start = plotLeft + g * groupWidth + (groupWidth * (1 - BARS_SHARE)) / 2;
    group.values.slice(0, seriesCount).forEach((value, series) => {
      if (value === null) return;
      const y = yOf(value);
      bars.push({
        group: g,
        series,
        x: start + series * barWidth,
        y,
        width: barWidth,
        height: plotBottom - y,
        value,
      });
    });
  });
  return {
    ticks: ticks.map((value) => ({ value, y: yOf(value) })),
    bars,
    labels: groups.map((group, g) => ({ text: group.label, x: plotLeft + (g + 0.5) * groupWidth })),
    plotLeft,
    plotRight,
    plotTop,
    plotBottom,
  };
}
