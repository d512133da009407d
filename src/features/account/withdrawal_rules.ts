import { parseAmount } from './wallet_amounts';

/** What decides whether "提现" may be pressed. */
export interface WithdrawalInput {
  amountText: string;
  codeText: string;
  /** The amount the holder will send (the last one taken). */
  takenAmount: number | null;
}

/**
 * "提现" follows the withdrawal's check: a code and an amount of at least 1. It is enabled only
 * for the very amount the request will send, so an amount refused as too large (the holder still
 * holds the last one taken) keeps it disabled; no fee row has to hold the amount.
 */
export function canWithdraw({ amountText, codeText, takenAmount }: WithdrawalInput): boolean {
  if (codeText === '' || amountText === '') return false;
  const amount = parseAmount(amountText);
  if (amount === null || amount < 1) return false;
  return amount === takenAmount;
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
