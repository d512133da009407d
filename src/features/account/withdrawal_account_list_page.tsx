/*
 * Lists the rows as tiles and hands the tapped row itself back through `goBackWithParams`, so the
 * choice leaves as this page's result and nothing is stored here. The add action instead pushes
 * the card form on top. Only the first tile carries the check mark, by its position in the list.
 */
import { useState } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { sampleWithdrawalAccounts } from './models/withdrawal_account_model';
import styles from './wallet.module.css';
import { CheckMark, PayModeIcon } from './wallet_icons';
import { WalletPaths } from './wallet_paths';

/** "选择账号": the withdrawal accounts to choose from (sample rows); "添加" opens the card form. */
export default function WithdrawalAccountListPage() {
  const context = useNavContext();
  // The state has no setter, so the rows settled at mount stay for the page's life. Type 0 draws
  // the bank icon, and any other type draws the wechat one.
  const [rows] = useState(sampleWithdrawalAccounts);
  return (
    <div className={styles.page}>
      <MyAppBar
        centerTitle="选择账号"
        actionName="添加"
        onPressed={() => NavigatorUtils.push(context, WalletPaths.addWithdrawalAccountPage)}
      />
      <div className={styles.scroll}>
        {rows.map((row, index) => (
          <button
            key={`${row.typeName}-${row.name}`}
            type="button"
            className={styles.tile}
            onClick={() => NavigatorUtils.goBackWithParams(context, row)}
          >
            <PayModeIcon mode={row.type === 0 ? 'bank' : 'wechat'} />
            <span className={styles.tileText} style={{ marginLeft: 12 }}>
              <span className={styles.tileTitle}>{row.typeName}</span>
              <span className={styles.small}>{row.name}</span>
            </span>
            {index === 0 ? <CheckMark color="#E73C2F" /> : null}
          </button>
        ))}
      </div>
    </div>
  );
}
