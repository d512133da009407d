/*
 * Shows fixed sample flow rows by handing SampleDateGroups a row callback; nothing is loaded and
 * no row can be tapped.
 */
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { SampleDateGroups } from './sample_date_groups';
import styles from './wallet.module.css';

/** "账户流水": the account flow, sample rows only, under pinned date headers. */
export default function AccountRecordListPage() {
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="账户流水" />
      <SampleDateGroups
        row={(index) => {
          // The index alone picks the variant: index 0 shows +10.00 at 18:20:10, index 1 shows
          // -10.00 at 08:20:11. The balance text is the same in both.
          const income = index % 2 === 0;
          return (
            <div className={styles.flowRow}>
              <span>{income ? '采购订单结算营收' : '提现'}</span>
              <b className={income ? styles.spending : styles.plainAmount}>{income ? '+10.00' : '-10.00'}</b>
              <span className={styles.small}>{income ? '18:20:10' : '08:20:11'}</span>
              <span className={styles.small}>余额：20.00</span>
            </div>
          );
        }}
      />
    </div>
  );
}
