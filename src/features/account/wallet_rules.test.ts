// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { LOADING } from '../../core/state/page_load';
import { accountAndCard, accountBalance } from './account_page';
import { credentLabel } from './add_withdrawal_account_page';
import { riseText } from './rise_number_text';
import { channelSubtitle } from './select_account_page';
import { addAmounts, feeLine, feePercentText, isIncome, parseAmount, pickFee } from './wallet_amounts';
import { feeLineAmount } from './withdrawal_page';
import { amountEdit, canWithdraw } from './withdrawal_rules';

/**
 * Builds a fee row from its range and fee; the cast lets these three fields stand for a whole
 * entity.
 */
const row = (min: number, max: number, fee: number) =>
  ({ fee, withdrawFeeMin: min, withdrawFeeMax: max }) as Parameters<typeof feeLine>[0];

describe('amounts', () => {
  // Whole numbers keep one decimal, so 1000 reads "1000.0", while 99.99 stays as it is. The line
  // break at the end belongs to the text, so lines can be joined without a separator.
  it('writes a fee row as a line of the fee standard', () => {
    expect(feeLine(row(0, 1000, 2))).toBe('0.0~1000.0元 服务费2.0元\n');
    expect(feeLine(row(0.5, 99.99, 1.25))).toBe('0.5~99.99元 服务费1.25元\n');
  });

  it('picks the last row whose range holds the amount, the maximum left out', () => {
    // 550 lies in the first and the last row, and the later one wins with fee 3. 1000 is outside
    // the first row and opens the second, giving 5; 50000 is that row's excluded maximum, so
    // nothing is picked. The null entry must be skipped.
    const rows = [row(0, 1000, 2), row(1000, 50000, 5), null, row(500, 600, 3)];
    expect(pickFee(rows, 550)?.fee).toBe(3);
    expect(pickFee(rows, 1000)?.fee).toBe(5);
    expect(pickFee(rows, 50000)).toBeNull();
  });

  // Plain addition gives 0.30000000000000004 for the first pair; rounding to the longer operand's
  // one decimal gives 0.3. For 0.07 and 2.1 the longer one has two decimals, so the sum is kept to
  // 2.17. The check is for exact equality, not closeness.
  it.each([
    [0.1, 0.2, 0.3],
    [1234.5, 5, 1239.5],
    [100, 2, 102],
    [0.07, 2.1, 2.17],
  ])('adds %d and %d exactly to %d', (a, b, sum) => {
    expect(addAmounts(a, b)).toBe(sum);
  });

  // A lone point passes the pattern but is not a number, so it gives null, while "0." reads as 0
  // and lets a user go on typing. "1e3" would convert to a number, but the pattern admits only
  // digits and one point, which also rules out a minus sign.
  it.each([
    ['', null],
    ['.', null],
    ['0.', 0],
    ['12.50', 12.5],
    ['1e3', null],
    ['-1', null],
  ])('reads the field text %j as %j', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  it('writes picker fees with two decimals and ledger amounts by their sign', () => {
    expect([feePercentText(0.6), feePercentText(1), feePercentText(null)]).toEqual([
      '手续费0.60%',
      '手续费1.00%',
      '手续费%',
    ]);
    // Only a leading plus makes an income: an unsigned "1" counts as none, just like an empty or
    // absent amount.
    expect([isIncome('+1'), isIncome('-1'), isIncome('1'), isIncome(''), isIncome(null)]).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  // The flag, not the number, decides the form: without a picked fee the text is a bare "0", with
  // one even a whole amount gets a decimal.
  it('writes the fee line 0 until a fee was picked, then in plain decimal form', () => {
    expect([
      feeLineAmount(0, false),
      feeLineAmount(2, true),
      feeLineAmount(102, true),
      feeLineAmount(1239.5, true),
    ]).toEqual(['0', '2.0', '102.0', '1239.5']);
  });

  // The third case counts down: 1234.5 plus the full difference of -1134.5 ends at 100. Half-way
  // from 0 to 10 is 5.00.
  it('counts a rising amount from start to target with two decimals', () => {
    expect([
      riseText(0, 1234.5, 0),
      riseText(0, 1234.5, 1),
      riseText(1234.5, 100, 1),
      riseText(0, 10, 0.5),
    ]).toEqual(['0.00', '1234.50', '100.00', '5.00']);
  });

  it('adds the frozen amount to the available balance', () => {
    // 100.5 and 20 make 120.50. A missing available balance counts as 0, so the frozen amount
    // alone is shown, and no account at all gives "0.00".
    expect(accountBalance({ availBal: 100.5, assureAmt: 20 } as never)).toBe('120.50');
    expect(accountBalance({ availBal: null, assureAmt: 20 } as never)).toBe('20.00');
    expect(accountBalance(null)).toBe('0.00');
  });

  // The const assertions keep each kind a literal, as the load states are told apart by it.
  const ACCOUNT = { kind: 'content', data: { acctNo: '6230' } } as const;
  const CARD = { kind: 'content', data: { bankNo: '0123' } } as const;
  const FAILED = { kind: 'error', reason: '请求超时' } as const;
  // Two loads are merged into one page state. The balances are required, but an empty card load
  // still gives content, with a null card. A failure of either wins even while the other is
  // loading; otherwise the page waits until both have settled.
  it.each([
    ['both came', ACCOUNT, CARD, { kind: 'content', data: { account: ACCOUNT.data, card: CARD.data } }],
    [
      'no card is bound',
      ACCOUNT,
      { kind: 'empty' },
      { kind: 'content', data: { account: ACCOUNT.data, card: null } },
    ],
    ['the card is still on its way', ACCOUNT, LOADING, LOADING],
    ['the balances failed', FAILED, CARD, FAILED],
    ['the card failed while the balances load', LOADING, FAILED, FAILED],
  ] as const)('shows the account page once %s', (_, account, card, shown) => {
    expect(accountAndCard(account as never, card as never)).toEqual(shown);
  });
});

describe('the withdrawal button', () => {
  // This input passes as it stands, and the rows below override only what they test, so a refusal
  // can be traced to the changed fields.
  const base = { amountText: '600', codeText: '246810', takenAmount: 600 };
  // The text must still stand for the amount last taken: "2000" beside a taken 600 is refused.
  // They are compared as numbers, since "1234.50" matches 1234.5. The minimum of 1 is itself
  // allowed.
  it.each([
    ['amount and code of the amount taken', base, true],
    ['no code', { ...base, codeText: '' }, false],
    ['an emptied amount', { ...base, amountText: '' }, false],
    ['below 1', { ...base, amountText: '0.5', takenAmount: 0.5 }, false],
    ['exactly 1', { ...base, amountText: '1', takenAmount: 1 }, true],
    ['an amount refused as too much', { ...base, amountText: '2000' }, false],
    // The withdrawal's check asks for no fee row: an amount above every row still may go.
    ['an amount no fee row holds', { ...base, amountText: '60000', takenAmount: 60000 }, true],
    ['"1234.50" taken as 1234.5', { ...base, amountText: '1234.50', takenAmount: 1234.5 }, true],
  ])('with %s is %s', (_name, input, enabled) => {
    expect(canWithdraw(input)).toBe(enabled);
  });

  // The limit is inclusive: 500 of 500 is taken, 600 is not. While the withdrawable amount is
  // unknown, even 1 counts as too much, and an empty text is no edit to judge at all.
  it.each([
    ['', 500, { kind: 'none' }],
    ['600', 500, { kind: 'tooMuch' }],
    ['500', 500, { kind: 'take', amount: 500 }],
    ['1', null, { kind: 'tooMuch' }],
  ])('an edit to %j with %j withdrawable', (text, withdrawable, edit) => {
    expect(amountEdit(text, withdrawable)).toEqual(edit);
  });
});

describe('labels', () => {
  it('names a channel row by its account and state', () => {
    // Fields the subtitle does not use are filled once here; each check adds the two that it
    // reads.
    const channel = { acctBankName: null, bankChannelId: 'C', bankName: 'B' };
    expect(channelSubtitle({ ...channel, bankAccount: '6230', openedAccount: true })).toBe('6230 已开户');
    expect(channelSubtitle({ ...channel, bankAccount: null, openedAccount: null })).toBe(' 未开户');
  });

  it('names the certificate types', () => {
    // 7 is a number without a label and gives an empty text, not an error.
    expect([credentLabel(1), credentLabel(4), credentLabel(19), credentLabel(7)]).toEqual([
      '身份证',
      '中国护照',
      '外国护照',
      '',
    ]);
  });
});
