import type { ReactNode } from 'react';
import { ArrowRight } from '../../ui/frames/icons';
import { SearchIcon } from '../../ui/search/search_icons';
import { StateLayout, StateType } from '../../ui/state_layout';
import styles from './exam_statistics.module.css';
import { STUDENT_COUNTS, type StudentStatus } from './student_counts_provide';

/** The header of a statistics section: a red bar and the title, with an arrow when it leads on. */
export function ExamSelectedItem({
  title,
  size = 14,
  onTap,
}: {
  title: ReactNode;
  size?: 14 | 16;
  onTap?: () => void;
}) {
  const content = (
    <>
      <span className={styles.bar} />
      <span className={styles.headerTitle} style={{ fontSize: size }}>
        {title}
      </span>
      {onTap ? <ArrowRight size={16} /> : null}
    </>
  );
  if (!onTap) return <div className={styles.header}>{content}</div>;
  return (
    <button type="button" className={`${styles.header} ${styles.headerLink}`} onClick={onTap}>
      {content}
    </button>
  );
}

/** A grey label and its dark value. */
export function Figure({ label, value, width }: { label: string; value: ReactNode; width?: number }) {
  return (
    <span className={styles.figure} style={width ? { width, flex: 'none' } : undefined}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </span>
  );
}

/** A statistics block whose reply could not be read: the reason and "重新加载" in its place. */
export function BlockFailure({
  testId,
  reason,
  onRetry,
}: {
  testId: string;
  reason: string;
  onRetry?: () => void;
}) {
  return (
    <div className={styles.block} data-testid={testId}>
      <StateLayout type={StateType.error} hintText={reason} onRetry={onRetry} />
    </div>
  );
}

/** The five student counts of the current year, two to a line and the expired students alone. */
export function StudentCountsBlock({
  counts,
  failure,
  onRetry,
}: {
  counts: Record<StudentStatus, number>;
  /** Why a count could not be read: shown with "重新加载" in place of the figures. */
  failure?: string;
  onRetry?: () => void;
}) {
  if (failure !== undefined)
    return <BlockFailure testId="student-counts" reason={failure} onRetry={onRetry} />;
  const [enrolled, graduated, cancelled, dropped, expired] = STUDENT_COUNTS;
  const cell = (entry: (typeof STUDENT_COUNTS)[number]) => (
    <Figure key={entry.status} label={entry.label} value={counts[entry.status]} />
  );
  return (
    <div className={styles.block} data-testid="student-counts">
      <div className={styles.line}>
        {cell(enrolled)}
        {cell(graduated)}
      </div>
      <div className={styles.line}>
        {cell(cancelled)}
        {cell(dropped)}
      </div>
      <div className={styles.line}>{cell(expired)}</div>
    </div>
  );
}

export function GreyBand() {
  return <div className={styles.band} />;
}

/** The magnifier of the statistics pages' bars, which opens their filter. */
export const FILTER_ACTION = { icon: <SearchIcon color="var(--night-icon, #333333)" />, label: '筛选' };
