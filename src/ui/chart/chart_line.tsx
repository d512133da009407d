import { type PointerEvent, useEffect, useId, useMemo, useRef, useState } from 'react';
import { Log } from '../../core/log/log';
import {
  AXIS_OVERHANG,
  type ChartBean,
  type ChartFrame,
  type ChartSize,
  type ChartVariant,
  ChartVariants,
  chartFrame,
  fitText,
  markedIndex,
  revealCurve,
  type TextBox,
  TICK_LENGTH,
  VALUE_BOX_WIDTH,
  valueText,
  Y_LABEL_FONT,
} from './chart_geometry';
import styles from './chart_line.module.css';

export interface ChartLineProps {
  size: ChartSize;
  beans: readonly ChartBean[];
  /** Colour stops of the area fill, from the top of the plot down to the horizontal axis. */
  fillColors: readonly string[];
  /** Intervals on the vertical axis; 5 when absent, none drawn when 0. */
  yDivisions?: number | null;
  /** Length of the left-to-right reveal. */
  durationMs: number;
  /** Point cap and horizontal labels; the school statistics chart unless said otherwise. */
  variant?: ChartVariant;
  /** Axes, ticks and labels; white (for a dark ground) unless said. */
  axisColor?: string;
}

const CURVE_COLOR = '#E73C2F';
const AXIS_COLOR = '#FFFFFF';
/** How long a press must be held before the marker follows it. */
const LONG_PRESS_MS = 500;
/** Movement that turns a press into a scroll before the long press starts. */
const PRESS_SLOP = 10;
/** How long the marker stays after the finger is lifted. */
const MARKER_LINGER_MS = 800;

/** Text centred in a box whose top-left corner is given. */
function BoxText({ box, color, rtl = false }: { box: TextBox; color: string; rtl?: boolean }) {
  return (
    <text
      x={box.left + box.width / 2}
      y={box.top}
      fontSize={box.fontSize}
      fill={color}
      textAnchor="middle"
      dominantBaseline="hanging"
      direction={rtl ? 'rtl' : 'ltr'}
    >
      {box.text}
    </text>
  );
}

/** The revealing time, 0 to 1, of a reveal that runs once per mounted view. */
function useReveal(durationMs: number): number {
  // The reveal runs once per view, with the duration it was first given.
  const [duration] = useState(durationMs);
  const [progress, setProgress] = useState(duration > 0 ? 0 : 1);
  useEffect(() => {
    if (duration <= 0) return;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const value = Math.min(1, (now - start) / duration);
      setProgress(value);
      if (value < 1) frame = requestAnimationFrame(tick);
      else Log.d('绘制完成');
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [duration]);
  return progress;
}

/** Tracks a long press over the element, in the element's own coordinates. */
function useLongPress() {
  const [pressed, setPressed] = useState<{ x: number; y: number } | null>(null);
  const timers = useRef<{ hold?: number; linger?: number }>({});
  const state = useRef<{ active: boolean; startX: number; startY: number; x: number; y: number }>({
    active: false,
    startX: 0,
    startY: 0,
    x: 0,
    y: 0,
  });

  useEffect(() => {
    const own = timers.current;
    return () => {
      window.clearTimeout(own.hold);
      window.clearTimeout(own.linger);
    };
  }, []);

  const local = (event: PointerEvent<Element>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  const end = () => {
    window.clearTimeout(timers.current.hold);
    if (!state.current.active) return;
    state.current.active = false;
    timers.current.linger = window.setTimeout(() => setPressed(null), MARKER_LINGER_MS);
  };

  return {
    pressed,
    handlers: {
      onPointerDown(event: PointerEvent<Element>) {
        const p = local(event);
        state.current = { active: false, startX: p.x, startY: p.y, x: p.x, y: p.y };
        window.clearTimeout(timers.current.hold);
        timers.current.hold = window.setTimeout(() => {
          window.clearTimeout(timers.current.linger);
          state.current.active = true;
          setPressed({ x: state.current.x, y: state.current.y });
        }, LONG_PRESS_MS);
      },
      onPointerMove(event: PointerEvent<Element>) {
        const p = local(event);
        state.current.x = p.x;
        state.current.y = p.y;
        if (state.current.active) {
          setPressed(p);
        } else if (Math.hypot(p.x - state.current.startX, p.y - state.current.startY) > PRESS_SLOP) {
          window.clearTimeout(timers.current.hold);
        }
      },
      onPointerUp: end,
      onPointerCancel: end,
      onPointerLeave: end,
    },
  };
}

function Marker({
  frame,
  beans,
  px,
  color,
}: {
  frame: ChartFrame;
  beans: readonly ChartBean[];
  px: number;
  color: string;
}) {
  const index = markedIndex(frame, px);
  if (index === null) return null;
  const p = frame.points[index];
  const top = frame.axisBottom - p.y >= 32 ? p.y + 8 : p.y - 16;
  const box: TextBox = {
    text: fitText(valueText(beans[index].y), Y_LABEL_FONT, VALUE_BOX_WIDTH),
    left: p.x,
    top,
    width: VALUE_BOX_WIDTH,
    fontSize: Y_LABEL_FONT,
  };
  return (
    <g data-testid="chart-marker">
      <circle cx={p.x} cy={p.y} r={4} fill={CURVE_COLOR} />
      <line
        x1={frame.axisLeft}
        y1={p.y}
        x2={frame.axisRight + AXIS_OVERHANG}
        y2={p.y}
        stroke={CURVE_COLOR}
        strokeWidth={0.5}
      />
      <line
        x1={p.x}
        y1={frame.axisBottom}
        x2={p.x}
        y2={frame.axisTop - AXIS_OVERHANG}
        stroke={CURVE_COLOR}
        strokeWidth={0.5}
      />
      <BoxText box={box} color={color} />
    </g>
  );
}

/**
 * An animated line chart of a short labelled series: axes with ticks and value labels, a smooth
 * curve revealed left to right once per view, a gradient area under it, and a marker with the
 * value while the chart is long-pressed. Everything is clipped to `size`.
 */
export function ChartLine({
  size,
  beans,
  fillColors,
  yDivisions,
  durationMs,
  variant = ChartVariants.school,
  axisColor = AXIS_COLOR,
}: ChartLineProps) {
  const id = useId();
  const progress = useReveal(durationMs);
  const { pressed, handlers } = useLongPress();
  const frame = useMemo(
    () => chartFrame(size, beans, yDivisions, variant),
    [size, beans, yDivisions, variant],
  );
  const curve = useMemo(() => revealCurve(frame, progress), [frame, progress]);

  // The marker shows only once the reveal has ended and a later render (a press) follows it.
  const lastProgress = useRef(progress);
  const settled = progress >= 1 && lastProgress.current >= 1;
  useEffect(() => {
    lastProgress.current = progress;
  });

  const axis = { stroke: axisColor, strokeWidth: 2, strokeLinecap: 'round' as const };
  const clipId = `${id}-clip`;
  const fillId = `${id}-fill`;
  const stops = fillColors.length > 0 ? fillColors : ['transparent'];

  return (
    <svg
      className={styles.chart}
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${size.width} ${size.height}`}
      data-testid="chart-line"
      onContextMenu={(event) => event.preventDefault()}
      {...handlers}
    >
      <title>折线图</title>
      <defs>
        <clipPath id={clipId}>
          <rect x={0} y={0} width={Math.max(0, size.width)} height={Math.max(0, size.height)} />
        </clipPath>
        <linearGradient
          id={fillId}
          gradientUnits="userSpaceOnUse"
          x1={0}
          y1={frame.axisTop}
          x2={0}
          y2={frame.axisBottom}
        >
          {stops.map((color, i) => (
            <stop
              // biome-ignore lint/suspicious/noArrayIndexKey: the stops are positional.
              key={i}
              offset={stops.length > 1 ? i / (stops.length - 1) : 0}
              stopColor={color}
            />
          ))}
        </linearGradient>
      </defs>
      <g clipPath={`url(#${clipId})`}>
        <line
          x1={frame.axisLeft}
          y1={frame.axisBottom}
          x2={frame.axisRight + AXIS_OVERHANG}
          y2={frame.axisBottom}
          {...axis}
        />
        <line
          x1={frame.axisLeft}
          y1={frame.axisBottom}
          x2={frame.axisLeft}
          y2={frame.axisTop - AXIS_OVERHANG}
          {...axis}
        />
        <g data-testid="chart-x-labels">
          {frame.xLabels.map((box, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: labels are positional.
            <BoxText key={i} box={box} color={axisColor} />
          ))}
        </g>
        <g data-testid="chart-x-ticks">
          {frame.points.map((p) => (
            <line
              key={p.x}
              x1={p.x}
              y1={frame.axisBottom}
              x2={p.x}
              y2={frame.axisBottom - TICK_LENGTH}
              {...axis}
            />
          ))}
        </g>
        <g data-testid="chart-y-labels">
          {frame.yLabels.map((box, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: labels are positional.
            <BoxText key={i} box={box} color={axisColor} rtl />
          ))}
          {frame.yTicks.map((height, i) => (
            <line
              // biome-ignore lint/suspicious/noArrayIndexKey: ticks are positional.
              key={i}
              x1={frame.axisLeft}
              y1={height}
              x2={frame.axisLeft + TICK_LENGTH}
              y2={height}
              {...axis}
            />
          ))}
        </g>
        {curve.area ? <path data-testid="chart-area" d={curve.area} fill={`url(#${fillId})`} /> : null}
        {curve.line ? (
          <path
            data-testid="chart-curve"
            d={curve.line}
            fill="none"
            stroke={CURVE_COLOR}
            strokeWidth={2}
            strokeLinecap="round"
          />
        ) : null}
        {settled && pressed ? <Marker frame={frame} beans={beans} px={pressed.x} color={axisColor} /> : null}
      </g>
    </svg>
  );
}
