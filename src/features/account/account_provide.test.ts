// @vitest-environment jsdom
import { type Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { type BaseResponse, BaseResponseCodec } from '../../core/data/base_response';
import type { NetUtils } from '../../core/net/net_utils';
import { BankRepo } from '../../core/repo/bank_repo';
import type { NavContextValue } from '../../core/router/navigator_context';
import type { PageLoad } from '../../core/state/page_load';
import { Toast } from '../../util/toast';
import { AccountProvide } from './account_provide';
import { CardFormProvide } from './card_form_provide';
import { PayChoiceProvide } from './pay_choice_provide';
import { WithdrawalFormProvide } from './withdrawal_form_provide';

/**
 * One recorded request. `params` is filled for a GET, `body` for a POST or PUT. `reply` is the
 * same subject the code under test listens to, so pushing into it plays the server's part at a
 * moment the test chooses.
 */
interface Sent {
  method: string;
  path: string;
  params?: Record<string, unknown>;
  body?: Record<string, unknown>;
  reply: Subject<BaseResponse>;
}

/** Request functions whose replies the test gives, one request at a time. */
function heldNet() {
  const sent: Sent[] = [];
  const hold = (
    method: string,
    path: string,
    params?: Record<string, unknown>,
    body?: unknown,
  ): Observable<BaseResponse> => {
    // A plain subject replays nothing: a value pushed before anyone listens is lost. So a test
    // first makes the call under test and only then answers it.
    const reply = new Subject<BaseResponse>();
    // The body arrives as JSON text and is parsed back, so expectations compare plain objects, and
    // the difference between a number and a numeric string stays visible.
    sent.push({
      method,
      path,
      params,
      body: body === undefined ? undefined : JSON.parse(String(body)),
      reply,
    });
    return reply;
  };
  const net: NetUtils = {
    get: (path, options) => hold('GET', path, options?.params),
    post: (path, body) => hold('POST', path, undefined, body),
    put: (path, body) => hold('PUT', path, undefined, body),
    delete: (path) => hold('DELETE', path),
    // A token request would be a surprise in these flows, so it fails at the call instead of
    // waiting for a reply nobody gives.
    postToken: () => {
      throw new Error('no token requests here');
    },
  };
  /** The last request sent to the path's end. */
  const last = (end: string): Sent => {
    // Matching by the path's end keeps "queryBankCard" apart from "queryBankCardInUse". Of several
    // requests to one path the newest wins, so a test that needs an older one must take hold of it
    // before the next is sent.
    const found = sent.filter((request) => request.path.endsWith(end)).at(-1);
    if (!found) throw new Error(`nothing sent to ${end}`);
    return found;
  };
  const answer = (end: string, reply: Partial<BaseResponse>) => {
    const request = last(end);
    // `success` follows from the code (200 gives true, 500 gives false) unless the reply names its
    // own, as the spread comes after it. The push is synchronous: handlers reached directly by it
    // have run when `answer` returns, and only promises need waiting for.
    request.reply.next(BaseResponseCodec.fromJson({ success: reply.code === 200, ...reply }));
    request.reply.complete();
  };
  return { net, sent, last, answer };
}

const ok = (data: unknown): Partial<BaseResponse> => ({ code: 200, data });
const refused = (message: string): Partial<BaseResponse> => ({ code: 500, message });
/**
 * Stands in by identity only: the holder hands it on to the loading box, and the tests check that
 * the same object arrives there.
 */
const context = {} as NavContextValue;
/**
 * The current channel of most tests. Requests take their "bankChannelId" from it and their
 * "acctNo" from its `bankAccount`, hence the CH01 and 6230 in the expected bodies.
 */
const CHANNEL = {
  acctBankName: '岚川银行',
  bankChannelId: 'CH01',
  bankAccount: '6230',
  bankName: '岚川银行',
  openedAccount: true,
};
/**
 * Two ranges that meet at 1000, so that the tests can show which row owns the shared bound (the
 * second) and that 50000 itself belongs to none.
 */
const FEES = [
  { fee: 2, withdrawFeeMin: 0, withdrawFeeMax: 1000 },
  { fee: 5, withdrawFeeMin: 1000, withdrawFeeMax: 50000 },
];

let net: ReturnType<typeof heldNet>;
let provide: AccountProvide;
let notified: number;
let loading: { show: Mock<(context: unknown) => void>; hide: Mock<(context: unknown) => void> };
let toasts: (string | null | undefined)[];

// Each test gets its own holder, so no running request names, loading count or rows carry over.
// The clock stands at 10 February 2026 (months count from 0), which fixes the ledger's month. The
// listener is added after construction, so `notified` counts later changes only.
beforeEach(() => {
  net = heldNet();
  loading = { show: vi.fn<(context: unknown) => void>(), hide: vi.fn<(context: unknown) => void>() };
  provide = new AccountProvide({
    bankRepo: new BankRepo(net.net),
    loading,
    readUser: () => ({ userId: 'U1003' }),
    readUserInfo: () => ({ sid: 'STU1', schoolid: 'S001' }) as never,
    now: () => new Date(2026, 1, 10),
  });
  notified = 0;
  provide.addListener(() => {
    notified += 1;
  });
  toasts = [];
  // Replaces the real toast, so nothing is drawn and the messages can be compared in order,
  // including how often each was told.
  vi.spyOn(Toast, 'show').mockImplementation((message) => {
    toasts.push(message);
  });
});

// Disposing ends the holder's ledger and its subscriptions, and restoring the mocks gives
// `Toast.show` back before the next setup spies on it again.
afterEach(() => {
  provide.dispose();
  vi.restoreAllMocks();
});

/** Listens to a load and keeps what it ended in. */
function watch<T>(load: Observable<PageLoad<T>>): PageLoad<T>[] {
  const seen: PageLoad<T>[] = [];
  // Listening is also what sends the request: the page loads are deferred, so before this line
  // there is nothing for `answer` to find. Every emission is kept, so comparing with a list of one
  // also proves that the load spoke once.
  load.subscribe((next) => seen.push(next));
  return seen;
}

describe('the channel list', () => {
  it('makes the first row of a reply current', () => {
    const load = watch(provide.querySchoolAllAccounts());
    net.answer('querySchoolAllAccounts', ok([CHANNEL, { ...CHANNEL, bankChannelId: 'CH02' }]));
    expect(provide.accountChannelList).toHaveLength(2);
    expect(provide.currBankChannel?.bankChannelId).toBe('CH01');
    expect(load).toEqual([{ kind: 'content', data: provide.accountChannelList }]);
    // Only the assignment of the list notifies. The current channel is a plain field written after
    // it, so a listener hears one change, not two.
    expect(notified).toBe(1);
  });

  it('ends empty for no rows and keeps the current channel', () => {
    // Held beforehand because the first row is taken only when there is one; an empty reply must
    // not reset the channel to null.
    provide.setCurrBankChannel(CHANNEL);
    const load = watch(provide.querySchoolAllAccounts());
    net.answer('querySchoolAllAccounts', ok([]));
    expect(load).toEqual([{ kind: 'empty' }]);
    expect(provide.currBankChannel).toBe(CHANNEL);
  });

  it('toasts a refusal once, ends in its reason and keeps the rows', () => {
    provide.accountChannelList = [CHANNEL];
    const load = watch(provide.querySchoolAllAccounts());
    net.answer('querySchoolAllAccounts', refused('渠道查询失败'));
    expect(toasts).toEqual(['渠道查询失败']);
    expect(load).toEqual([{ kind: 'error', reason: '渠道查询失败' }]);
    expect(provide.accountChannelList).toEqual([CHANNEL]);
  });

  // A reply without the list or with rows of another shape is no answer, never a school without accounts.
  it.each([
    ['the school channels', () => provide.querySchoolAllAccounts(), 'querySchoolAllAccounts'],
    ['the opened channels', () => provide.queryOpenedBanks(context), 'queryOpenedBanks'],
  ])('ends %s without a list, or with one of the wrong shape, in "服务请求失败"', (_, ask, end) => {
    // The three replies are a missing list, a row whose name is a number, and a value that is no
    // list at all. They run one after another on the same holder, so the check after the loop
    // covers what any of them could have left behind.
    for (const data of [null, [{ bankName: 7 }], true]) {
      const load = watch(ask());
      net.answer(end, ok(data));
      expect(load).toEqual([{ kind: 'error', reason: '服务请求失败' }]);
    }
    expect(provide.currBankChannel).toBeNull();
  });

  it('sends the schools-and-banks request only for a signed-in user', () => {
    // Shares the recorded network with the signed-in holder, so the empty `sent` list shows that
    // the missing user stopped the call before a request was built.
    const anonymous = new AccountProvide({ bankRepo: new BankRepo(net.net), loading, readUser: () => null });
    anonymous.querySchoolsAndBanks();
    expect(net.sent).toHaveLength(0);
    provide.querySchoolsAndBanks();
    expect(net.last('querySchoolsAndBanks').params).toEqual({ userId: 'U1003' });
  });
});

describe('the fee of an amount', () => {
  // The channel has to be current before the fee call, which reads its id while building the
  // query. After the answer `provide.feeList` holds both rows, and the tests below start from
  // there.
  beforeEach(() => {
    provide.setCurrBankChannel(CHANNEL);
    provide.bankChannelFee('2');
    net.answer('bankChannel/fee', ok(FEES));
  });

  // An amount belongs to a row from its minimum up to, but not including, its maximum. So 500
  // takes the first row (500 + 2 = 502), while 1000 stands in both ranges and takes the second
  // (1000 + 5 = 1005). The decimal rows pin totals without rounding noise.
  it.each([
    [500, 2, 502, true],
    [1000, 5, 1005, true],
    [0.1, 2, 2.1, true],
    [1234.5, 5, 1239.5, true],
  ])('takes %d with fee %d and total %d', (amount, fee, total, matched) => {
    const form = new WithdrawalFormProvide();
    // The form holds no rows of its own: the caller passes the holder's current ones with each
    // amount.
    form.setCashAmt(amount, provide.feeList);
    expect([form.cashAmt, form.feeAmt, form.totalAmt, form.feeMatched]).toEqual([
      amount,
      fee,
      total,
      matched,
    ]);
  });

  it('keeps the last matched fee for an amount no row holds, and says it is not its own', () => {
    const form = new WithdrawalFormProvide();
    form.setCashAmt(500, provide.feeList);
    form.setCashAmt(50000, provide.feeList);
    // The fee 2 and total 502 still belong to the earlier 500, although the amount now reads
    // 50000. Only `feeMatched` tells the two situations apart, so a page must look at it before it
    // trusts the fee.
    expect([form.cashAmt, form.feeAmt, form.totalAmt, form.feeMatched]).toEqual([50000, 2, 502, false]);
  });

  it('asks for the current channel’s withdrawal rows and writes the fee standard', () => {
    expect(net.last('bankChannel/fee').params).toEqual({ feeType: '2', bankChannelId: 'CH01' });
    // One line per row in reply order, each with its own line break, and whole numbers written
    // with one decimal.
    expect(provide.feeString).toBe('0.0~1000.0元 服务费2.0元\n1000.0~50000.0元 服务费5.0元\n');
  });

  it('replaces the standard and the pay lists with a second reply', () => {
    provide.bankChannelFee('1');
    // Type "1" sends a null channel although CH01 is current; only type "2" is tied to a channel.
    expect(net.last('bankChannel/fee').params).toEqual({ feeType: '1', bankChannelId: null });
    net.answer('bankChannel/fee', ok([{ fee: 1, withdrawFeeMin: 0, withdrawFeeMax: 10, payModel: 'B2C' }]));
    provide.bankChannelFee('1');
    net.answer(
      'bankChannel/fee',
      ok([
        { fee: 0.5, withdrawFeeMin: 0, withdrawFeeMax: 10, payModel: 'AgreePay' },
        { fee: 0.6, withdrawFeeMin: 0, withdrawFeeMax: 10, payModel: 'B2C' },
        { fee: 0, withdrawFeeMin: 0, withdrawFeeMax: 10, payModel: 'BalancePay' },
      ]),
    );
    // Three lines and one row per pay list show that the second reply starts afresh: without the
    // reset, the text would also hold the earlier lines and the B2C list would read 1, 0.6. The
    // filter drops the empty piece after the last line break.
    expect(provide.feeString.split('\n').filter(Boolean)).toHaveLength(3);
    expect(provide.bankPayList.map((row) => row.fee)).toEqual([0.6]);
    expect(provide.agreeBankPayList.map((row) => row.fee)).toEqual([0.5]);
    // A fee of 0 is a real row, not a missing one.
    expect(provide.balancePay?.fee).toBe(0);
  });
});

it('stores an amount without fee rows and tells nobody', () => {
  const form = new WithdrawalFormProvide();
  let told = 0;
  form.addListener(() => {
    told += 1;
  });
  // No fee reply was given in this test, so the list is empty: the amount is stored, the fee stays
  // at 0 unmatched, and listeners are left alone.
  form.setCashAmt(300, provide.feeList);
  expect([form.cashAmt, form.feeAmt, form.feeMatched, told]).toEqual([300, 0, false, 0]);
});

describe('the ledger', () => {
  // `total` and the number of rows are set apart, as a page carries the count of the whole month.
  // `from` shifts the row names: `page(45, 20, 20)` gives row20 to row39, which makes a second
  // page recognisable among the first.
  const page = (total: number, rows: number, from = 0) =>
    ok({
      pageBean: {
        total,
        content: Array.from({ length: rows }, (_, i) => ({ busiType: `row${from + i}` })),
      },
    });
  const names = () => provide.ledger.rows.map((row) => row?.busiType);

  // Without a current channel the ledger sends nothing, so the tests below need one before their
  // first call.
  beforeEach(() => provide.setCurrBankChannel(CHANNEL));

  it('asks for the month of the holder’s start, 20 rows a page', () => {
    // Not awaited, because the reply only comes from a later `answer`; waiting here would never
    // end. The month comes from the fixed clock, "2026-02", whose last day is the 28th. The page
    // size travels as text and the page number as a number.
    void provide.ledger.first();
    expect(net.last('queryAccountDetail').params).toEqual({
      acctNo: '6230',
      bankChannelId: 'CH01',
      pageSize: '20',
      pageNum: 1,
      startDate: '2026-02-01',
      endDate: '2026-02-28',
    });
  });

  // The last page is the total divided by 20, rounded up: 45 gives 2.25 and so 3, while 40 gives
  // exactly 2 with no empty page after it. A total of 0 has no page at all.
  it.each([
    [45, 3],
    [40, 2],
    [20, 1],
    [0, 0],
  ])('counts %d rows as %d pages', (total, count) => {
    void provide.ledger.first();
    net.answer('queryAccountDetail', page(total, Math.min(total, 20)));
    expect(provide.ledger.lastPage).toBe(count);
    expect(provide.ledger.rows).toHaveLength(Math.min(total, 20));
  });

  it('appends a later page and empties the rows for a month without any', () => {
    void provide.ledger.first();
    net.answer('queryAccountDetail', page(25, 20));
    void provide.ledger.more();
    net.answer('queryAccountDetail', page(25, 5, 20));
    expect(provide.ledger.rows).toHaveLength(25);
    // Choosing a month only stores it and notifies. The rows change with the refresh that follows,
    // which reads the month when it builds its query.
    provide.setSelectDate('2026-01');
    void provide.ledger.first('refresh');
    net.answer('queryAccountDetail', page(0, 0));
    expect([provide.ledger.rows.length, provide.ledger.lastPage]).toEqual([0, 0]);
  });

  it('drops a late next-page reply once a refresh was asked for', () => {
    void provide.ledger.first();
    net.answer('queryAccountDetail', page(45, 20));
    void provide.ledger.more();
    // Taken before the refresh, since afterwards the newest ledger request is the refresh itself.
    // The late page would add row20 to row39, so exactly row0 to row19 proves it was ignored.
    const late = net.last('queryAccountDetail');
    void provide.ledger.first('refresh');
    net.answer('queryAccountDetail', page(45, 20));
    late.reply.next(BaseResponseCodec.fromJson(page(45, 20, 20)));
    expect(names()).toEqual(Array.from({ length: 20 }, (_, i) => `row${i}`));
  });

  it('applies a reply as the page it asked for, whatever the page number is when it comes', () => {
    void provide.ledger.first();
    net.answer('queryAccountDetail', page(45, 20));
    void provide.ledger.more();
    net.answer('queryAccountDetail', page(45, 20, 20));
    // The second reply belongs to `more`, so its 20 rows join the first 20 instead of replacing
    // them.
    expect(provide.ledger.rows).toHaveLength(40);
  });

  it('asks nothing without a current channel and ends empty rather than loading', async () => {
    provide.setCurrBankChannel(null);
    // Can be awaited without an answer: with no channel the holder supplies an empty page by
    // itself, and the list leaves its loading state.
    await provide.ledger.first();
    expect([net.sent.length, provide.ledger.phase.kind]).toEqual([0, 'empty']);
  });

  it('keeps rows and page count on a refusal', () => {
    void provide.ledger.first();
    net.answer('queryAccountDetail', page(45, 20));
    void provide.ledger.first();
    net.answer('queryAccountDetail', refused('查询失败'));
    // The 20 rows and the 3 pages come from the first reply (45 rows). A refusal brings neither
    // rows nor a total, so it has nothing to overwrite them with.
    expect([provide.ledger.rows.length, provide.ledger.lastPage, toasts]).toEqual([20, 3, ['查询失败']]);
  });
});

describe('card binding', () => {
  let form: CardFormProvide;
  beforeEach(() => {
    provide.setCurrBankChannel(CHANNEL);
    form = new CardFormProvide();
  });

  // What counts is that a value was set, not what it says: the form turns complete at the fourth
  // assignment although all four texts are empty.
  it('counts the form complete once the four values are held, empty texts included', () => {
    form.accName = '';
    form.accId = '';
    form.bankNo = '';
    expect(form.btnClickable).toBe(false);
    form.accMobile = '';
    expect(form.btnClickable).toBe(true);
  });

  // The bank's "verified" picks the outcome: 1 is bound, 2 waits for an SMS code, and another
  // value such as 0 reports nothing. The application id is stored in all three cases, as
  // confirming the code later needs it.
  it.each([
    [1, 'tells the card is bound', ['bound']],
    [2, 'asks for the SMS code', ['sms']],
    [0, 'only keeps the application', []],
  ])('a bind reply verified %d %s', (verified, _, outcomes) => {
    const outcome = vi.fn();
    form.bankNo = '6222';
    provide.queryCardInfo(context, form, outcome);
    net.answer('queryCardInfo', ok({ bankName: '江南银行' }));
    expect(form.bankName).toBe('江南银行');
    // The binding request already exists here, because the lookup's reply handler sends it in the
    // same synchronous step.
    net.answer('bindBankCard', ok({ bindApplicationId: 'BA1', verified }));
    expect(form.bindApplicationId).toBe('BA1');
    // Compares the whole list of calls, so for 0 the empty list means the callback was not run at
    // all.
    expect(outcome.mock.calls.map(([told]) => told)).toEqual(outcomes);
  });

  it('sends the form with the certificate type as a number, and keeps the bank of a lookup without one', () => {
    Object.assign(form, { accName: '赵', accId: 'E1', accMobile: '138', bankNo: '6222' });
    form.bankName = '江南银行';
    form.credentType = 19;
    provide.queryCardInfo(context, form, () => undefined);
    // A lookup without a bank name leaves the form's name alone. The binding's body is built after
    // this reply, so it carries whatever the form holds by then, together with the current
    // channel's account.
    net.answer('queryCardInfo', ok({ bankName: null }));
    expect(net.last('bindBankCard').body).toEqual({
      accId: 'E1',
      accMobile: '138',
      accName: '赵',
      acctNo: '6230',
      bankChannelId: 'CH01',
      bankName: '江南银行',
      bankNo: '6222',
      cardType: '1',
      credentType: 19,
    });
  });

  it('settles the promise of a lookup only once the binding it led to has its reply, or at a refused lookup', async () => {
    // Hides the file's own `watch` inside this test: here the thing followed is a promise, and the
    // flag shows whether it has settled yet.
    const watch = () => {
      const seen = { settled: false };
      void provide
        .queryCardInfo(context, form, () => undefined)
        ?.then(() => {
          seen.settled = true;
        });
      return seen;
    };
    const bound = watch();
    net.answer('queryCardInfo', ok({ bankName: '江南银行' }));
    // Gives promise callbacks two turns to run. Without them, the check below could pass merely
    // because an early settling had not been noticed yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(bound.settled).toBe(false);
    net.answer('bindBankCard', ok({ bindApplicationId: 'BA1', verified: 2 }));
    await vi.waitFor(() => expect(bound.settled).toBe(true));

    // A second lookup may go out because the name that blocks double taps was released with the
    // first lookup's reply. Refused, it starts no binding, so there is nothing further to wait
    // for.
    const refusedLookup = watch();
    net.answer('queryCardInfo', refused('无法识别的银行卡号'));
    await vi.waitFor(() => expect(refusedLookup.settled).toBe(true));
  });

  it('stops after a refused lookup', () => {
    provide.queryCardInfo(context, form, () => undefined);
    net.answer('queryCardInfo', refused('无法识别的银行卡号'));
    // The binding is sent only from the handler of an accepted lookup, so the lookup stays the
    // sole request.
    expect(net.sent.map((r) => r.path.split('/').at(-1))).toEqual(['queryCardInfo']);
    expect(toasts).toEqual(['无法识别的银行卡号']);
    expect(loading.hide).toHaveBeenCalled();
  });

  it.each([
    [2, false],
    [1, true],
  ])('an open binding in state %d is the card to fill the form with: %s', (status, fills) => {
    const card = { accName: '卡上', accId: 'X', bankNo: '1', accMobile: '2', bankName: 'B', status };
    const load = watch(provide.queryBankCard(context));
    net.answer('queryBankCard', ok(card));
    // Status 2 is a binding that has ended, and the load then carries null. It is still content,
    // not an empty or failed load, because having no open binding is a normal answer for this
    // page.
    expect(load).toEqual([{ kind: 'content', data: fills ? expect.objectContaining(card) : null }]);
  });

  it('fills the form with the card whose binding is open', () => {
    form.accName = '原来';
    // One assignment spreads the card over the form's fields and overwrites what was typed. All
    // four required values are then held, which makes the form complete.
    form.bindingCard = { accName: '卡上', accId: 'X', bankNo: '1', accMobile: '2', bankName: 'B' } as never;
    expect([form.accName, form.accId, form.bankNo, form.accMobile, form.bankName]).toEqual([
      '卡上',
      'X',
      '1',
      '2',
      'B',
    ]);
    expect(form.btnClickable).toBe(true);
  });

  it('tells a confirmed code once the bank took it; a refusal tells nothing', () => {
    const confirmed = vi.fn();
    form.bindApplicationId = 'BA1';
    provide.bindConfirm(context, form, '000000', confirmed);
    net.answer('bindConfirm', refused('短信验证码错误'));
    expect(confirmed).not.toHaveBeenCalled();
    // Possible because the refusal ended the first request; while one confirmation is waiting, a
    // second is not sent.
    provide.bindConfirm(context, form, '246810', confirmed);
    expect(net.last('bindConfirm').body).toMatchObject({
      validateCode: '246810',
      userId: 'U1003',
      cardType: '1',
      bindApplicationId: 'BA1',
    });
    net.answer('bindConfirm', ok(null));
    expect(confirmed).toHaveBeenCalledOnce();
  });
});

describe('account opening', () => {
  it('makes the new account current and then tells it was opened', () => {
    // The expectation sits inside the callback, so it checks the order: the new channel must
    // already be current when the page is told, as the page may read it at once.
    const opened = vi.fn(() => expect(provide.currBankChannel?.bankChannelId).toBe('CH02'));
    provide.openUserAccount(context, 'CH02', opened);
    expect(net.last('openUserAccount').body).toEqual({
      bankChannelId: 'CH02',
      stuId: 'STU1',
      userId: 'U1003',
    });
    net.answer('openUserAccount', ok({ bankAccount: '62305802' }));
    expect(toasts).toEqual(['开户成功']);
    // The new channel is built from an empty record plus the requested id and the account number
    // in the reply; the opening brings no bank name.
    expect(provide.currBankChannel).toMatchObject({
      acctBankName: '',
      bankChannelId: 'CH02',
      bankAccount: '62305802',
    });
    expect(opened).toHaveBeenCalledOnce();
  });

  it('sends one opening per double tap', () => {
    const opened = vi.fn();
    provide.openUserAccount(context, 'CH02', opened);
    provide.openUserAccount(context, 'CH02', opened);
    // The second call returns before it builds a request. The name stays blocked until a reply of
    // either kind arrives, so after the refusal below a new try goes out and the count becomes 2.
    expect(net.sent).toHaveLength(1);
    net.answer('openUserAccount', refused('该银行暂停开户'));
    expect(opened).not.toHaveBeenCalled();
    provide.openUserAccount(context, 'CH02', opened);
    expect(net.sent).toHaveLength(2);
  });
});

describe('withdrawal', () => {
  let form: WithdrawalFormProvide;
  beforeEach(() => {
    provide.setCurrBankChannel(CHANNEL);
    form = new WithdrawalFormProvide();
  });

  it('asks for the code with the fixed amount "1", with or without an amount typed', async () => {
    const first = provide.getWithdrawMsg(context, form);
    // No complaint about a missing amount: the code may be asked for before anything is typed, and
    // the typed 600 further down does not change the "1" that is sent.
    expect(toasts).toEqual([]);
    expect(net.last('student/sendMsg').body).toEqual({ acctNo: '6230', cashAmt: '1', bankChannelId: 'CH01' });
    net.answer('student/sendMsg', ok({ messageOrderNo: 'MSG0' }));
    await expect(first).resolves.toBe(true);
    form.setCashAmt(600, provide.feeList);
    const sent = provide.getWithdrawMsg(context, form);
    expect(net.last('student/sendMsg').body).toEqual({
      acctNo: '6230',
      cashAmt: '1',
      bankChannelId: 'CH01',
    });
    net.answer('student/sendMsg', ok({ messageOrderNo: 'MSG1' }));
    await expect(sent).resolves.toBe(true);
    expect(form.messageOrderNo).toBe('MSG1');
    expect(toasts.at(-1)).toBe('短信已发送');
    // The open binding is asked for again after the code was sent.
    expect(net.last('queryBankCard')).toBeTruthy();
  });

  it('reports a refused or failed code request as not sent', async () => {
    form.setCashAmt(600, provide.feeList);
    const refusedCode = provide.getWithdrawMsg(context, form);
    net.answer('student/sendMsg', refused('短信发送过于频繁'));
    await expect(refusedCode).resolves.toBe(false);
    const failed = provide.getWithdrawMsg(context, form);
    // An error on the connection has to end as false too. A promise left open would keep the code
    // button busy.
    net.last('student/sendMsg').reply.error(new Error('offline'));
    await expect(failed).resolves.toBe(false);
    // Each request opened the box and closed it again, one by refusal and one by error, so the
    // count returned to 0 twice.
    expect(loading.hide).toHaveBeenCalledTimes(2);
  });

  it('sends the withdrawal once per double tap, with what was entered, and tells it was taken', () => {
    const sent = vi.fn();
    form.setCashAmt(600, provide.feeList);
    form.setSmsCode('246810');
    form.setRemark('三月');
    form.messageOrderNo = 'MSG1';
    // The return value tells the page whether this tap sent anything: true for the first, false
    // for the one swallowed while it waits. Unlike the SMS request, the body carries the entered
    // amount, as the number 600.
    expect(provide.getWithdrawReq(context, form, sent)).toBe(true);
    expect(provide.getWithdrawReq(context, form, sent)).toBe(false);
    expect(net.sent).toHaveLength(1);
    expect(net.last('getWithdrawReq').body).toEqual({
      acctNo: '6230',
      cashAmt: 600,
      messageCheckCode: '246810',
      messageOrderNo: 'MSG1',
      shopId: 'S001',
      bankChannelId: 'CH01',
      remark: '三月',
    });
    expect(sent).not.toHaveBeenCalled();
    net.answer('getWithdrawReq', ok(null));
    expect(sent).toHaveBeenCalledOnce();
  });

  it('keeps the card held when the card request is refused, silently, and ends in its reason', () => {
    provide.bindCard = { bankNo: '1' } as never;
    const refusedLoad = watch(provide.queryBankCardInUse());
    net.answer('queryBankCardInUse', refused('查询失败'));
    expect([provide.bindCard, refusedLoad, toasts]).toEqual([
      { bankNo: '1' },
      [{ kind: 'error', reason: '查询失败' }],
      [],
    ]);
    const noCard = watch(provide.queryBankCardInUse());
    net.answer('queryBankCardInUse', ok(null));
    // Here a reply without data is a valid answer, an account with no card: the held card is
    // cleared and the load is empty. A refusal says nothing about the card, so it stays.
    expect([provide.bindCard, noCard]).toEqual([null, [{ kind: 'empty' }]]);
  });

  it('ends a card of the wrong shape in "服务请求失败", silently', () => {
    const load = watch(provide.queryBankCardInUse());
    // The number is not turned into text: a card that does not fit its type counts as a failed
    // reply, told by the load alone without a toast.
    net.answer('queryBankCardInUse', ok({ bankNo: 1234 }));
    expect([load, toasts]).toEqual([[{ kind: 'error', reason: '服务请求失败' }], []]);
  });
});

describe('quick pay', () => {
  it('resolves the SMS request true only once the bank sent a code', async () => {
    const choice = new PayChoiceProvide();
    choice.setAgreePayBindCard({
      bankName: '岚川银行',
      signNo: 'S1',
      bankCode: 'LCB',
      bankCardType: '1',
    } as never);
    const sent = vi.fn();
    const first = provide.quickMsgSend(context, choice, sent);
    // Accepted by code but without the bank's answer, which a later recharge needs. It therefore
    // counts as not sent, and `sent` is not run.
    net.answer('recharge/msgSend', ok(null));
    await expect(first).resolves.toBe(false);
    const second = provide.quickMsgSend(context, choice, sent);
    expect(net.last('recharge/msgSend').body).toMatchObject({
      signNo: 'S1',
      bankCode: 'LCB',
      tradeAmt: null,
    });
    net.answer('recharge/msgSend', ok({ signNo: 'S1', traderOrderNo: 'T1', orderSendTime: 't' }));
    await expect(second).resolves.toBe(true);
    expect([sent.mock.calls.length, toasts.at(-1)]).toEqual([1, '验证码已发送，请查收']);
  });

  it('hands the stored bank page to its caller', () => {
    const bound = vi.fn();
    provide.quickBindCard(bound);
    expect(net.last('agree/bindCard').body).toMatchObject({ clientType: 'h5', userFlag: 'U1003' });
    // Pins the scheme, port and page of the return address and leaves the host open.
    expect(String(net.last('agree/bindCard').body?.returnUrl)).toMatch(
      /^https:\/\/.*:1444\/sys\/bank_result\.html$/,
    );
    net.answer('agree/bindCard', ok({ execData: '<p>bank</p>' }));
    expect(bound).toHaveBeenCalledWith(expect.objectContaining({ execData: '<p>bank</p>' }));
  });

  it('asks for a card before a code, and for a code before a recharge', () => {
    toasts.length = 0;
    const choice = new PayChoiceProvide();
    // The bank's answer is present but no card is chosen, so the card check must come first. The
    // second half turns this round: a card without an answer asks for the code. Both leave before
    // any payment is sent.
    choice.agreeMsgEntity = { orderSendTime: 't', signNo: 's', traderOrderNo: 'o' };
    provide.quickRecharge(context, choice, '1');
    expect(toasts).toEqual(['请先选择快捷支付银行']);
    choice.agreeMsgEntity = null;
    choice.setAgreePayBindCard({ bankName: '岚川银行' } as never);
    provide.quickRecharge(context, choice, '1');
    expect(toasts).toEqual(['请先选择快捷支付银行', '请先获取验证码']);
    expect(net.sent).toHaveLength(0);
  });
});

describe('the account’s balances', () => {
  // Zero balances for a reply the page cannot read would be made up: it ends in the error view.
  it.each([
    ['of the wrong shape', { availBal: 'lots' }],
    ['without data', null],
  ])('end a reply %s in "服务请求失败", silently, and keep the account held', (_, data) => {
    provide.accountEntity = { acctNo: '1' } as never;
    const load = watch(provide.queryAccountInfo(context));
    net.answer('queryAccountInfo', ok(data));
    // The reason reaches the page through the load, so a toast would tell it twice. The account is
    // replaced only by a reply that could be read.
    expect([load, toasts, provide.accountEntity]).toEqual([
      [{ kind: 'error', reason: '服务请求失败' }],
      [],
      { acctNo: '1' },
    ]);
    expect(loading.show).toHaveBeenCalledWith(context);
    expect(loading.hide).toHaveBeenCalledWith(context);
  });

  it('hold a readable reply as the current account', () => {
    const load = watch(provide.queryAccountInfo(context));
    net.answer('queryAccountInfo', ok({ acctNo: '6230', availBal: 10 }));
    expect(provide.accountEntity).toMatchObject({ acctNo: '6230', availBal: 10 });
    expect(load).toEqual([{ kind: 'content', data: provide.accountEntity }]);
  });
});

it('keeps the loading box until the last request under it settles', () => {
  provide.setCurrBankChannel(CHANNEL);
  // The account page's read is still out when the card form looks a card up.
  watch(provide.queryAccountInfo(context));
  const form = new CardFormProvide();
  form.bankNo = '4000123412341234';
  provide.queryCardInfo(context, form, () => undefined);
  net.answer('queryCardInfo', refused('无法识别的银行卡号'));
  // Two requests hold the box, so the refused lookup takes the count from 2 to 1 and it stays
  // open. The account reply takes it to 0 and closes it. A page load's closing step can run twice,
  // on its result and on its end, but counts once.
  expect(loading.hide).not.toHaveBeenCalled();
  net.answer('queryAccountInfo', ok({ acctNo: '6230' }));
  expect(loading.hide).toHaveBeenCalledOnce();
});

// A reply the wallet cannot read is told as a failure and goes no further, never a made-up answer.
describe('an unreadable reply', () => {
  beforeEach(() => provide.setCurrBankChannel(CHANNEL));

  it('to a card lookup stops before the binding', () => {
    const outcome = vi.fn();
    provide.queryCardInfo(context, new CardFormProvide(), outcome);
    net.answer('queryCardInfo', ok({ bankName: 7 }));
    // One request sent means that no binding followed the lookup, and the form's owner heard
    // neither "bound" nor "sms".
    expect([net.sent.length, toasts, outcome.mock.calls.length]).toEqual([1, ['服务请求失败'], 0]);
  });

  it('to an opening opens nothing', () => {
    const opened = vi.fn();
    provide.openUserAccount(context, 'CH02', opened);
    // Bare text where an object is expected. The success toast and the change of channel belong to
    // the accepted path, so neither may happen.
    net.answer('openUserAccount', ok('62305802'));
    expect([toasts, opened.mock.calls.length, provide.currBankChannel]).toEqual([
      ['服务请求失败'],
      0,
      CHANNEL,
    ]);
  });

  it('to the fee rows keeps the rows held', () => {
    provide.bankChannelFee('2');
    net.answer('bankChannel/fee', ok(FEES));
    provide.bankChannelFee('2');
    net.answer('bankChannel/fee', ok([{ fee: '2元' }]));
    // The second reply never reaches the code that replaces the rows, so the two from the first
    // remain usable for an amount typed meanwhile.
    expect([provide.feeList.length, toasts]).toEqual([2, ['服务请求失败']]);
  });

  it.each([
    ['without', null],
    ['of the wrong shape', { signNo: 1 }],
  ])('to the quick-pay code request, %s the bank’s answer, counts nothing down', async (_, data) => {
    const choice = new PayChoiceProvide();
    choice.setAgreePayBindCard({ bankName: '岚川银行', signNo: 'S1' } as never);
    const sent = vi.fn();
    const asked = provide.quickMsgSend(context, choice, sent);
    net.answer('recharge/msgSend', ok(data));
    await expect(asked).resolves.toBe(false);
    // With the answer still null, a later recharge would ask for a code first instead of paying
    // with made-up order data.
    expect([sent.mock.calls.length, choice.agreeMsgEntity, toasts]).toEqual([0, null, ['服务请求失败']]);
  });
});
