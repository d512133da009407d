import type { FeeEntity } from '../../core/data/wallet/bank_entities';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { holderToken } from '../../core/state/holder_scope';
import { addAmounts, pickFee } from './wallet_amounts';

/**
 * What the withdrawal holds: the amount taken with its fee and total, the SMS code with the order
 * number its request gave, and the remark. It lives as long as the app and is not cleared by a
 * withdrawal: the page opened again starts with empty fields over the values held, which a new
 * edit replaces.
 */
export class WithdrawalFormProvide extends ChangeNotifier {
  cashAmt: number | null = null;
  feeAmt = 0;
  totalAmt = 0;
  /** Whether a fee row holds `cashAmt`, so that the fee and total shown are its own. */
  feeMatched = false;
  /** Whether any amount has had a fee picked; until then the fee line shows plain 0. */
  feePicked = false;
  smsCode: string | null = null;
  messageOrderNo: string | null = null;
  remark: string | null = null;

  /**
   * Takes the amount to withdraw and picks its fee from the channel's rows. When no row holds the
   * amount, the fee and total of the last amount that matched stay, and `feeMatched` says they are
   * not this amount's.
   */
  setCashAmt(amount: number, feeList: readonly FeeEntity[]): void {
    this.cashAmt = amount;
    if (feeList.length === 0) {
      this.feeMatched = false;
      return;
    }
    const row = pickFee(feeList, amount);
    this.feeMatched = row !== null;
    if (row) {
      this.feePicked = true;
      this.feeAmt = row.fee ?? 0;
      this.totalAmt = addAmounts(amount, this.feeAmt);
    }
    this.notifyListeners();
  }

  setSmsCode(code: string): void {
    this.smsCode = code;
  }

  setRemark(value: string): void {
    this.remark = value;
  }
}

/** The app-wide withdrawal values, made when first read. */
export const withdrawalFormHolder = holderToken(
  'WithdrawalFormProvide',
  () => new WithdrawalFormProvide(),
  'notifier',
);
