/*
 * Asks for the school's balances after mounting and turns the reply into tabs, one for each
 * non-null sub-account. Three pieces of state decide what is drawn: the loading flag drives the
 * dialog, a non-empty account list wins the body, and otherwise `noTabs` picks the empty or error
 * view, or nothing while the answer is pending.
 */
import { useEffect, useState } from 'react';
import type { SubAccounts } from '../../core/data/dian_ka_entities';
import { tellFailure } from '../../core/net/request_result';
import { useOwnHolder } from '../../core/state/use_holder';
import { useLoadingDialog } from '../../ui/dialogs/use_loading_dialog';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { StateLayout, StateType } from '../../ui/state_layout';
import { KeptTabPages } from '../../ui/tabs/kept_tab_pages';
import { DIAN_KA_FAILURES, DianKaProvide } from './dian_ka_provide';
import { DianKaRemainPage } from './dian_ka_remain_page';
import styles from './point_card.module.css';

/** The school's point-card and points accounts: one tab and one balance page per sub-account. */
export default function DianKaPage() {
  const requests = useOwnHolder(() => new DianKaProvide());
  const [accounts, setAccounts] = useState<SubAccounts[]>([]);
  // Starts true so that the dialog is asked for from the first render, before the timer below has
  // sent the request.
  const [loading, setLoading] = useState(true);
  // What the body says when no tab came: nothing while asking, then why.
  const [noTabs, setNoTabs] = useState<StateType | null>(null);
  useLoadingDialog(loading);

  useEffect(() => {
    const first = setTimeout(() => {
      requests.addSubscription(
        requests.dkQueryAccountBalanceAll().subscribe((result) => {
          setLoading(false);
          const info = tellFailure(result, DIAN_KA_FAILURES);
          // A successful reply without data counts as an error here, unlike a reply whose account
          // list is absent or empty.
          if (info.kind !== 'ok' || info.data === null) {
            setNoTabs(StateType.error);
            return;
          }
          setAccounts((info.data.subAccounts ?? []).filter((a): a is SubAccounts => a !== null));
          // Set even when accounts arrived: the body checks `accounts.length` first, so this view
          // shows only if the filtered list is empty.
          setNoTabs(StateType.empty);
        }),
      );
    }, 0);
    return () => clearTimeout(first);
  }, [requests]);

  return (
    <div className={styles.home}>
      <MyAppBar centerTitle="点卡信息" backImg="assets/images/ic_back_black.png" />
      {accounts.length > 0 ? (
        <KeptTabPages
          titles={accounts.map((account) => account.subAccountName ?? '')}
          scrollable
          renderPage={(index) => <DianKaRemainPage account={accounts[index]} />}
        />
      ) : noTabs !== null ? (
        <StateLayout type={noTabs} />
      ) : null}
    </div>
  );
}
