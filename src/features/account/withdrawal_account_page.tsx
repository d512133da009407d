import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { StateLayout, StateType } from '../../ui/state_layout';
import { Utils } from '../../util/utils';
import type { BindCardEntity } from './models/bank_entities';
import { useAccountProvide, useStartAfterTurn } from './use_account_provide';
import styles from './wallet.module.css';
import { WalletPaths } from './wallet_paths';

/** The face of a bound card: the bank, the holder and the card number masked but for its last four digits. */
export function WithdrawalAccountItem({ card }: { card: BindCardEntity }) {
  return (
    <div className={styles.bankCard} data-testid="bank-card">
      <span className={styles.bankBadge} aria-hidden="true">
        卡
      </span>
      <span className={styles.bankCardText}>
        <span className={styles.bankCardName}>{card.bankName ?? ''}</span>
        <span className={styles.bankCardHolder}>{card.accName ?? ''}</span>
        <span className={styles.bankCardNo}>{Utils.formatBankCard(card.bankNo)}</span>
      </span>
    </div>
  );
}

/**
 * "银行卡": the card bound to the current account. Without one, the app bar's "添加" leads to the
 * card form; the card is asked for again when the form closes.
 */
export default function WithdrawalAccountPage() {
  const context = useNavContext();
  const provide = useAccountProvide();
  const load = () => provide.queryBankCardInUse();
  useStartAfterTurn(load);
  const card = provide.bindCard;
  const addCard = () => {
    if (!context) return;
    void NavigatorUtils.pushAndWait(context, WalletPaths.addWithdrawalAccountPage).then(load);
  };
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="银行卡" actionName={card ? '' : '添加'} onPressed={addCard} />
      <div className={styles.body}>
        {card ? (
          <div className={styles.scroll}>
            <WithdrawalAccountItem card={card} />
          </div>
        ) : (
          <StateLayout type={StateType.account} />
        )}
      </div>
    </div>
  );
}
