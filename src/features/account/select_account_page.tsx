import { useState } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { ArrowRight } from '../../ui/frames/icons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { StateLayout, StateType } from '../../ui/state_layout';
import { afterTurn } from './after_turn';
import type { AccountChannelEntity } from './models/account_channel_entity';
import { useAccountProvide, useStartAfterTurn } from './use_account_provide';
import styles from './wallet.module.css';
import { WalletPaths } from './wallet_paths';
import { WalletTileList } from './wallet_tile_list';

/** A channel row's subtitle: its account number, a blank, then whether an account is open. */
export function channelSubtitle(row: AccountChannelEntity): string {
  return `${row.bankAccount ?? ''} ${row.openedAccount === true ? '已开户' : '未开户'}`;
}

/** "选择账户": the school's wallet accounts, one per bank channel; an opened one leads to its account page. */
export default function SelectAccountPage() {
  const context = useNavContext();
  const provide = useAccountProvide();
  const [emptyReply, setEmptyReply] = useState(false);
  /** The reason the last load failed; its error view offers "重新加载". */
  const [failure, setFailure] = useState<string | null>(null);

  const load = () => {
    setFailure(null);
    setEmptyReply(false);
    provide.querySchoolAllAccounts(context, () => setEmptyReply(true), setFailure);
  };
  const onRefresh = () => afterTurn(load);
  useStartAfterTurn(load);

  const rows = provide.accountChannelList;
  const choose = (row: AccountChannelEntity) => {
    if (row.openedAccount !== true) return;
    provide.setCurrBankChannel(row);
    NavigatorUtils.push(context, WalletPaths.accountPage);
  };

  let body: React.ReactNode;
  if (rows.length > 0) {
    body = (
      <WalletTileList
        onRefresh={onRefresh}
        tiles={rows.map((row) => ({
          title: row.bankName ?? '',
          subtitle: channelSubtitle(row),
          trailing: row.openedAccount === true ? <ArrowRight size={20} color="#9E9E9E" /> : null,
          onTap: () => choose(row),
        }))}
      />
    );
  } else if (failure !== null) {
    body = <StateLayout type={StateType.error} hintText={failure} onRetry={load} />;
  } else if (emptyReply) {
    body = <StateLayout type={StateType.bank} />;
  } else {
    body = <StateLayout type={StateType.loading} />;
  }

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="选择账户" />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
