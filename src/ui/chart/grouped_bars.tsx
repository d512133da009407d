import { useRef } from 'react';
import { useElementSize } from '../use_element_size';
import { type BarGroup, barFrame } from './bar_geometry';

const AXIS_COLOR = '#999999';
const LABEL_FONT = 10;

export interface GroupedBarsProps {
  groups: readonly BarGroup[];
  /** One name and one colour per series, in the order of each group's values. */
  series: readonly { name: string; color: string }[];
  height: number;
  /** A value as read out on a bar ("85.5%"). */
  valueText: (value: number) => string;
  /** What the chart shows, read out in place of the drawing. */
  label: string;
}

/**
 * Bars side by side per group over a whole-number value axis of five ticks. Every figure is text:
 * the ticks and group labels are drawn as text, and each bar names its group, series and value.
 */
export function GroupedBars({ groups, series, height, valueText, label }: GroupedBarsProps) {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(box);
  const frame = barFrame(width, height, groups, series.length);
  return (
    <div ref={box} style={{ height }} data-testid="bar-chart">
      {width > 0 ? (
        <svg width={width} height={height} role="img" aria-label={label}>
          {frame.ticks.map((tick) => (
            <g key={tick.value}>
              <line x1={frame.plotLeft - 4} x2={frame.plotLeft} y1={tick.y} y2={tick.y} stroke={AXIS_COLOR} />
              <text
                x={frame.plotLeft - 6}
                y={tick.y}
                fontSize={LABEL_FONT}
                fill={AXIS_COLOR}
                textAnchor="end"
                dominantBaseline="middle"
              >
                {tick.value}
              </text>
            </g>
          ))}
          <line
            x1={frame.plotLeft}
            x2={frame.plotLeft}
            y1={frame.plotTop}
            y2={frame.plotBottom}
            stroke={AXIS_COLOR}
          />
          <line
            x1={frame.plotLeft}
            x2={frame.plotRight}
            y1={frame.plotBottom}
            y2={frame.plotBottom}
            stroke={AXIS_COLOR}
          />
          {frame.bars.map((bar) => (
            <rect
              key={`${bar.group}-${bar.series}`}
              x={bar.x}
              y={bar.y}
              width={bar.width}
              height={bar.height}
              fill={series[bar.series].color}
              data-testid="bar"
            >
              <title>{`${groups[bar.group].label} ${series[bar.series].name} ${valueText(bar.value)}`}</title>
            </rect>
          ))}
          {frame.labels.map((groupLabel, g) => (
            <text
              // Group labels may repeat; their position is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={g}
              x={groupLabel.x}
              y={height - 2}
              fontSize={LABEL_FONT}
              fill={AXIS_COLOR}
              textAnchor="middle"
            >
              {groupLabel.text}
            </text>
          ))}
        </svg>
      ) : null}
    </div>
  );
}
