import { useEffect, useRef, useState } from 'react';
import { DeerListView } from '../../ui/deer_list_view';
import { LoadImage } from '../../ui/images/load_image';
import { StateType } from '../../ui/state_layout';
import styles from './mine_4g.module.css';

/** How long a refresh or a load-more of the sample lists takes. */
export const SAMPLE_DELAY_MS = 2000;
const ROWS_AFTER_REFRESH = 20;
const ROWS_PER_LOAD = 20;
/** With this many rows or more the list shows that nothing more comes. */
const ROWS_LIMIT = 40;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The row count of a sample list: a refresh shows 20 rows, each load-more adds 20, and at 40 or
 * more nothing more comes. A wait that ends after the page has closed leaves the count alone.
 */
export function useSampleRows(startCount: number) {
  const [count, setCount] = useState(startCount);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return {
    count,
    hasMore: count < ROWS_LIMIT,
    refresh: async () => {
      await wait(SAMPLE_DELAY_MS);
      if (shown.current) setCount(ROWS_AFTER_REFRESH);
    },
    loadMore: async () => {
      await wait(SAMPLE_DELAY_MS);
      if (shown.current) setCount((before) => before + ROWS_PER_LOAD);
    },
  };
}

export function SampleList({ startCount, row }: { startCount: number; row: () => React.ReactNode }) {
  const rows = useSampleRows(startCount);
  return (
    <div className={styles.listBody}>
      <DeerListView
        onRefresh={rows.refresh}
        loadMore={rows.loadMore}
        itemCount={rows.count}
        hasMore={rows.hasMore}
        itemBuilder={row}
        stateType={StateType.empty}
        estimatedRowHeight={88}
      />
    </div>
  );
}

/** A coach row of the sample list; it takes no data. */
export function MineCoachListItem() {
  return (
    <div className={styles.sampleCard} data-testid="sample-row">
      <div className={styles.badged}>
        <LoadImage source="" width={56} height={56} />
        <span className={`${styles.badge} ${styles.blueBadge}`}>
          <LoadImage source="" width={20} height={20} />
        </span>
      </div>
      <div className={styles.coachLines}>
        <span>张教练</span>
        <span className={styles.coachSchool}>岚川驾校</span>
      </div>
      <button type="button" className={styles.book}>
        约课
      </button>
    </div>
  );
}

/** An order row of the sample lists; it takes no data. */
export function MineOrderCell() {
  return (
    <div className={styles.orderCard} data-testid="sample-row">
      <div className={styles.orderTop}>
        <span>李学员</span>
        <span className={styles.cancel}>取消</span>
      </div>
      <div className={styles.badged}>
        <LoadImage source="" width={56} height={56} />
        <span className={`${styles.badge} ${styles.redBadge}`}>
          <LoadImage source="" width={20} height={20} />
        </span>
      </div>
    </div>
  );
}
