import type { ReactNode } from 'react';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { NoRecordView } from '../../ui/state_layout';
import { useAccountProvide } from './use_account_provide';
import styles from './wallet.module.css';

/**
 * A page of the current wallet account, which its caller chooses first: opened without one, the
 * page says so under its title instead of asking the bank about no account.
 */
export function ChannelGate({ title, children }: { title: string; children: ReactNode }) {
  const provide = useAccountProvide();
  if (provide.currBankChannel) return <>{children}</>;
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle={title} />
      <div className={styles.body}>
        <NoRecordView />
      </div>
    </div>
  );
}
