/*
 * Shows the wallet's main page: the balances, the bank details, whether a card is bound, and links
 * to the other wallet pages. Two queries from the account holder, one for the account and one for
 * the card, are merged by `accountAndCard` into a single load. `usePageLoad` holds that load and
 * `PageLoadView` draws it, so the content is rendered only with both results at hand. A retry runs
 * both queries again, even if just one of them failed.
 */
import { combineLatest, map } from 'rxjs';
import type { AccountEntity } from '../../core/data/wallet/account_entity';
import type { BindCardEntity } from '../../core/data/wallet/bank_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { contentOf, LOADING, type PageLoad } from '../../core/state/page_load';
import { usePageLoad } from '../../core/state/use_page_load';
import { ArrowRight } from '../../ui/frames/icons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { ClickItem } from '../../ui/frames/rows';
import { PageLoadView } from '../../ui/state_layout';
import { ChannelGate } from './channel_gate';
import { RiseNumberText } from './rise_number_text';
import { useAccountProvide } from './use_account_provide';
import styles from './wallet.module.css';
import { addAmounts, twoDecimals } from './wallet_amounts';
import { WalletPaths } from './wallet_paths';

/** The balance of an account: what is available plus what is frozen, "0.00" without an account. */
export function accountBalance(account: AccountEntity | null): string {
  if (!account) return '0.00';
  // An absent part counts as 0, so an `availBal` of 100 without an `assureAmt` adds 100 and 0.
  return twoDecimals(addAmounts(account.availBal ?? 0, account.assureAmt ?? 0));
}

/** An amount block of the balance card: its label over the amount that counts up to it. */
function AccountMoney({
  label,
  amount,
  big = false,
  bottom = false,
}: {
  label: string;
  amount: string;
  big?: boolean;
  bottom?: boolean;
}) {
  // The amount arrives as text while the counter needs a finite number. A text that is not a
  // number, such as "--", becomes NaN here and is shown as 0 below.
  const value = Number(amount);
  return (
    <div className={`${styles.money} ${bottom ? styles.moneyBottom : ''}`}>
      <span className={styles.moneyLabel}>{label}</span>
      <RiseNumberText
        value={Number.isFinite(value) ? value : 0}
        className={big ? styles.moneyBig : styles.moneySmall}
      />
    </div>
  );
}

/** The account page's load: the balances and the bound card (none is "未绑定"), or the first failure. */
export function accountAndCard(
  account: PageLoad<AccountEntity>,
  card: PageLoad<BindCardEntity>,
): PageLoad<{ account: AccountEntity; card: BindCardEntity | null }> {
  // Errors are checked before loading, so a failure shows even if the other part is still on its
  // way. If both failed, the account's error is the one reported.
  if (account.kind === 'error') return account;
  if (card.kind === 'error') return card;
  // The card only has to be settled, not present: a card load that is neither an error nor loading
  // passes on, and the view reads a null card as "未绑定".
  if (account.kind !== 'content' || card.kind === 'loading') return LOADING;
  return { kind: 'content', data: { account: account.data, card: contentOf(card) } };
}

/**
 * "钱包管理": the current account's balances, its bank and number, the bound card and the ledger;
 * its app bar leads to the withdrawal.
 */
export default function AccountPage() {
  // The view is a component of its own because its queries start in a mount effect. Nothing is
  // asked until `ChannelGate` puts it in place; calling the hooks here would start them at once.
  return (
    <ChannelGate title="钱包管理">
      <AccountView />
    </ChannelGate>
  );
}

function AccountView() {
  const context = useNavContext();
  const provide = useAccountProvide();
  // `combineLatest` emits nothing until both queries have given a value, and the hook's initial
  // loading state covers that time. The hook subscribes with a value handler only, so a failed
  // query has to arrive as a `PageLoad` of kind "error" to reach the retry view. Passing a new
  // function on each render does not ask again, because the hook keeps the latest one in a ref and
  // calls it on mount or retry.
  const { load, retry } = usePageLoad(() =>
    combineLatest([provide.queryAccountInfo(context), provide.queryBankCardInUse()]).pipe(
      map(([account, card]) => accountAndCard(account, card)),
    ),
  );
  return (
    <div className={styles.page}>
      <MyAppBar
        centerTitle="钱包管理"
        actionName="提现"
        onPressed={() => NavigatorUtils.push(context, WalletPaths.withdrawalPage)}
      />
      <div className={styles.body}>
        <PageLoadView load={load} onRetry={retry}>
          {({ account, card }) => (
            <div className={styles.scroll}>
              <div className={styles.balanceCard} data-testid="balance-card">
                <div className={styles.cardHalf}>
                  <AccountMoney label="账户余额(元)" amount={accountBalance(account)} big bottom />
                </div>
                <div className={styles.cardHalf}>
                  <AccountMoney label="可提现金额" amount={twoDecimals(account.cashAmt)} />
                  <AccountMoney label="冻结金额" amount={twoDecimals(account.assureAmt)} />
                </div>
              </div>
              <div style={{ height: 5 }} />
              <div className={styles.row}>
                <span>开户银行</span>
                <span className={styles.rowValue}>{account.acctBank ?? ''}</span>
              </div>
              <div className={styles.row}>
                <span>银行电子账户</span>
                <span className={styles.rowValue}>{account.acctNo ?? ''}</span>
              </div>
              <button
                type="button"
                className={styles.row}
                style={{ width: '100%', border: 0, borderBottom: '1px solid #eee', font: 'inherit' }}
                onClick={() => NavigatorUtils.push(context, WalletPaths.withdrawalAccountPage)}
              >
                <span>银行卡</span>
                <span className={styles.rowValue} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                  {card ? '已绑定' : '未绑定'}
                  <ArrowRight />
                </span>
              </button>
              <ClickItem
                title="账务明细"
                onTap={() => NavigatorUtils.push(context, WalletPaths.accountBalancePage)}
              />
            </div>
          )}
        </PageLoadView>
      </div>
    </div>
  );
}
