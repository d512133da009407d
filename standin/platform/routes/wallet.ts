/*
 * Serves the wallet's requests as msw handlers over one in-memory `state` and a few constant
 * tables. A handler reads its query with `param` or its JSON with `body`, refuses marked or
 * unknown input, changes `state` where the request calls for it, and answers through `ok` or
 * `refuse`. The requests build on each other: an account must be opened before its details can be
 * asked for, and a pending card binding needs the id from the bind reply to be confirmed.
 * `resetWalletState` swaps the whole state for a fresh one, which also restarts the generated
 * numbers.
 */
import { http } from 'msw';
import { BankApiPaths } from '../../../src/core/repo/endpoints/bank_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { ok5G, pageAsked, pageRows, refused5G } from '../replies';
import { DEMO_SMS_CODE, SCHOOL } from '../sample_data';
import { standinPage } from './pages';

/**
 * The wallet of 岚川驾校: three bank channels (the first with an opened account and a bound
 * card), the banks and fee rows, a balance, two months of ledger rows and the requests that open
 * an account, bind a card, send SMS codes and withdraw. Each request also fails, with a message,
 * on an input marked for it (see the README).
 */

const ok = (data: unknown, message = '成功') => ok5G(data, message);
const refuse = (message: string) => refused5G(message);

/** Marked inputs: each makes its request fail with the message beside it. */
export const WALLET_FAILURES = {
  openChannel: { id: 'CH03', message: '该银行暂停开户，请稍后再试' },
  cardLookup: { prefix: '4000', message: '无法识别的银行卡号' },
  bindMobile: { value: '13900000000', message: '预留手机号与银行不符' },
  /** A card number ending so is bound without an SMS code. */
  bindAtOnceSuffix: '8888',
  bindCode: { message: '短信验证码错误' },
  /** A withdrawal code asked for again within this many ms of the last ask for that account. */
  smsAgain: { withinMs: 60_000, message: '短信发送过于频繁，请稍后再试' },
  withdrawCode: { message: '短信验证码错误' },
} as const;

interface Channel {
  bankChannelId: string;
  bankName: string;
  bindCardBankName: string;
  /** The account number once an account is open. */
  bankAccount: string | null;
}

/**
 * `bankAccount` here only seeds the state. An account opened later lives in `state.accounts`, so
 * look there, not here, to learn whether a channel is open.
 */
const CHANNELS: readonly Channel[] = [
  {
    bankChannelId: 'CH01',
    bankName: '岚川银行',
    bindCardBankName: '岚川银行杭州分行',
    bankAccount: '6230580000012345',
  },
  { bankChannelId: 'CH02', bankName: '江南银行', bindCardBankName: '江南银行西湖支行', bankAccount: null },
  { bankChannelId: 'CH03', bankName: '钱塘银行', bindCardBankName: '钱塘银行滨江支行', bankAccount: null },
];

/**
 * Besides being the card CH01 starts with, this is the template for new bindings: a field the bind
 * request leaves out keeps the value given here.
 */
const SAMPLE_CARD = {
  accId: '330106198801011234',
  accMobile: '13800000003',
  accName: '赵校长',
  accType: 1,
  bankCode: 'LCB',
  bankName: '岚川银行',
  bankNo: '6222021234567890123',
  bindApplicationId: 'BA0001',
  cardType: 1,
  status: 1,
  userType: '1',
};

/**
 * `signNo` is the key the quick-pay SMS request looks cards up by, so SIGN0001 has to be sent back
 * unchanged.
 */
const QUICK_CARD = {
  bankCardType: '1',
  bankName: '岚川银行',
  bindCardTime: '2026-01-05 09:30:00',
  fee: 1,
  payerAcctNo: '6222 **** **** 0123',
  bankCode: 'LCB',
  signNo: 'SIGN0001',
};

/** The bank's card-binding page: its button reports success on the page's "bankSuccess" channel. */
const BANK_BINDING_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1"><title>快捷支付绑卡</title>' +
  '<style>body{margin:0;padding:16px;font:15px/1.6 system-ui,"Noto Sans CJK SC",sans-serif;color:#333}' +
  'button{margin-top:12px;padding:8px 16px;font-size:15px;border:0;border-radius:4px;background:#1677ff;color:#fff}</style>' +
  '</head><body><h1 style="font-size:18px">快捷支付绑卡（模拟银行）</h1><p>请确认绑定您的银行卡。</p>' +
  '<button type="button" onclick="bankSuccess.postMessage(\'ok\')">确认绑卡</button></body></html>';

interface WalletState {
  /**
   * Channel id to account number. Having an entry is what "opened" means.
   */
  accounts: Map<string, string>;
  /**
   * Keyed by channel id, so a channel holds one card and a new binding replaces the earlier one.
   */
  cards: Map<string, Record<string, unknown>>;
  /** Binding applications waiting for their SMS code, by id. */
  applications: Map<string, Record<string, unknown>>;
  /**
   * One sequence shared by all generated ids. After a reset, a card binding followed by a
   * withdrawal SMS gives BA0001 and then MSG000002, so numbers of one kind may have gaps.
   */
  counter: number;
  /** The user's quick-pay cards. */
  quickCards: Record<string, unknown>[];
  /** When each account last asked for a withdrawal code (refused asks count too). */
  smsAsked: Map<string, number>;
}

/**
 * Builds new maps on each call, so nothing added before a reset survives it. The sample card
 * objects themselves are shared between states: copy them, as the bind handler does, rather than
 * changing them in place.
 */
function initialState(): WalletState {
  return {
    accounts: new Map(CHANNELS.flatMap((c) => (c.bankAccount ? [[c.bankChannelId, c.bankAccount]] : []))),
    cards: new Map([['CH01', SAMPLE_CARD]]),
    applications: new Map(),
    counter: 0,
    quickCards: [QUICK_CARD],
    smsAsked: new Map(),
  };
}

/**
 * Replaced as a whole on reset, so handlers must read `state` when a request comes in. A map kept
 * in a constant outside them would go stale.
 */
let state = initialState();

export function resetWalletState(): void {
  state = initialState();
}

/**
 * Takes the account from the state and not from the channel, so a newly opened account shows at
 * once. Without one, `bankAccount` is null and `openedAccount` false, which the opened-banks route
 * filters on.
 */
function channelRow(channel: Channel) {
  const account = state.accounts.get(channel.bankChannelId) ?? null;
  return {
    acctBankName: channel.bankName,
    bankChannelId: channel.bankChannelId,
    bankAccount: account,
    bankName: channel.bankName,
    openedAccount: account !== null,
  };
}

/**
 * Keep 岚川银行 first: the card lookup takes `BANKS[0]` for numbers beginning with 6222.
 */
const BANKS = [
  { bankCode: 'LCB', bankName: '岚川银行', bankShortCode: 'LC', fee: 0.6 },
  { bankCode: 'JNB', bankName: '江南银行', bankShortCode: 'JN', fee: 1 },
  { bankCode: 'QTB', bankName: '钱塘银行', bankShortCode: 'QT', fee: 0.5 },
];

const WITHDRAW_FEES = [
  {
    fee: 2,
    feeType: 2,
    withdrawFeeMin: 0,
    withdrawFeeMax: 1000,
    bankCode: null,
    payModel: null,
    payName: '提现',
  },
  {
    fee: 5,
    feeType: 2,
    withdrawFeeMin: 1000,
    withdrawFeeMax: 50000,
    bankCode: null,
    payModel: null,
    payName: '提现',
  },
];

/**
 * Every row covers the same amounts, 0 to 50000, so `payModel` and `bankCode` tell them apart. B2C
 * appears twice, once for LCB at 0.5 and once for JNB at 0.8.
 */
const PAY_FEES = [
  {
    fee: 0,
    feeType: 1,
    withdrawFeeMin: 0,
    withdrawFeeMax: 50000,
    bankCode: null,
    payModel: 'BalancePay',
    payName: '余额支付',
  },
  {
    fee: 0.6,
    feeType: 1,
    withdrawFeeMin: 0,
    withdrawFeeMax: 50000,
    bankCode: null,
    payModel: 'WeixinProgram',
    payName: '微信支付',
  },
  {
    fee: 0.5,
    feeType: 1,
    withdrawFeeMin: 0,
    withdrawFeeMax: 50000,
    bankCode: 'LCB',
    payModel: 'B2C',
    payName: '岚川银行网银',
  },
  {
    fee: 0.8,
    feeType: 1,
    withdrawFeeMin: 0,
    withdrawFeeMax: 50000,
    bankCode: 'JNB',
    payModel: 'B2C',
    payName: '江南银行网银',
  },
  {
    fee: 1,
    feeType: 1,
    withdrawFeeMin: 0,
    withdrawFeeMax: 50000,
    bankCode: 'LCB',
    payModel: 'AgreePay',
    payName: '岚川银行快捷支付',
  },
];

/**
 * Money sits on CH01 alone, where the figures must add up: 1214.5 cash plus 20 assured makes
 * 1234.5 available. They are constants, so withdrawals and payments do not move them.
 */
function accountOf(channelId: string, account: string) {
  const first = channelId === 'CH01';
  const bank = CHANNELS.find((c) => c.bankChannelId === channelId)?.bankName ?? '';
  return {
    acctBank: bank,
    acctName: SCHOOL.companyName,
    acctNo: account,
    assureAmt: first ? 20 : 0,
    availBal: first ? 1234.5 : 0,
    bankChannelId: channelId,
    cashAmt: first ? 1214.5 : 0,
    couponAmount: 0,
    pointsAmount: 0,
    resourceId: null,
    status: 1,
    userFlag: 'U1003',
  };
}

/**
 * `ledgerRows` compares with the text 提现 to find outgoing rows. Rewording it here alone would turn
 * those rows into income.
 */
const BUSI = ['学费收入', '提现', '培训费结算', '退款'];

/** Ledger rows of a month: this month has 45 (three pages), the month before 3, others none. */
function ledgerRows(startDate: string, now: Date = new Date()): Record<string, unknown>[] {
  // Only year and month count, so 2026-01-05 and 2026-01-31 give the same rows. An empty start
  // date matches neither month and gives an empty ledger.
  const month = startDate.slice(0, 7);
  const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  // In January the month argument is -1, which `Date` rolls back to December of the year before.
  // Using day 1 keeps a date such as the 31st from spilling into another month.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const lastMonth = `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}`;
  const count = month === thisMonth ? 45 : month === lastMonth ? 3 : 0;
  return Array.from({ length: count }, (_, i) => {
    const busiType = BUSI[i % BUSI.length];
    const income = busiType !== '提现';
    // For example `i` = 29: 29 % 4 is 1, so the row is 提现30 with flow type 2 and amount -79.00, on
    // day 29 % 28 + 1 = 02 at 10:29. Days stop at 28 so that the date exists in every month,
    // February included.
    return {
      allAmount: 1000 + i * 10,
      bankChannelName: '岚川银行',
      busiType: `${busiType}${i + 1}`,
      flowType: income ? '1' : '2',
      memo: income ? `学员缴费第${i + 1}笔` : null,
      platTradeNo: `PT${String(i + 1).padStart(6, '0')}`,
      successTime: `${month}-${String((i % 28) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
      targetAcctName: income ? `学员${i + 1}` : '赵校长',
      targetAcctNo: income ? `62220000${String(i).padStart(4, '0')}` : '6222021234567890123',
      tradeAmount: income ? `+${(100 + i).toFixed(2)}` : `-${(50 + i).toFixed(2)}`,
    };
  });
}

/**
 * Does not reject on a missing or malformed body: it gives an empty object, and the handler then
 * finds its fields undefined.
 */
async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    const parsed: unknown = await request.json();
    // `typeof null` is also "object", hence the second test. Bare numbers and strings become an
    // empty object too.
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * A missing parameter and an empty one both read as an empty string.
 */
const param = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? '';

export const walletHandlers = [
  // GET api/jp-train-core-svc/v1/account/querySchoolAllAccounts
  http.get(anyOrigin(BankApiPaths.schoolAllAccounts), () => ok(CHANNELS.map(channelRow))),

  // GET api/jp-train-core-svc/v1/account/queryOpenedBanks?userId=
  http.get(anyOrigin(BankApiPaths.openedBanks), () =>
    ok(CHANNELS.map(channelRow).filter((row) => row.openedAccount)),
  ),

  // GET api/jp-train-core-svc/v1/account/querySchoolsAndBanks?userId=
  http.get(anyOrigin(BankApiPaths.schoolsAndBanks), () =>
    ok(
      CHANNELS.map((channel) => ({
        accountInfo: {
          accountId: `A-${channel.bankChannelId}`,
          bindCardBankName: channel.bindCardBankName,
          channelId: channel.bankChannelId,
          schoolId: SCHOOL.companyId,
        },
        opened: state.accounts.has(channel.bankChannelId),
        schoolInfo: { id: SCHOOL.companyId, name: `${SCHOOL.companyName}（${channel.bankName}）` },
      })),
    ),
  ),

  // POST api/jp-train-core-svc/v1/account/openUserAccount {bankChannelId, stuId, userId}
  http.post(anyOrigin(BankApiPaths.openUserAccount), async ({ request }) => {
    const { bankChannelId } = await body(request);
    const channel = CHANNELS.find((c) => c.bankChannelId === bankChannelId);
    if (!channel) return refuse('银行渠道不存在');
    // Tested before the state is touched, so CH03 stays unopened however often it is asked for.
    if (bankChannelId === WALLET_FAILURES.openChannel.id) return refuse(WALLET_FAILURES.openChannel.message);
    if (state.accounts.has(channel.bankChannelId)) return refuse('该银行已开户');
    // Derived from the channel id, so it is the same after every reset: CH02 gives
    // 6230580000002678, 16 digits like the seeded account.
    const account = `62305800000${channel.bankChannelId.slice(-2)}678`;
    state.accounts.set(channel.bankChannelId, account);
    return ok({ bankAccount: account });
  }),

  // GET api/jp-train-core-svc/v1/account/queryAccountInfo?bankChannelId=&bankAccount=
  http.get(anyOrigin(BankApiPaths.accountInfo), ({ request }) => {
    const channelId = param(request, 'bankChannelId');
    const account = state.accounts.get(channelId);
    // The number must belong to the channel named with it. An unopened channel and a wrong number
    // get the same refusal.
    if (!account || account !== param(request, 'bankAccount')) return refuse('电子账户不存在');
    return ok(accountOf(channelId, account));
  }),

  // GET api/jp-train-core-svc/v1/bankCardBinding/queryBankCardInUse?bankChannelId=&bankAccount=
  http.get(anyOrigin(BankApiPaths.bankCardInUse), ({ request }) =>
    ok(state.cards.get(param(request, 'bankChannelId')) ?? null),
  ),

  // GET api/jp-train-core-svc/v1/bankCardBinding/queryBankCard?bankChannelId=&bankAccount=
  http.get(anyOrigin(BankApiPaths.bankCard), ({ request }) =>
    ok(state.cards.get(param(request, 'bankChannelId')) ? { ...SAMPLE_CARD, status: 2 } : null),
  ),

  // GET api/jp-train-core-svc/v1/bankCardBinding/queryCardInfo?cardNo=
  http.get(anyOrigin(BankApiPaths.cardInfo), ({ request }) => {
    const cardNo = param(request, 'cardNo');
    if (cardNo === '' || cardNo.startsWith(WALLET_FAILURES.cardLookup.prefix)) {
      return refuse(WALLET_FAILURES.cardLookup.message);
    }
    // A number with another prefix is still answered with success, but with null bank code and
    // name. Only an empty number or the marked prefix is refused.
    const bank = cardNo.startsWith('6222') ? BANKS[0] : null;
    return ok({
      bankCode: bank?.bankCode ?? null,
      bankName: bank?.bankName ?? null,
      cardLen: cardNo.length,
      cardType: 1,
    });
  }),

  // GET api/jp-train-core-svc/v1/bankCardBinding/queryBankListCanBindByChannelId?channelId=
  http.get(anyOrigin(BankApiPaths.bankListCanBind), () => ok(BANKS)),

  // POST api/jp-train-core-svc/v1/bankCardBinding/bindBankCard
  http.post(anyOrigin(BankApiPaths.bindBankCard), async ({ request }) => {
    const card = await body(request);
    // Comes before the counter moves, so a refused binding uses up no id.
    if (card.accMobile === WALLET_FAILURES.bindMobile.value)
      return refuse(WALLET_FAILURES.bindMobile.message);
    state.counter += 1;
    const id = `BA${String(state.counter).padStart(4, '0')}`;
    // The order of the spreads matters: the request's fields override the sample's, and the last
    // three override the request's, so a caller cannot choose its own id or status.
    const bound = { ...SAMPLE_CARD, ...card, bindApplicationId: id, cardType: 1, status: 1 };
    // A number ending in 8888 is stored as the channel's card at once and answered with `verified`
    // 1. Any other, or none, waits in `applications` and is answered with 2.
    if (String(card.bankNo ?? '').endsWith(WALLET_FAILURES.bindAtOnceSuffix)) {
      state.cards.set(String(card.bankChannelId), bound);
      return ok({ bindApplicationId: id, verified: 1 });
    }
    state.applications.set(id, bound);
    return ok({ bindApplicationId: id, verified: 2 });
  }),

  // POST api/jp-train-core-svc/v1/bankCardBinding/bindConfirm
  http.post(anyOrigin(BankApiPaths.bindConfirm), async ({ request }) => {
    const confirm = await body(request);
    const application = state.applications.get(String(confirm.bindApplicationId));
    if (!application) return refuse('绑卡申请不存在');
    // The application is kept on a wrong code, so the same id can be tried again.
    if (confirm.validateCode !== DEMO_SMS_CODE) return refuse(WALLET_FAILURES.bindCode.message);
    // Removing it makes the id good for one confirmation; a second one is told that the
    // application does not exist.
    state.applications.delete(String(confirm.bindApplicationId));
    state.cards.set(String(confirm.bankChannelId), application);
    return ok(null);
  }),

  // GET api/jp-train-core-svc/v1/stuOrderPay/bankChannel/fee?feeType=&bankChannelId=
  http.get(anyOrigin(BankApiPaths.channelFee), ({ request }) =>
    ok(param(request, 'feeType') === '2' ? WITHDRAW_FEES : PAY_FEES),
  ),

  // GET api/jp-train-core-svc/v1/stuOrderPay/queryAccountDetail?acctNo=&bankChannelId=&pageSize=&pageNum=&startDate=&endDate=
  http.get(anyOrigin(BankApiPaths.accountDetail), ({ request }) => {
    const rows = ledgerRows(param(request, 'startDate'));
    // The same `asked` drives both the slice and the reported page figures, which keeps them in
    // step. With 45 rows and a size of 20, `totalPages` is 3 and the last page holds 5 rows.
    const asked = pageAsked(new URL(request.url).searchParams, {
      pageKey: 'pageNum',
      sizeKey: 'pageSize',
      size: 20,
    });
    const { page, size } = asked;
    return ok({
      expandAmount: '-150.00',
      incomeAmount: '+1200.00',
      pageBean: {
        content: pageRows(rows, asked),
        pageNum: page,
        pageSize: size,
        total: rows.length,
        totalPages: Math.ceil(rows.length / size),
      },
    });
  }),

  // POST api/jp-train-core-svc/v1/student/sendMsg {acctNo, cashAmt, bankChannelId}: the app always
  // names the amount "1"; a second ask for one account within a minute is refused.
  http.post(anyOrigin(BankApiPaths.withdrawSms), async ({ request }) => {
    const { acctNo } = await body(request);
    const now = Date.now();
    const last = state.smsAsked.get(String(acctNo));
    // Must follow the read of `last` and precede the check, so that a refused ask restarts the
    // wait. Asks at 0, 50 and 100 seconds are accepted, refused and refused; one at 161 seconds
    // passes, being 61 after the last.
    state.smsAsked.set(String(acctNo), now);
    if (last !== undefined && now - last < WALLET_FAILURES.smsAgain.withinMs) {
      return refuse(WALLET_FAILURES.smsAgain.message);
    }
    state.counter += 1;
    return ok({ messageOrderNo: `MSG${String(state.counter).padStart(6, '0')}` });
  }),

  // GET api/jp-train-core-svc/v1/stuOrderPay/recharge/query/bindCard?userFlag=&bankChannelId=
  http.get(anyOrigin(BankApiPaths.quickPayCards), () => ok(state.quickCards)),

  // POST api/jp-train-core-svc/v1/stuOrderPay/recharge/agree/bindCard
  http.post(anyOrigin(BankApiPaths.quickBindCard), () => {
    state.counter += 1;
    return ok({ agreeSqeNo: `AG${state.counter}`, execData: BANK_BINDING_PAGE, execType: 'html' });
  }),

  // POST api/jp-train-core-svc/v1/stuOrderPay/recharge/msgSend
  http.post(anyOrigin(BankApiPaths.quickPaySms), async ({ request }) => {
    const { signNo } = await body(request);
    // Unknown cards are refused before a number is drawn from the counter.
    if (!state.quickCards.some((card) => card.signNo === signNo)) return refuse('快捷支付银行卡不存在');
    state.counter += 1;
    return ok({
      orderSendTime: '20260105093000',
      signNo,
      traderOrderNo: `TO${String(state.counter).padStart(6, '0')}`,
    });
  }),

  // PUT api/jp-train-core-svc/v1/stuOrderPay/recharge
  http.put(anyOrigin(BankApiPaths.recharge), async ({ request }) => {
    const pay = await body(request);
    // Only AgreePay needs the SMS code; other methods are accepted without one.
    if (pay.transMethod === 'AgreePay' && pay.messageCheckCode !== DEMO_SMS_CODE)
      return refuse('短信验证码错误');
    state.counter += 1;
    return ok(
      { execType: 'none', tradeFlowId: `TF${String(state.counter).padStart(6, '0')}` },
      '支付申请已受理',
    );
  }),

  // The wallet agreement shown before an account is opened.
  http.get('*/h5/file/walletAccountAgreement', () =>
    standinPage('电子账户服务协议', [
      '开通电子账户前，请仔细阅读本协议。',
      '电子账户仅用于驾培费用的收付与提现。',
    ]),
  ),

  // POST api/jp-train-core-svc/v1/student/getWithdrawReq
  http.post(anyOrigin(BankApiPaths.withdraw), async ({ request }) => {
    const withdrawal = await body(request);
    // The order number from the SMS reply only has to be present; it is not compared with the one
    // issued. Either failing gives the same message.
    if (withdrawal.messageCheckCode !== DEMO_SMS_CODE || !withdrawal.messageOrderNo) {
      return refuse(WALLET_FAILURES.withdrawCode.message);
    }
    return ok(null, '提现申请已受理');
  }),
];
