import { useState } from 'react';
import type { BankEntity, FeeEntity } from '../../core/data/wallet/bank_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { ArrowRight } from '../../ui/frames/icons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import type { AccountProvide } from './account_provide';
import { afterTurn } from './after_turn';
import { useAccountProvide, useStartAfterTurn } from './use_account_provide';
import styles from './wallet.module.css';
import { feePercentText } from './wallet_amounts';
import { WalletTileList } from './wallet_tile_list';

/** One picker row: its title, its fee, and whether a tap hands it back. */
export interface PickerRow {
  title: string;
  fee: number | null;
  row: BankEntity | FeeEntity;
}

/**
 * The rows of a picker mode: "1" the banks a card can be bound to, "0" the online-bank pay
 * options, any other the quick-pay options (whose taps hand a row back only in mode "2").
 */
export function pickerRows(provide: AccountProvide, mode: string | null): PickerRow[] {
  if (mode === '1') return provide.bankList.map((row) => ({ title: row.bankName ?? '', fee: row.fee, row }));
  const fees = mode === '0' ? provide.bankPayList : provide.agreeBankPayList;
  return fees.map((row) => ({ title: row.payName ?? '', fee: row.fee, row }));
}

/** Whether a tap in this mode hands the row back. */
export function pickerReturns(mode: string | null): boolean {
  return mode === '0' || mode === '1' || mode === '2';
}

/** What the picker says when its opener handed it no pay options. */
export const NO_PAY_OPTIONS = '暂无可选的支付方式';

/** "开户银行": banks or pay options with their fees; a tap hands the row back to the opener. */
export default function BankSelectPage({ withdraw }: { withdraw: string | null }) {
  const context = useNavContext();
  const provide = useAccountProvide();
  const [failure, setFailure] = useState<string | null>(null);
  const load = () => {
    setFailure(null);
    provide.queryBankListCanBindByChannelId(setFailure);
  };
  useStartAfterTurn(() => {
    if (withdraw === '1') load();
  });
  const rows = pickerRows(provide, withdraw);
  return (
    <div className={styles.page}>
      <MyAppBar title="开户银行" titleStart />
      <div className={styles.body}>
        <WalletTileList
          onRefresh={() => afterTurn(load)}
          // Only the banks to bind a card at load here; the pay options come from the opener.
          emptyHint={withdraw === '1' ? undefined : NO_PAY_OPTIONS}
          failure={failure}
          onRetry={load}
          tiles={rows.map(({ title, fee, row }) => ({
            title,
            subtitle: feePercentText(fee),
            trailing: <ArrowRight size={20} color="#9E9E9E" />,
            onTap: () => {
              if (pickerReturns(withdraw)) NavigatorUtils.goBackWithParams(context, row);
            },
          }))}
        />
      </div>
    </div>
  );
}
