import { useState } from 'react';
import { CustomSwitchButton } from '../custom_switch_button';
import styles from './pass_figures_header.module.css';

/** Line height of the scrolling text; it moves only when it holds more than one line. */
const LINE_PX = 20;

export interface PassCounts {
  passNumberTotal: number | null;
  passNumberInSch: number | null;
}

/** "本校" is offered only to a school with more than 100 passes. */
export function inSchoolLabel(counts: PassCounts | null): string {
  const inSchool = counts?.passNumberInSch;
  return inSchool != null && inSchool > 100 ? '本校' : '';
}

/** The figure shown: the national or the in-school count, "--" while it is not known. */
export function shownCount(counts: PassCounts | null, national: boolean): string {
  const value = national ? counts?.passNumberTotal : counts?.passNumberInSch;
  return value == null ? '--' : String(value);
}

/** Recent passers, one per line, rising from the bottom of a one-line box. */
function Marquee({ text }: { text: string }) {
  const lines = text === '' ? 0 : text.split('\n').length - 1;
  const height = lines * LINE_PX;
  const moving = height > LINE_PX;
  return (
    <div className={styles.marquee} data-testid="marquee">
      <div
        className={moving ? styles.marqueeText : undefined}
        style={moving ? { animationDuration: `${(height + LINE_PX) / 5.16}s` } : undefined}
      >
        {text}
      </div>
    </div>
  );
}

/**
 * The pass figures of the home headers: the slogan, the 全国/本校 switch over the count of
 * learners who passed, and the broadcast of recent passers.
 */
export function PassFiguresHeader({
  counts,
  scrollText,
  centred = false,
}: {
  counts: PassCounts | null;
  scrollText: string;
  /** Centres the text lines above the broadcast row. */
  centred?: boolean;
}) {
  const [national, setNational] = useState(true);
  return (
    <div className={centred ? `${styles.header} ${styles.centred}` : styles.header}>
      <div className={styles.slogan}>学理论,就用岚川练车</div>
      <CustomSwitchButton
        rightLabel={inSchoolLabel(counts)}
        onLeft={() => setNational(true)}
        onRight={() => setNational(false)}
      />
      <div className={styles.count}>
        累计<span className={styles.number}>{shownCount(counts, national)}</span>名学员
      </div>
      <div className={styles.passed}>使用岚川练车APP通过了理论考试</div>
      <div className={styles.broadcast}>
        助力学员合格播报
        {/* A drawn speaker: phones without a colour-emoji font would show a box for one. */}
        <svg aria-hidden="true" width="14" height="14" viewBox="0 0 16 16" fill="currentColor">
          <path d="M2 6h3l4-3v10l-4-3H2z" />
          <path d="M11 5.5a3.5 3.5 0 0 1 0 5" stroke="currentColor" strokeWidth="1.4" fill="none" />
        </svg>
        <Marquee text={scrollText} />
      </div>
    </div>
  );
}
