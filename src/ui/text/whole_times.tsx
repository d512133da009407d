import type { ReactNode } from 'react';
import styles from './whole_times.module.css';

/** A clock time ("08:00") or a range of two ("08:00-12:00", "08:00~12:00", "08:00至12:00"). */
const TIME_OR_RANGE = /\d{1,2}:\d{2}(?::\d{2})?(?:\s*[-~—–至]\s*\d{1,2}:\d{2}(?::\d{2})?)?/g;

/**
 * The text with every clock time and time range kept on one line: a narrow screen wraps the text
 * around them, never inside "08:00-12:00". The rest wraps as before.
 */
export function WholeTimes({ text }: { text: string }): ReactNode {
  const parts: ReactNode[] = [];
  let at = 0;
  for (const match of text.matchAll(TIME_OR_RANGE)) {
    const start = match.index ?? 0;
    if (start > at) parts.push(text.slice(at, start));
    parts.push(
      <span key={start} className={styles.whole} data-testid="whole-time">
        {match[0]}
      </span>,
    );
    at = start + match[0].length;
  }
  if (at < text.length) parts.push(text.slice(at));
  return <>{parts}</>;
}
