// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonUtil } from './common_util';
import { EnumUtil } from './enum_util';
import { Toast } from './toast';

/**
 * The parameter is `unknown` so that one table can hold strings, numbers, null and undefined
 * alike. The `EnumUtil` lookups are cast to this type to fit in the same list.
 */
type Lookup = (code: unknown) => string;

// Each table: its rows, then a code it does not hold, the same code as a number, and none.
const tables: [string, Lookup, [unknown, string][]][] = [
  [
    'getSubject',
    CommonUtil.getSubject,
    [
      ['1', '科目一'],
      ['2', '科目二'],
      ['3', '科目三'],
      ['4', '科目四'],
      ['0', '实操'],
      ['5', '未知'],
      [1, '未知'],
      [null, '未知'],
    ],
  ],
  [
    'getSubjectName',
    CommonUtil.getSubjectName,
    [
      ['0', '科目二及科目三'],
      ['1', '科目一'],
      ['2', '科目二'],
      ['3', '科目三'],
      ['4', '科目四'],
      ['9', ''],
      [0, ''],
      [undefined, ''],
    ],
  ],
  [
    'getLearnStage',
    CommonUtil.getLearnStage,
    [
      ['1', '科目一'],
      ['2', '科目二'],
      ['3', '科目三'],
      ['4', '科目四'],
      ['5', '结业'],
      ['7', '结业'],
      [null, '结业'],
    ],
  ],
  [
    'getEmployStatus',
    CommonUtil.getEmployStatus,
    [
      ['00', '注册'],
      ['01', '在教'],
      ['02', '停教'],
      ['03', '转校'],
      ['04', '离职'],
      ['05', '注销'],
      ['06', '再教育'],
      ['1', '注册'],
      [null, '注册'],
    ],
  ],
  [
    'getStudentType',
    CommonUtil.getStudentType,
    [
      ['00', '报名'],
      ['01', '学驾中'],
      ['02', '退学'],
      ['03', '结业'],
      ['04', '注销'],
      ['05', '转校'],
      ['99', '归档'],
      ['06', '报名'],
      [99, '报名'],
    ],
  ],
  [
    'getTrainType',
    CommonUtil.getTrainType,
    [
      ['1', '实操'],
      ['2', '课堂教学'],
      ['3', '模拟器教学'],
      ['4', '远程教学'],
      ['0', '未知'],
      [null, '未知'],
    ],
  ],
  [
    'getOrderStatus',
    CommonUtil.getOrderStatus,
    [
      ['0', '待支付'],
      ['1', '提交'],
      ['2', '已预约'],
      ['3', '缺课'],
      ['4', '上车'],
      ['5', '待评价'],
      ['6', '已评价'],
      ['7', '取消中'],
      ['8', '已取消'],
      ['9', '已删除'],
      ['10', '已退款'],
      ['11', ''],
      [7, ''],
      [null, ''],
    ],
  ],
  [
    'getSex',
    CommonUtil.getSex,
    [
      ['1', '男'],
      ['2', '女'],
      ['0', '男'],
      [2, '男'],
    ],
  ],
  [
    'getCardType',
    CommonUtil.getCardType,
    [
      ['1', '居民身份证'],
      ['2', '护照'],
      ['3', '军官证'],
      ['4', '其他'],
      [null, '其他'],
    ],
  ],
  [
    'getRegisterFlag',
    CommonUtil.getRegisterFlag,
    [
      ['0', '未备案'],
      ['1', '已备案'],
      ['2', '未备案'],
      [1, '未备案'],
    ],
  ],
  [
    'getCoachType',
    CommonUtil.getCoachType,
    [
      ['0', '理论'],
      ['1', '实操'],
      ['2', '理论和实操'],
      ['3', '理论'],
      [null, '理论'],
    ],
  ],
  [
    'getAlarmstatusStr',
    EnumUtil.getAlarmstatusStr as Lookup,
    [
      ['0', '异常'],
      ['1', '可疑'],
      ['2', '正常'],
      ['3', '停运'],
      ['4', ''],
      [null, ''],
    ],
  ],
  [
    'getAlarmstatusColor',
    EnumUtil.getAlarmstatusColor as Lookup,
    [
      ['0', '#F44336'],
      ['1', '#FFEB3B'],
      ['2', '#4CAF50'],
      ['3', '#9E9E9E'],
      ['x', '#000000'],
      [undefined, '#000000'],
    ],
  ],
  // Names that objects carry must not read as codes.
  [
    'getSubject (object names)',
    CommonUtil.getSubject,
    [
      ['toString', '未知'],
      ['__proto__', '未知'],
    ],
  ],
];

// One group for each table, one test for each row. The lookup is called as a bare function,
// detached from its class, so a lookup that relied on `this` would fail here.
describe.each(tables)('%s', (_name, lookup, rows) => {
  // `%j` prints a string code in quotes, which keeps the rows for '1' and 1 apart in the test
  // names.
  it.each(rows)('%j gives %j', (code, label) => {
    expect(lookup(code)).toBe(label);
  });
});

describe('empty tests', () => {
  // A single blank counts as content: nothing is trimmed, and `notNull` hands it back unchanged.
  // Only null, undefined and the empty string are empty, and all three turn into ''.
  it.each([
    [null, true, ''],
    [undefined, true, ''],
    ['', true, ''],
    [' ', false, ' '],
    ['a', false, 'a'],
  ])('%j: isEmpty %s, notNull %j', (value, empty, text) => {
    expect(CommonUtil.isEmpty(value)).toBe(empty);
    expect(CommonUtil.isNotEmpty(value)).toBe(!empty);
    expect(CommonUtil.notNull(value)).toBe(text);
  });

  it('counts an absent number as 0', () => {
    expect(CommonUtil.intNotNull(null)).toBe(0);
    expect(CommonUtil.intNotNull(7)).toBe(7);
  });
});

describe('phone number rule', () => {
  // A valid number has 11 digits, and its third digit is checked against the second: 162 passes
  // while 161 does not, 178 passes while 179 does not. The entries with a comma in third place and
  // with a letter at the end are 11 characters long as well, so a check of the length alone would
  // let them through.
  it.each([
    ['13812345678', true],
    ['14012345678', true],
    ['14212345678', false],
    ['15412345678', false],
    ['15,12345678', false],
    ['19,12345678', false],
    ['16212345678', true],
    ['16112345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['19412345678', false],
    ['19912345678', true],
    ['12812345678', false],
    ['138123456789', false],
    ['1381234567', false],
    ['1381234567a', false],
    [null, false],
  ])('%j → %s', (phone, ok) => {
    expect(CommonUtil.isPhoneNum(phone)).toBe(ok);
  });
});

describe('password rule', () => {
  // A password needs a lower-case letter, an upper-case letter and a digit, and other signs are
  // allowed beside them. The length limits are tested on both sides: 6 characters pass and 5 fail,
  // 3 + 17 = 20 pass and 3 + 18 = 21 fail.
  it.each([
    ['a1Bcde', true],
    ['a1bcde', false],
    ['A1BCDE', false],
    ['aBcdef', false],
    ['a1B!@#', true],
    ['a1Bcd', false],
    [`a1B${'c'.repeat(17)}`, true],
    [`a1B${'c'.repeat(18)}`, false],
    [null, false],
  ])('%j → %s', (password, ok) => {
    expect(CommonUtil.isPassword(password)).toBe(ok);
  });
});

describe('launchers', () => {
  // The spies replace `click` on the prototype shared by every anchor, so one left in place would
  // reach into the following tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['launchTelURL', CommonUtil.launchTelURL, 'tel:13812345678'],
    ['launchSmsURL', CommonUtil.launchSmsURL, 'sms:13812345678'],
  ])('%s opens %s', async (_name, launch, address) => {
    const opened: string[] = [];
    // The launcher opens an address by clicking an anchor, so the stub notes the address instead
    // of following it. It is a `function` and not an arrow because it needs `this`, the anchor
    // that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.href);
    });
    const toast = vi.spyOn(Toast, 'show');
    await launch('13812345678');
    // Comparing the whole list also proves that the anchor was clicked exactly once.
    expect(opened).toEqual([address]);
    expect(toast).not.toHaveBeenCalled();
  });

  // A leading plus and hyphens between digits belong to a plain number and reach the address as
  // they were written.
  it.each([
    ['+86-138-1234-5678', 'tel:+86-138-1234-5678'],
    ['010-12345678', 'tel:010-12345678'],
  ])('opens the plain number %s', async (number, address) => {
    const opened: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.href);
    });
    await CommonUtil.launchTelURL(number);
    expect(opened).toEqual([address]);
  });

  // In a tel: or sms: address these characters mean more than a number: `?body=` fills in a text,
  // a comma adds a recipient and `;` starts a parameter. Such input is refused whole rather than
  // stripped down to its digits.
  it.each([
    ['an empty number', CommonUtil.launchTelURL, ''],
    ['a message body', CommonUtil.launchSmsURL, '10086?body=TD'],
    ['a second recipient', CommonUtil.launchSmsURL, '10086,10010'],
    ['a parameter', CommonUtil.launchTelURL, '10086;ext=1'],
    ['blanks', CommonUtil.launchTelURL, '138 1234 5678'],
    ['a plus inside', CommonUtil.launchTelURL, '138+1234'],
    ['a hyphen at an end', CommonUtil.launchTelURL, '-10086'],
    ['another address', CommonUtil.launchTelURL, 'javascript:alert(1)'],
  ])('opens nothing for %s and says so', async (_name, launch, number) => {
    // The stub does nothing, so the test can show that the number is turned down before any anchor
    // is clicked.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await launch(number);
    expect(click).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('电话号码不正确', { position: 'bottom' });
  });

  it.each([
    [CommonUtil.launchTelURL, '拨号失败！'],
    [CommonUtil.launchSmsURL, '发送短信失败！'],
  ])('tells the user when the device refuses', async (launch, message) => {
    // A throwing click stands for the device's refusal. The number itself is valid, so the
    // launcher gets past its check and as far as the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new Error('refused');
    });
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The await must not reject: the launcher has to catch the error itself and turn it into its
    // own message, one for calls and another for texts.
    await launch('10086');
    expect(toast).toHaveBeenCalledWith(message, { position: 'bottom' });
  });
});

describe('calendar day from a date text', () => {
  it('reads the parts by position and keeps the day label as written', () => {
    // The month stays counted from 1, unlike in a JavaScript `Date`. The day is given twice: as
    // the number 5, and as the label '05' with its zero kept.
    expect(CommonUtil.changeDateToModel('2024-03-05')).toEqual({
      year: 2024,
      month: 3,
      day: 5,
      dayLabel: '05',
      isSelected: false,
      isPast: false,
    });
  });
});
