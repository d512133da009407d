import { useEffect } from 'react';
import { useEvent } from '../../core/events/event_bus';
import { SelectIndexEvent } from '../../core/events/events';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { StateLayout, StateType } from '../../ui/state_layout';
import { formatReal } from '../../util/number_format';
import { CandidatesProvide } from './candidates_provide';
import styles from './exam_statistics.module.css';
import type { CandidatesLine } from './statistics_texts';

/** One line: the attempt, its passes and their share; an unknown share shows nothing. */
function CandidatesDetailItem({ line }: { line: CandidatesLine }) {
  return (
    <div className={styles.tableLine} data-testid="candidates-line">
      <span className={styles.label}>{line.title}</span>
      <span className={styles.label} style={{ marginLeft: 27 }}>
        次数:
      </span>
      <span style={{ marginLeft: 4 }}>{line.count}</span>
      <span className={styles.label} style={{ marginLeft: 27 }}>
        百分比:
      </span>
      <span style={{ marginLeft: 4 }}>{line.rate === null ? '' : `${formatReal(line.rate)}%`}</span>
    </div>
  );
}

/**
 * "考出学员": the passes of the shell drawer's subject and period, first attempt to more than four
 * re-takes. It opens on practical passes of the last week.
 */
export default function CandidatesPage() {
  const candidates = useListenable(useOwnHolder(() => new CandidatesProvide()));
  useEffect(() => {
    candidates.load(0, 0);
  }, [candidates]);
  useEvent(SelectIndexEvent, (event) => candidates.load(event.subjectIndex, event.periodIndex));

  if (!candidates.lines) return <StateLayout type={StateType.loading} />;
  return (
    <div
      className={styles.scroll}
      style={{ background: 'var(--night-page, #f6f6f6)' }}
      data-testid="candidates-page"
    >
      <div className={styles.totalBand}>
        总数:<span data-testid="candidates-total">{candidates.total}</span>
      </div>
      <div className={styles.table}>
        {candidates.lines.map((line) => (
          <CandidatesDetailItem key={line.title} line={line} />
        ))}
      </div>
    </div>
  );
}
