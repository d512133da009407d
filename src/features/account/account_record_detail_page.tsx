/*
 * Lays out a single ledger entry handed in through the detail prop: the trade amount and business
 * type at the head, then a fixed list of labelled rows. The page loads nothing and keeps no state.
 * A missing detail still renders, with every value blank.
 */
import type { Content } from '../../core/data/wallet/balance_detail_entity';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { formatReal } from '../../util/number_format';
import { amountClass } from './account_balance_item';
import styles from './wallet.module.css';

/** "明细详情": one ledger entry in full, the one the ledger page opened it with. */
export default function AccountRecordDetailPage({ detail }: { detail?: Content }) {
  // The null check covers undefined too, so an amount of 0 still goes through formatReal and gets
  // its ￥ sign, while a missing amount leaves the row blank. The labels double as React keys, so
  // they must stay distinct.
  const rows: [string, string][] = [
    ['交易时间', detail?.successTime ?? ''],
    ['收款方', detail?.targetAcctName ?? ''],
    ['收款账户', detail?.targetAcctNo ?? ''],
    ['本次总额', detail?.allAmount == null ? '' : `￥${formatReal(detail.allAmount)}`],
    ['备注', detail?.memo ?? ''],
  ];
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="明细详情" />
      <div className={styles.scroll}>
        <div className={styles.detailHead}>
          <span className={`${styles.detailAmount} ${amountClass(detail?.tradeAmount ?? null)}`}>
            {detail?.tradeAmount ?? ''}
          </span>
          <span className={styles.detailBusi}>{detail?.busiType ?? ''}</span>
        </div>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.row}>
            <span>{label}</span>
            <span className={styles.rowValue}>{value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
