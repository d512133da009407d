import type { FeeEntity } from '../../core/data/wallet/bank_entities';
import { formatReal } from '../../util/number_format';

/** Rows per ledger page. */
export const LEDGER_PAGE_SIZE = 20;

/** One line of the fee standard: "0.0~1000.0元 服务费2.0元". */
export function feeLine(row: FeeEntity): string {
  return `${formatReal(row.withdrawFeeMin)}~${formatReal(row.withdrawFeeMax)}元 服务费${formatReal(row.fee)}元\n`;
}

/**
 * The fee row whose range holds the amount (from its minimum, up to but not including its
 * maximum); a later matching row wins. None when no row holds it.
 */
export function pickFee(rows: readonly (FeeEntity | null)[], amount: number): FeeEntity | null {
  let picked: FeeEntity | null = null;
  for (const row of rows) {
    if (!row || row.withdrawFeeMin === null || row.withdrawFeeMax === null) continue;
    if (amount >= row.withdrawFeeMin && amount < row.withdrawFeeMax) picked = row;
  }
  return picked;
}

function decimalsOf(value: number): number {
  const [, fraction = ''] = String(value).split('.');
  return fraction.length;
}

/** The sum of two decimal amounts without binary rounding noise (0.1 + 0.2 is 0.3). */
export function addAmounts(a: number, b: number): number {
  const places = Math.min(Math.max(decimalsOf(a), decimalsOf(b)), 10);
  return Number((a + b).toFixed(places));
}

/** An amount with exactly two decimals; an absent one as "0.00". */
export function twoDecimals(value: number | null | undefined): string {
  return (value ?? 0).toFixed(2);
}

/** The amount a field's text stands for; none for an empty text or one that is not a number. */
export function parseAmount(textValue: string): number | null {
  if (textValue.trim() === '' || !/^\d*\.?\d*$/.test(textValue)) return null;
  const value = Number(textValue);
  return Number.isFinite(value) ? value : null;
}

/** A picker row's fee: "手续费0.60%", or "手续费%" without a fee. */
export function feePercentText(fee: number | null): string {
  return `手续费${fee === null ? '' : fee.toFixed(2)}%`;
}

/** Green for a ledger amount that begins with "+", red for every other. */
export function isIncome(tradeAmount: string | null): boolean {
  return (tradeAmount ?? '').startsWith('+');
}
