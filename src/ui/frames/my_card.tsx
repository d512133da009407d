import type { ReactNode } from 'react';
import { ThemeUtils } from '../../core/state/theme_utils';
import styles from './frames.module.css';

/** The card's colour and shadow colour; a dark theme never shows a shadow. */
export function myCardColors(
  dark: boolean,
  color?: string,
  shadowColor?: string,
): { background: string; shadow: string } {
  return {
    background: color ?? (dark ? '#242526' : '#FFFFFF'),
    shadow: dark ? 'transparent' : (shadowColor ?? 'rgba(220, 231, 250, 0.5)'),
  };
}

/** A rounded card with a soft shadow. */
export function MyCard({
  children,
  color,
  shadowColor,
}: {
  children: ReactNode;
  color?: string;
  shadowColor?: string;
}) {
  const colors = myCardColors(ThemeUtils.isDark(), color, shadowColor);
  return (
    <div
      className={styles.card}
      style={{ backgroundColor: colors.background, boxShadow: `0 2px 8px 0 ${colors.shadow}` }}
    >
      {children}
    </div>
  );
}
