/*
 * Shows one month's ledger of the wallet and lets the user pick another month from a bottom sheet.
 * The rows and the selected month live in the shared account holder, not in this component, so
 * both can outlast the page. Opening, pulling down, loading more and changing the month all go
 * through the holder's `ledger`, and none of them asks within the current turn. Tapping a row
 * passes that entry itself to the detail page.
 */
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { DeerListView } from '../../ui/deer_list_view';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { showBottomSheet } from '../../ui/pickers/bottom_sheet';
import { StateLayout, StateType } from '../../ui/state_layout';
import { DateUtilsQuor } from '../../util/date_utils';
import { AccountBalanceItem } from './account_balance_item';
import { afterTurn } from './after_turn';
import { useAccountProvide, useStartAfterTurn } from './use_account_provide';
import styles from './wallet.module.css';
import { WalletPaths } from './wallet_paths';

/** "账务明细": the current account's ledger of one month, 20 rows a page; a row opens in full. */
export default function AccountBalancePage() {
  const context = useNavContext();
  const provide = useAccountProvide();
  // The same `ledger` object is both the list that is drawn and the target of the requests, so the
  // view needs no copy of the rows.
  const ledger = provide.ledger;
  // A pull-down, a load-more and a new month ask on the next turn.
  const onRefresh = () => afterTurn(() => void ledger.first('refresh'));
  useStartAfterTurn(() => void ledger.first());

  const showMonth = () => {
    // The months are worked out each time the sheet opens, so a page left open does not offer an
    // outdated list.
    const months = DateUtilsQuor.getLastMonths();
    showBottomSheet(context, (close) => (
      <div className={styles.monthSheet}>
        {months.map((month) => (
          <button
            key={month}
            type="button"
            className={styles.monthRow}
            onClick={() => {
              // The sheet closes first, then the month is set, then the refresh is queued. Since
              // the request runs a turn later, it finds the new month already in the holder.
              close();
              provide.setSelectDate(month);
              void onRefresh();
            }}
          >
            {month}
          </button>
        ))}
      </div>
    ));
  };

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="账务明细" />
      <div className={styles.body}>
        <button type="button" className={styles.monthButton} onClick={showMonth}>
          {provide.selectDate}
        </button>
        <DeerListView
          list={ledger}
          // No loading view: until the first reply the rows held show, or the empty placeholder.
          loadingView={<StateLayout type={StateType.empty} />}
          onRefresh={onRefresh}
          onMore={() => afterTurn(() => void ledger.more())}
          renderRow={(row) =>
            row ? (
              <AccountBalanceItem
                item={row}
                onTap={() =>
                  NavigatorUtils.pushArguments(context, WalletPaths.accountRecordDetailPage, { detail: row })
                }
              />
            ) : null
          }
        />
      </div>
    </div>
  );
}
