import type { ReactNode } from 'react';
import styles from './frames.module.css';

export type CollapseMode = 'pin' | 'none' | 'parallax';

/** The background's top offset in a collapsing header of the given extents. */
export function collapsePadding(mode: CollapseMode, current: number, min: number, max: number): number {
  const range = max - min;
  const t = range > 0 ? Math.min(1, Math.max(0, 1 - (current - min) / range)) : 0;
  if (mode === 'pin') return -(max - current);
  if (mode === 'parallax') return -((t * range) / 4);
  return 0;
}

/** The background of a collapsing page header (no title of its own). */
export function MyFlexibleSpaceBar({
  background,
  collapseMode = 'parallax',
  current,
  min,
  max,
}: {
  background: ReactNode;
  collapseMode?: CollapseMode;
  current: number;
  min: number;
  max: number;
}) {
  return (
    <div className={styles.flexible} style={{ height: current }}>
      <div
        className={styles.flexibleBackground}
        style={{ top: collapsePadding(collapseMode, current, min, max), height: max }}
      >
        {background}
      </div>
    </div>
  );
}
