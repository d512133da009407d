import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './left_slide_actions.module.css';

/** Release speed, in px per second, above which a fling decides the row's side. */
const FLING_SPEED = 200;
/** Travel before a press is taken for a horizontal drag (or a vertical scroll). */
const DRAG_SLOP = 6;
/** How far back the release speed is measured. */
const VELOCITY_WINDOW_MS = 100;
const ANIMATION_MS = 300;

/**
 * Where a released row goes: a fast fling decides by its direction; otherwise it opens when it
 * was pulled more than half its actions' width.
 */
export function releaseTarget(offset: number, velocity: number, actionsWidth: number): 'open' | 'close' {
  if (velocity > FLING_SPEED) return 'close';
  if (velocity < -FLING_SPEED) return 'open';
  return Math.abs(offset) > actionsWidth / 2 ? 'open' : 'close';
}

export interface LeftSlideActionsProps {
  actionsWidth?: number;
  actions: ReactNode;
  children: ReactNode;
  /** Style of the row's box (its background, corners); the box clips its content. */
  decoration?: CSSProperties;
  /** Called each time the row starts to open. */
  onOpen?: () => void;
  /** When false, drags do nothing. */
  enabled?: boolean;
  /** Given the row's close operation once, when the row first shows. */
  onHideExport?: (close: () => void) => void;
}

/** A row that slides left under the finger to show its action buttons. */
export function LeftSlideActions({
  actionsWidth = 80,
  actions,
  children,
  decoration,
  onOpen,
  enabled = true,
  onHideExport,
}: LeftSlideActionsProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const offsetRef = useRef(0);
  const drag = useRef<{
    id: number;
    startX: number;
    startY: number;
    from: number;
    mode: 'undecided' | 'horizontal' | 'vertical';
    samples: { t: number; x: number }[];
  } | null>(null);

  const moveTo = (next: number) => {
    offsetRef.current = next;
    setOffset(next);
  };
  const close = () => {
    if (offsetRef.current !== 0) moveTo(0);
  };
  const open = () => {
    onOpen?.();
    if (offsetRef.current !== -actionsWidth) moveTo(-actionsWidth);
  };

  const exported = useRef(false);
  useEffect(() => {
    if (exported.current) return;
    exported.current = true;
    onHideExport?.(() => {
      if (offsetRef.current !== 0) moveTo(0);
    });
  });

  const onPointerDown = (event: PointerEvent) => {
    if (!enabled) return;
    drag.current = {
      id: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      from: offsetRef.current,
      mode: 'undecided',
      samples: [{ t: event.timeStamp, x: event.clientX }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!enabled || !d || d.id !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (d.mode === 'undecided') {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return;
      d.mode = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
      if (d.mode === 'horizontal') {
        setDragging(true);
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
    }
    if (d.mode !== 'horizontal') return;
    d.samples.push({ t: event.timeStamp, x: event.clientX });
    while (d.samples.length > 2 && event.timeStamp - d.samples[0].t > VELOCITY_WINDOW_MS) d.samples.shift();
    moveTo(Math.min(0, Math.max(-actionsWidth, d.from + dx)));
  };

  const onPointerEnd = (event: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!enabled || !d || d.id !== event.pointerId || d.mode !== 'horizontal') return;
    setDragging(false);
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const seconds = (last.t - first.t) / 1000;
    const velocity = seconds > 0 ? (last.x - first.x) / seconds : 0;
    if (releaseTarget(offsetRef.current, velocity, actionsWidth) === 'open') open();
    else close();
  };

  return (
    <div className={styles.row} style={decoration}>
      <div className={styles.actions}>
        <div style={{ width: actionsWidth }} className={styles.actionsBox}>
          {actions}
        </div>
      </div>
      <div
        className={styles.child}
        data-testid="slide-child"
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : `transform ${ANIMATION_MS}ms ease`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {children}
      </div>
    </div>
  );
}
