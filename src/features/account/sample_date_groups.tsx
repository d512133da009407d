import type { ReactNode } from 'react';
import styles from './wallet.module.css';

/** The sample lists' dates: eight groups, group n (1 to 8) headed "2018/06/0n" and holding n rows. */
export function sampleDateGroups(): { title: string; rows: number }[] {
  return Array.from({ length: 8 }, (_, group) => ({ title: `2018/06/0${group + 1}`, rows: group + 1 }));
}

/** The sample rows under their pinned date headers; `row` draws row number i (from 0) of a group. */
export function SampleDateGroups({ row }: { row: (index: number) => ReactNode }) {
  return (
    <div className={styles.scroll}>
      {sampleDateGroups().map((group) => (
        <section key={group.title}>
          <div className={styles.groupHeader}>{group.title}</div>
          {Array.from({ length: group.rows }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample rows.
            <div key={index}>{row(index)}</div>
          ))}
        </section>
      ))}
    </div>
  );
}
