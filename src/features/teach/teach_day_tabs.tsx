import { PullToRefreshView } from '../../ui/pull_to_refresh_view';
import { StateLayout, StateType } from '../../ui/state_layout';
import styles from './coach_home_teach.module.css';
import type { CoachTeachPageProvider } from './coach_teach_page_provider';

type Day = CoachTeachPageProvider['dateNumList'][number];

function CoachTabDateItem(props: { week: string; day: string; num: string; selected: boolean }) {
  return (
    <>
      <span className={styles.week}>{props.week}</span>
      <span className={`${styles.day} ${props.selected ? styles.daySelected : ''}`}>{props.day}</span>
      <span className={`${styles.sum} ${props.selected ? styles.sumSelected : ''}`}>{props.num}人</span>
    </>
  );
}

/** The day tabs: weekday, day and the number of bookings of each day. */
export function TeachDayTabs({
  days,
  current,
  onSelect,
}: {
  days: Day[];
  current: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div className={styles.tabs} role="tablist" data-testid="day-tabs">
      {days.map((day, index) => (
        <button
          type="button"
          role="tab"
          key={day.date ?? index}
          aria-selected={index === current}
          className={styles.tab}
          onClick={() => onSelect(index)}
        >
          <CoachTabDateItem
            week={day.week ?? ''}
            day={day.day ?? ''}
            num={String(day.sum ?? '')}
            selected={index === current}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * What the page shows while it holds no day: the dots while they are asked for, else the error
 * (or empty) view, from which a pull-down or its button asks again.
 */
export function NoDays({
  status,
  onRetry,
}: {
  status: CoachTeachPageProvider['dateNumStatus'];
  onRetry: () => void;
}) {
  let state = <StateLayout type={StateType.loading} />;
  if (status === 'failed') state = <StateLayout type={StateType.error} onRetry={onRetry} />;
  else if (status === 'ready') state = <StateLayout type={StateType.empty} onRetry={onRetry} />;
  return (
    <div className={styles.noDays}>
      <PullToRefreshView onRefresh={async () => (status === 'loading' ? undefined : onRetry())}>
        <div className={styles.noDaysBody}>{state}</div>
      </PullToRefreshView>
    </div>
  );
}
