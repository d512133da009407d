import { MyAppBar } from '../../ui/frames/my_app_bar';
import styles from './wallet.module.css';

/** The fixed sample groups of the account flow: group n (1 to 8) holds n rows. */
export function sampleFlowGroups(): { title: string; rows: { income: boolean }[] }[] {
  return Array.from({ length: 8 }, (_, group) => ({
    title: `2018/06/0${group + 1}`,
    rows: Array.from({ length: group + 1 }, (_, row) => ({ income: row % 2 === 0 })),
  }));
}

/** "账户流水": the account flow, sample rows only, under pinned date headers. */
export default function AccountRecordListPage() {
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="账户流水" />
      <div className={styles.scroll}>
        {sampleFlowGroups().map((group) => (
          <section key={group.title}>
            <div className={styles.groupHeader}>{group.title}</div>
            {group.rows.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample rows.
              <div key={index} className={styles.flowRow}>
                <span>{row.income ? '采购订单结算营收' : '提现'}</span>
                <b className={row.income ? styles.spending : undefined}>{row.income ? '+10.00' : '-10.00'}</b>
                <span className={styles.small}>{row.income ? '18:20:10' : '08:20:11'}</span>
                <span className={styles.small}>余额：20.00</span>
              </div>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
