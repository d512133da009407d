import { parseAmount } from './wallet_amounts';

/** What decides whether "提现" may be pressed. */
export interface WithdrawalInput {
  amountText: string;
  codeText: string;
  /** The amount the holder will send (the last one taken). */
  takenAmount: number | null;
  /** Whether a fee row holds the taken amount. */
  feeMatched: boolean;
}

/**
 * "提现" is enabled only for a code and an amount of at least 1 that is the very amount the
 * request will send, with its own fee picked: an amount refused as too large, or one that no
 * fee row holds, keeps it disabled.
 */
export function canWithdraw({ amountText, codeText, takenAmount, feeMatched }: WithdrawalInput): boolean {
  if (codeText === '' || amountText === '') return false;
  const amount = parseAmount(amountText);
  if (amount === null || amount < 1) return false;
  return amount === takenAmount && feeMatched;
}

/** What an amount edit does: nothing, refuse it as above the withdrawable amount, or take it. */
export function amountEdit(
  textValue: string,
  withdrawable: number | null,
): { kind: 'none' } | { kind: 'tooMuch' } | { kind: 'take'; amount: number } {
  const amount = parseAmount(textValue);
  if (amount === null) return { kind: 'none' };
  if (amount > (withdrawable ?? 0)) return { kind: 'tooMuch' };
  return { kind: 'take', amount };
}
