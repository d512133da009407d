/*
 * Lists the school's bank channels from the shared wallet holder and lets the user open an account
 * on one that has none. The load starts one turn after the page is set up; its rows are read back
 * from the holder, while the failure text is the page's own state. Pull-to-refresh and the retry
 * button run the same load. A tap on an unopened row asks first, then opens the account, and the
 * callback handed to that call pushes the account page.
 */
import { useState } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { DialogUtils } from '../../ui/dialogs/base_dialog';
import { ArrowRight } from '../../ui/frames/icons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { afterTurn } from './after_turn';
import { useAccountProvide, useStartAfterTurn } from './use_account_provide';
import styles from './wallet.module.css';
import { CheckMark } from './wallet_icons';
import { WalletPaths } from './wallet_paths';
import { WalletTileList } from './wallet_tile_list';

/** "选择开户银行": the school's bank channels; one without an account can be opened here. */
export default function SelectAccountBankPage() {
  const context = useNavContext();
  const provide = useAccountProvide();
  /** Why the last load failed; the list's error view offers "重新加载". */
  const [failure, setFailure] = useState<string | null>(null);
  // The old failure is cleared first, so a retry takes the list from its error view back to the
  // spinner while no rows are there.
  const load = () => {
    setFailure(null);
    provide.querySchoolsAndBanks(setFailure);
  };
  const onRefresh = () => afterTurn(load);
  useStartAfterTurn(load);

  const askToOpen = (channelId: string | null) =>
    DialogUtils.showTwo(
      context,
      '您确认开通电子账户？',
      () => undefined,
      () =>
        provide.openUserAccount(context, channelId, () =>
          NavigatorUtils.push(context, WalletPaths.accountPage),
        ),
    );

  const rows = provide.schoolBankList;
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="选择开户银行" />
      <div className={styles.body}>
        <WalletTileList
          onRefresh={onRefresh}
          failure={failure}
          onRetry={load}
          tiles={rows.map((row) => {
            // Compared with true, so a missing flag counts as not opened: the row shows the arrow
            // and its tap asks to open.
            const opened = row.opened === true;
            return {
              title: row.schoolInfo?.name ?? '',
              subtitle: row.accountInfo?.bindCardBankName ?? '',
              trailing: opened ? (
                <span className={styles.opened}>
                  <CheckMark size={20} />
                  已开通
                </span>
              ) : (
                <ArrowRight size={20} color="#9E9E9E" />
              ),
              // An opened row keeps its tap handler but does nothing; only an unopened one brings
              // up the dialog, with null passed on when the row has no channel id.
              onTap: () => {
                if (!opened) askToOpen(row.accountInfo?.channelId ?? null);
              },
            };
          })}
        />
      </div>
    </div>
  );
}
