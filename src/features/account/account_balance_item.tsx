import type { Content } from '../../core/data/wallet/balance_detail_entity';
import { formatReal } from '../../util/number_format';
import styles from './wallet.module.css';
import { isIncome } from './wallet_amounts';
import { BalanceCoin } from './wallet_icons';

/** The colour class of a ledger amount: green for income ("+"), red for any other. */
export function amountClass(tradeAmount: string | null): string {
  return isIncome(tradeAmount) ? styles.income : styles.spending;
}

/** One ledger row: the kind of business and its time, the signed amount and the total after it. */
export function AccountBalanceItem({ item, onTap }: { item: Content; onTap: () => void }) {
  return (
    <button type="button" className={styles.ledgerRow} onClick={onTap}>
      <BalanceCoin />
      <span className={styles.ledgerMain}>
        <span className={styles.tileTitle}>{item.busiType ?? ''}</span>
        <span className={styles.small}>{item.successTime ?? ''}</span>
      </span>
      <span className={styles.ledgerEnd}>
        <span className={amountClass(item.tradeAmount)}>{item.tradeAmount ?? ''}</span>
        <span className={styles.grey14}>账户总额 ￥{formatReal(item.allAmount)}</span>
      </span>
    </button>
  );
}
