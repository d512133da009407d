// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AccountProvide } from './account_provide';
import { AgreementProvide } from './agreement_provide';
import { bankPageDocument } from './html_parse_page';
import { sampleWithdrawalAccounts, withdrawalAccountToJson } from './models/withdrawal_account_model';
import { offeredModes, quickPaySubtitle } from './pay_select_channel_page';
import { codeBoxes, EMPTY_PIN, PIN_KEYS, type PinBoxes, pressPinKey } from './pin_keypad';
import { sampleDateGroups } from './sample_date_groups';
import { agreementAddress } from './wallet_account_agreement_page';

/**
 * Finds a key by a short label; delete and blank are taken by their position in the layout, 11 and
 * 9. A label that matches no digit also gives the blank key, so a mistyped label in a test presses
 * nothing instead of failing.
 */
const key = (label: string) => {
  if (label === 'del') return PIN_KEYS[11];
  if (label === 'blank') return PIN_KEYS[9];
  return PIN_KEYS.find((k) => k.kind === 'digit' && String(k.digit) === label) ?? PIN_KEYS[9];
};

/**
 * Presses the labels in turn, each press starting from the boxes the one before returned. The
 * completed list gets one entry per press, so its last entry tells what the final key brought
 * about.
 */
function press(labels: string[]): { boxes: PinBoxes; completed: (string | null)[] } {
  let boxes = EMPTY_PIN;
  const completed: (string | null)[] = [];
  for (const label of labels) {
    const next = pressPinKey(boxes, key(label));
    boxes = next.boxes;
    completed.push(next.completed);
  }
  return { boxes, completed };
}

describe('the PIN keypad', () => {
  it('lays out 1 to 9, a blank key, 0 and delete', () => {
    // The order is checked as well as the set, since the helper above picks the blank and delete
    // keys by index.
    expect(PIN_KEYS.map((k) => (k.kind === 'digit' ? String(k.digit) : k.kind))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      'blank',
      '0',
      'delete',
    ]);
  });

  // In the last case the sixth 1 completes the PIN and empties the row, so the 7 lands in the
  // first box and is not dropped.
  it.each([
    ['delete on an empty row', ['del'], ['', '', '', '', '', '']],
    ['delete after three digits', ['1', '2', '3', 'del'], ['1', '2', '', '', '', '']],
    ['the blank key', ['1', 'blank', 'blank'], ['1', '', '', '', '', '']],
    ['a digit after a completed PIN', ['1', '1', '1', '1', '1', '1', '7'], ['7', '', '', '', '', '']],
  ])('%s', (_name, labels, boxes) => {
    expect(press(labels).boxes).toEqual(boxes);
  });

  it('completes any six digits, repeated ones included, and clears the boxes at once', () => {
    const { boxes, completed } = press(['0', '0', '0', '0', '0', '0']);
    // The sixth press hands over the whole PIN in the same step that clears the boxes, so a caller
    // must take it from that result.
    expect(completed.at(-1)).toBe('000000');
    expect(boxes).toEqual(EMPTY_PIN);
  });

  it('spreads a code over its boxes', () => {
    expect(codeBoxes('123')).toEqual(['1', '2', '3', '', '', '']);
  });
});

describe('the agreement address', () => {
  // One https service and one plain http service with a port, to reach both ways an address can be
  // accepted: by host over https, or by exact origin.
  const services = ['https://school.example.test/', 'http://127.0.0.1:8787/'];
  // The http variant of the school host fails because its scheme changes the origin, and port 9999
  // fails for its port. Host names are compared whole, so a longer name that merely begins with a
  // service's does not match. The javascript address does parse, but its origin equals no
  // service's; text that does not parse gives null.
  it.each([
    ['https://school.example.test/h5/file/wallet', true],
    ['http://school.example.test/h5/file/wallet', false],
    ['https://school.example.test.evil.test/x', false],
    ['https://elsewhere.example/x', false],
    ['http://127.0.0.1:8787/h5/file/walletAccountAgreement', true],
    ['http://127.0.0.1:9999/x', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
    [null, false],
  ])('%s opens: %s', (url, opens) => {
    expect(agreementAddress(url, services) !== null).toBe(opens);
  });
});

describe('the bank page', () => {
  it('puts the talk-back script first in the head, or first of all without one', () => {
    const withHead = bankPageDocument(
      '<!doctype html><html><head><title>x</title></head><body>b</body></html>',
    );
    // The script goes right behind the opening head tag, ahead of the title, and the rest of the
    // document follows unchanged.
    expect(withHead.startsWith('<!doctype html><html><head><script>')).toBe(true);
    expect(withHead.endsWith('<title>x</title></head><body>b</body></html>')).toBe(true);
    expect(bankPageDocument('<p>b</p>').startsWith('<script>')).toBe(true);
  });
});

describe('the pay page', () => {
  it('offers only the modes the fee rows name, in its own order', () => {
    const provide = new AccountProvide();
    expect(offeredModes(provide)).toEqual([]);
    // The quick-pay row is added before the balance row, yet balance comes first in the result:
    // the order is the page's, not that of arrival.
    provide.agreeBankPayList.push({ payModel: 'AgreePay' } as never);
    provide.balancePay = { payModel: 'BalancePay' } as never;
    expect(offeredModes(provide).map((mode) => mode.title)).toEqual(['余额支付', '快捷支付']);
    // Quick pay is offered before a card is chosen, so its subtitle asks for a choice until one is
    // set; then it shows bank name and number with a blank between.
    expect(quickPaySubtitle(provide)).toBe('请选择');
    provide.setAgreePayBindCard({ bankName: '岚川银行', payerAcctNo: '6222 **** 0123' } as never);
    expect(quickPaySubtitle(provide)).toBe('岚川银行 6222 **** 0123');
    provide.dispose();
  });

  it('ticks and clears the agreement, and the button follows', () => {
    // The button state is read after each change, with no page rendered, so the rule is tested on
    // the holder alone.
    const agreement = new AgreementProvide();
    agreement.agreeProtocol = true;
    expect(agreement.btnEnable).toBe(true);
    agreement.agreeProtocol = false;
    expect(agreement.btnEnable).toBe(false);
    agreement.dispose();
  });
});

describe('sample lists', () => {
  it('holds eight date groups of one to eight rows', () => {
    // The third group, for example, must be "2018/06/03" with 3 rows.
    expect(sampleDateGroups().map((group) => [group.title, group.rows])).toEqual(
      Array.from({ length: 8 }, (_, i) => [`2018/06/0${i + 1}`, i + 1]),
    );
  });

  it('offers a bank card, then a WeChat account with an empty code', () => {
    // Taken by position, so the order of the samples is part of what is tested.
    const [bank, wechat] = sampleWithdrawalAccounts();
    expect(bank.type).toBe(0);
    expect(withdrawalAccountToJson(wechat)).toEqual({ name: '小岚', typeName: '微信', type: 1, code: '' });
  });
});
