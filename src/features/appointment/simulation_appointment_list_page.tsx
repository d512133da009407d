import { useEffect, useRef, useState } from 'react';
import type { VideoEntity } from '../../core/data/video_entity';
import { DeerListView } from '../../ui/deer_list_view';
import { PhoneIcon } from '../../ui/frames/icons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { StateType } from '../../ui/state_layout';
import styles from './appointment_records.module.css';
import { SIMULATION_PAGE_SIZE, simulationBatch } from './simulation_samples';

/** How long the sample list takes to "load" a batch. */
export const SIMULATION_DELAY_MS = 2000;
/** The sample holds two batches; a load-more after them adds nothing. */
const SAMPLE_ROWS = 2 * SIMULATION_PAGE_SIZE;

/** One simulator lesson row; the same fixed sample for every entry, without actions. */
export function SimulationItem() {
  return (
    <div className={styles.simulationItem} data-testid="simulation-row">
      <span className={styles.simulationBadge}>西湖</span>
      <span className={styles.simulationText}>
        <span className={styles.simulationTitle}>岚川驾校西湖模拟器训练中心</span>
        <span className={styles.simulationDuration}>时长：60分钟</span>
      </span>
      <span className={styles.simulationPhone} aria-hidden>
        <PhoneIcon size={20} color="#E73C2F" />
      </span>
    </div>
  );
}

/** "模拟预约": the simulator lessons, a sample list of at most two pages. */
export default function SimulationAppointmentListPage() {
  const [entries, setEntries] = useState<VideoEntity[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  /** Resolves after the delay; a page closed meanwhile is left alone. */
  const later = (apply: () => void) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        apply();
        resolve();
      }, SIMULATION_DELAY_MS);
      timers.current.add(timer);
    });

  const onRefresh = () => later(() => setEntries(simulationBatch()));

  const loadMore = () => later(() => setEntries((before) => [...before, ...simulationBatch()]));

  // The first batch, once per mount.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void onRefresh();
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return (
    <div className={`${styles.page} ${styles.simulationPage}`}>
      <MyAppBar title="模拟预约" titleStart />
      <div className={styles.list}>
        <DeerListView
          itemCount={entries.length}
          onRefresh={onRefresh}
          loadMore={loadMore}
          hasMore={entries.length < SAMPLE_ROWS}
          stateType={StateType.loading}
          pageSize={SIMULATION_PAGE_SIZE}
          estimatedRowHeight={70}
          itemBuilder={() => <SimulationItem />}
        />
      </div>
    </div>
  );
}
