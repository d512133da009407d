/*
 * Shows the school's wallet accounts and lets the user pick the one to work with. The rows come
 * from a page load kept by this page, which hands them to the list once they arrive; both the
 * retry button and pull-to-refresh run the load's retry. Choosing an opened account stores its
 * channel on the shared wallet holder and then pushes the account page.
 */
import type { AccountChannelEntity } from '../../core/data/wallet/account_channel_entity';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { usePageLoad } from '../../core/state/use_page_load';
import { ArrowRight } from '../../ui/frames/icons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { PageLoadView, StateType } from '../../ui/state_layout';
import { afterTurn } from './after_turn';
import { useAccountProvide } from './use_account_provide';
import styles from './wallet.module.css';
import { WalletPaths } from './wallet_paths';
import { WalletTileList } from './wallet_tile_list';

/** A channel row's subtitle: its account number, a blank, then whether an account is open. */
export function channelSubtitle(row: AccountChannelEntity): string {
  // Account "6230" that is open gives "6230 已开户". Without an account number the blank stays in
  // front, as in " 未开户".
  return `${row.bankAccount ?? ''} ${row.openedAccount === true ? '已开户' : '未开户'}`;
}

/** "选择账户": the school's wallet accounts, one per bank channel; an opened one leads to its account page. */
export default function SelectAccountPage() {
  const context = useNavContext();
  const provide = useAccountProvide();
  const { load, retry } = usePageLoad(() => provide.querySchoolAllAccounts());
  const onRefresh = () => afterTurn(retry);

  const choose = (row: AccountChannelEntity) => {
    // A null flag counts as unopened. The arrow in the tiles uses the same test, so it appears on
    // just the rows that lead somewhere.
    if (row.openedAccount !== true) return;
    // Stored before the push, because the push carries only a path and not the chosen channel.
    provide.setCurrBankChannel(row);
    NavigatorUtils.push(context, WalletPaths.accountPage);
  };

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="选择账户" />
      <div className={styles.body}>
        <PageLoadView load={load} onRetry={retry} emptyType={StateType.bank}>
          {(rows) => (
            <WalletTileList
              onRefresh={onRefresh}
              tiles={rows.map((row) => ({
                title: row.bankName ?? '',
                subtitle: channelSubtitle(row),
                trailing: row.openedAccount === true ? <ArrowRight size={20} color="#9E9E9E" /> : null,
                onTap: () => choose(row),
              }))}
            />
          )}
        </PageLoadView>
      </div>
    </div>
  );
}
