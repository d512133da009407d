import { type CSSProperties, useEffect, useRef, useState } from 'react';

/** How long a count takes. */
export const RISE_MS = 1200;
const TICK_MS = 16;

/** The text at progress t (0 to 1) of a count from `start` to `target`: two decimals, no grouping. */
export function riseText(start: number, target: number, t: number): string {
  return (start + t * (target - start)).toFixed(2);
}

/**
 * An amount that counts up (or down) to its value over 1.2 s. A new value counts on from the
 * previous value; the same value again changes nothing.
 */
export function RiseNumberText({
  value,
  style,
  className,
}: {
  value: number;
  style?: CSSProperties;
  className?: string;
}) {
  const [shown, setShown] = useState(() => riseText(0, value, 0));
  const previous = useRef<number | null>(null);
  useEffect(() => {
    const start = previous.current ?? 0;
    previous.current = value;
    const began = Date.now();
    const tick = () => {
      const t = Math.min(1, (Date.now() - began) / RISE_MS);
      setShown(riseText(start, value, t));
      if (t >= 1) clearInterval(timer);
    };
    const timer = setInterval(tick, TICK_MS);
    tick();
    return () => clearInterval(timer);
  }, [value]);
  return (
    <span style={style} className={className} data-value={value}>
      {shown}
    </span>
  );
}
