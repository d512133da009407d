/*
 * Draws entries along a line, each with an icon on a coloured dot and its content beside it. For
 * each index the timeline asks the builder for a model, stamps the first and last flags on it and
 * passes it down with the shared properties. Centred entries take their own path, because they
 * have a side and may size their own icon. Both paths get the dot and line boxes from
 * `timelineMarks` and only lay the icon and content over them.
 */
import { type ReactNode, useState } from 'react';
import styles from './timeline.module.css';
import {
  DEFAULT_TIMELINE_PROPERTIES,
  type MarkBox,
  TimelinePosition,
  type TimelineProperties,
  timelineMarks,
} from './timeline_geometry';

export { TimelinePosition } from './timeline_geometry';

/** The content side of an entry in a centred timeline. */
export type TimelineItemPosition = 'left' | 'right';

/** One entry of a timeline. `isFirst` and `isLast` are set by the timeline itself. */
export interface TimelineModel {
  /** Shown on the dot. */
  icon: ReactNode;
  /** Size of the icon in a centred timeline; the other kinds show every icon at 24. */
  iconSize?: number;
  iconBackground: string;
  child: ReactNode;
  /**
   * Read in a centred timeline only, and only when the entry is first shown: a later change does
   * not move it.
   */
  position?: TimelineItemPosition;
  isFirst?: boolean;
  isLast?: boolean;
}

export interface TimelineProps {
  /**
   * Called for every index from 0 on each draw of the timeline, so it should be cheap and free of
   * side effects.
   */
  itemBuilder: (index: number) => TimelineModel;
  itemCount: number;
  position?: TimelinePosition;
  properties?: TimelineProperties;
}

function Marks({
  position,
  iconSize,
  properties,
  model,
}: {
  position: TimelinePosition;
  iconSize: number;
  properties: TimelineProperties;
  model: TimelineModel;
}) {
  // `!!` turns a flag left out of the model into false, which keeps the line on that side.
  const marks = timelineMarks(position, iconSize, properties.lineWidth, !!model.isFirst, !!model.isLast);
  // A null box marks the open end of the timeline and draws nothing. The radius of half the line
  // width gives the round ends that the geometry allows for.
  const segment = (box: MarkBox | null, name: string) =>
    box ? (
      <span
        className={styles.segment}
        data-testid={`timeline-${name}`}
        style={{ ...box, background: properties.lineColor, borderRadius: properties.lineWidth / 2 }}
      />
    ) : null;
  return (
    <span className={styles.marks} aria-hidden>
      {segment(marks.before, 'before')}
      {segment(marks.after, 'after')}
      <span
        className={styles.dot}
        data-testid="timeline-dot"
        style={{ ...marks.dot, background: model.iconBackground }}
      />
    </span>
  );
}

/**
 * The font size follows the box as well, so icons drawn as text scale with it.
 */
function Icon({ model, size }: { model: TimelineModel; size: number }) {
  return (
    <span className={styles.icon} style={{ width: size, height: size, fontSize: size }}>
      {model.icon}
    </span>
  );
}

function CenterItem({ model, properties }: { model: TimelineModel; properties: TimelineProperties }) {
  // An entry without a side takes one at random, once for as long as it is shown.
  const [side] = useState<TimelineItemPosition>(
    () => model.position ?? (Math.random() < 0.5 ? 'left' : 'right'),
  );
  // An icon of 40 gives the content a minimum height of 52 and a width limit of 50vw - 32px; that
  // 32 is the gap at which the line stops short of the dot's centre.
  const size = model.iconSize ?? properties.iconSize;
  return (
    <div className={`${styles.item} ${styles.center}`} data-side={side}>
      <Marks position={TimelinePosition.Center} iconSize={size} properties={properties} model={model} />
      <div
        className={styles.centerChild}
        style={{ minHeight: size + 12, maxWidth: `calc(50vw - ${size / 2 + 12}px)` }}
      >
        {model.child}
      </div>
      <span className={styles.centerIcon}>
        <Icon model={model} size={size} />
      </span>
    </div>
  );
}

function TimelineItem({
  model,
  position,
  properties,
}: {
  model: TimelineModel;
  position: TimelinePosition;
  properties: TimelineProperties;
}) {
  // The side is state, so it lives in a component of its own; a hook called in just one branch
  // here would break React's rule on hook order.
  if (position === TimelinePosition.Center) return <CenterItem model={model} properties={properties} />;
  // Taken from the shared properties, so a model's own `iconSize` has no effect outside the
  // centred kind.
  const size = properties.iconSize;
  const kind =
    position === TimelinePosition.Left
      ? styles.left
      : position === TimelinePosition.Right
        ? styles.right
        : styles.bottom;
  return (
    <div className={`${styles.item} ${kind}`}>
      <Marks position={position} iconSize={size} properties={properties} model={model} />
      <span className={styles.dotBox}>
        <Icon model={model} size={size} />
      </span>
      <div className={styles.content}>{model.child}</div>
    </div>
  );
}

/** A horizontally scrolling list of entries strung on a line through round coloured dots. */
export function Timeline({
  itemBuilder,
  itemCount,
  position = TimelinePosition.Bottom,
  properties = DEFAULT_TIMELINE_PROPERTIES,
}: TimelineProps) {
  return (
    <div className={styles.timeline} data-testid="timeline">
      {Array.from({ length: itemCount }, (_, i) => i).map((index) => {
        // The flags come after the spread and so win over the model's own. The copy also leaves
        // the builder's object unchanged.
        const model = { ...itemBuilder(index), isFirst: index === 0, isLast: index === itemCount - 1 };
        // Keyed by index, so a side held in state belongs to the place in the list: an entry
        // inserted at the front takes over the side of the former first one.
        return <TimelineItem key={index} model={model} position={position} properties={properties} />;
      })}
    </div>
  );
}
