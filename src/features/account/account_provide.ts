import { defer, finalize, map, type Observable, of, tap } from 'rxjs';
import { AppConfig } from '../../core/config/app_config';
import { readStoredUserInfo } from '../../core/config/stored_records';
import type { BaseResponse } from '../../core/data/base_response';
import type { JsonMap } from '../../core/data/json_codec';
import type { UserInfoEntity } from '../../core/data/user_info_entity';
import {
  type AccountChannelEntity,
  AccountChannelEntityCodec,
} from '../../core/data/wallet/account_channel_entity';
import type { AccountEntity } from '../../core/data/wallet/account_entity';
import type { Content } from '../../core/data/wallet/balance_detail_entity';
import type { BankEntity, BindCardEntity, FeeEntity } from '../../core/data/wallet/bank_entities';
import type {
  AgreePayBindCardEntity,
  PayEntity,
  QuickBindCardEntity,
} from '../../core/data/wallet/pay_entities';
import type { SchoolBankEntity } from '../../core/data/wallet/school_bank_entity';
import { type FailureOptions, FailureText, failureReason } from '../../core/net/request_failure';
import { mapData, type RequestResult, requireData, tellFailure } from '../../core/net/request_result';
import { BankRepo } from '../../core/repo/bank_repo';
import type { NavContextValue } from '../../core/router/navigator_context';
import { BaseProvide } from '../../core/state/base_provide';
import { holderToken } from '../../core/state/holder_scope';
import { ListHolder, missOf, type PageResult } from '../../core/state/list_holder';
import { failedLoad, loadOf, type PageLoad } from '../../core/state/page_load';
import { withReplyEnded } from '../../core/state/reply_ended';
import { LoadingDialog } from '../../ui/dialogs/loading_dialog';
import { DateUtilsQuor } from '../../util/date_utils';
import { Toast } from '../../util/toast';
import { bankResultUrl } from './bank_result_url';
import type { CardFormProvide } from './card_form_provide';
import type { PayChoiceProvide } from './pay_choice_provide';
import { feeLine, LEDGER_PAGE_SIZE } from './wallet_amounts';
import type { WithdrawalFormProvide } from './withdrawal_form_provide';

/** How a bind request ended: the card is bound, or the bank sent an SMS code to confirm it with. */
export type BindOutcome = 'bound' | 'sms';

/** The amount every withdrawal SMS request names ("1" always, whatever was entered). */
export const WITHDRAW_SMS_AMOUNT = '1';

type Context = NavContextValue | null | undefined;

/** The modal box that covers a page while one of its requests runs. */
export interface WalletLoading {
  show(context: Context): void;
  hide(context: Context): void;
}

/** What the holder depends on, with the real ones as defaults. */
export interface AccountDeps {
  bankRepo?: BankRepo;
  loading?: WalletLoading;
  /** The signed-in user's data (its "userId"). */
  readUser?: () => JsonMap | null;
  /** The signed-in user's record (its "sid" and "schoolid"). */
  readUserInfo?: () => UserInfoEntity | null;
  now?: () => Date;
}

/** How one request is sent and what its failure shows. */
interface Road {
  context?: Context;
  /** The loading box covers the page while the request runs. */
  loading?: boolean;
  /** A failure is not toasted (its page tells it). */
  silent?: boolean;
  /** While a request of this name runs, another is not sent (a double tap sends one). */
  once?: string;
  /** After the shared rule spoke: the reason of the failure, for the page's error view. */
  failed?: (reason: string) => void;
}

/** A wallet request's result: the reply's data, or why there is none. */
type WalletResult<T> = RequestResult<T, BaseResponse>;

/** The rows of a list, its null elements left out. */
function rowsOf<T>(list: (T | null)[] | null): T[] {
  return (list ?? []).filter((row): row is T => row !== null);
}

/** A text field of a reply's data object; none when the data has no such text. */
function dataText(data: JsonMap | null, key: string): string | null {
  const value = data?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/**
 * The wallet's shared state, one for the whole app: it sends every wallet request, keeps the
 * current account and the replies the wallet pages share, and notifies them. The card form, the
 * pay choice and the withdrawal values are app-wide holders of their own (a request takes them
 * as an argument), and the pages move between themselves.
 */
export class AccountProvide extends BaseProvide {
  readonly bankRepo: BankRepo;
  private readonly loadingDialog: WalletLoading;
  private readonly readUser: () => JsonMap | null;
  private readonly readUserInfo: () => UserInfoEntity | null;
  private readonly running = new Set<string>();
  /** Requests still covered by the loading box: it closes when the last of them settles. */
  private loadingRequests = 0;

  // Channel and account
  private readonly _accountChannelList: AccountChannelEntity[] = [];
  currBankChannel: AccountChannelEntity | null = null;
  readonly schoolBankList: SchoolBankEntity[] = [];
  private _accountEntity: AccountEntity | null = null;
  private _bindCard: BindCardEntity | null = null;

  // Fees
  feeList: FeeEntity[] = [];
  feeString = '';
  balancePay: FeeEntity | null = null;
  weixinProgramFee: FeeEntity | null = null;
  readonly bankPayList: FeeEntity[] = [];
  readonly agreeBankPayList: FeeEntity[] = [];

  // Pay
  private readonly _bankList: BankEntity[] = [];
  payResult: PayEntity | null = null;

  // Ledger
  selectDate: string;
  /** The month's ledger of `selectDate` for the current channel, 20 rows a page. */
  readonly ledger: ListHolder<Content | null>;

  constructor(deps: AccountDeps = {}) {
    super();
    this.bankRepo = deps.bankRepo ?? new BankRepo();
    this.loadingDialog = deps.loading ?? new LoadingDialog();
    this.readUser = deps.readUser ?? (() => AppConfig.userTools?.getUserData() ?? null);
    this.readUserInfo = deps.readUserInfo ?? (() => readStoredUserInfo());
    this.selectDate = DateUtilsQuor.apiDayFormatyyyyMM((deps.now ?? (() => new Date()))());
    this.ledger = new ListHolder((page) => this.ledgerPage(page), {
      pageSize: LEDGER_PAGE_SIZE,
      pauseMs: null,
    });
  }

  override dispose(): void {
    this.ledger.dispose();
    super.dispose();
  }

  // ---- Setters and plain operations ----

  get accountChannelList(): AccountChannelEntity[] {
    return this._accountChannelList;
  }

  set accountChannelList(rows: AccountChannelEntity[]) {
    this._accountChannelList.splice(0, this._accountChannelList.length, ...rows);
    this.notifyListeners();
  }

  get accountEntity(): AccountEntity | null {
    return this._accountEntity;
  }

  set accountEntity(value: AccountEntity | null) {
    this._accountEntity = value;
    this.notifyListeners();
  }

  setCurrBankChannel(channel: AccountChannelEntity | null): void {
    this.currBankChannel = channel;
  }

  get bankList(): BankEntity[] {
    return this._bankList;
  }

  set bankList(rows: BankEntity[] | null) {
    if (rows === null) return;
    this._bankList.splice(0, this._bankList.length, ...rows);
    this.notifyListeners();
  }

  get bindCard(): BindCardEntity | null {
    return this._bindCard;
  }

  set bindCard(card: BindCardEntity | null) {
    this._bindCard = card;
    this.notifyListeners();
  }

  setSelectDate(month: string): void {
    this.selectDate = month;
    this.notifyListeners();
  }

  // ---- The request road ----

  private userId(): unknown {
    return this.readUser()?.userId ?? null;
  }

  private channelQuery(): Record<string, unknown> {
    return {
      bankChannelId: this.currBankChannel?.bankChannelId ?? null,
      bankAccount: this.currBankChannel?.bankAccount ?? null,
    };
  }

  /** Whether a request of this name is still waiting for its reply. */
  isRunning(name: string): boolean {
    return this.running.has(name);
  }

  /**
   * Sends one request: the loading box (when asked) from the moment it is listened to until its
   * result; `ok` gets the data of an accepted reply. A failure goes by the shared rule (the reply's
   * message, or "服务请求失败" / "请求超时"; told once, and not at all when silent) and then to
   * `failed` with its reason. Returns false when nothing was sent because a request of the same
   * name is running.
   */
  private send<T>(stream: () => Observable<WalletResult<T>>, road: Road, ok: (data: T) => void): boolean {
    return this.sendEnded(stream, road, ok) !== null;
  }

  /**
   * `send`, with a promise that settles once the reply is in (null when nothing was sent), for a
   * tap that stays busy until then.
   */
  private sendEnded<T>(
    stream: () => Observable<WalletResult<T>>,
    road: Road,
    ok: (data: T) => void,
  ): Promise<void> | null {
    if (this.disposed) return null;
    if (road.once) {
      if (this.running.has(road.once)) return null;
      this.running.add(road.once);
    }
    if (road.loading) this.openLoading(road.context);
    const [listened, ended] = withReplyEnded(stream());
    this.addSubscription(
      listened.subscribe((result) => {
        if (road.once) this.running.delete(road.once);
        if (road.loading) this.closeLoading(road.context);
        if (result.kind === 'ok') {
          ok(result.data);
          return;
        }
        tellFailure(result, { silent: road.silent });
        road.failed?.(failureReason(result));
      }),
    );
    return ended;
  }

  private openLoading(context: Context): void {
    this.loadingRequests += 1;
    this.loadingDialog.show(context);
  }

  private closeLoading(context: Context): void {
    this.loadingRequests -= 1;
    if (this.loadingRequests === 0) this.loadingDialog.hide(context);
  }

  /**
   * A page's load: the loading box (when asked) from the moment it is listened to until it ends,
   * then what `toLoad` makes of the request's result, a failure told by the shared rule as
   * `options` say.
   */
  private pageLoad<D, T>(
    stream: () => Observable<WalletResult<D>>,
    road: Pick<Road, 'context' | 'loading' | 'silent'>,
    toLoad: (result: WalletResult<D>, options: FailureOptions) => PageLoad<T>,
  ): Observable<PageLoad<T>> {
    return defer(() => {
      let open = road.loading === true;
      if (open) this.openLoading(road.context);
      const close = () => {
        if (!open) return;
        open = false;
        this.closeLoading(road.context);
      };
      return stream().pipe(
        tap(close),
        finalize(close),
        map((result) => toLoad(result, { silent: road.silent })),
      );
    });
  }

  /** `send`, resolving with what `ok` says of an accepted reply's data, and false for anything else. */
  private sendAndTell<T>(
    stream: () => Observable<WalletResult<T>>,
    road: Road,
    ok: (data: T) => boolean,
  ): Promise<boolean> {
    return new Promise((resolve) => {
      const sent = this.send(stream, { ...road, failed: () => resolve(false) }, (data) => resolve(ok(data)));
      if (!sent) resolve(false);
    });
  }

  // ---- Request operations ----

  /**
   * The load of the school's bank channels; the first becomes current. No rows is the real empty
   * reply; a reply without the list or of the wrong shape is a failure.
   */
  querySchoolAllAccounts(): Observable<PageLoad<AccountChannelEntity[]>> {
    return this.pageLoad(
      () => this.bankRepo.querySchoolAllAccounts(),
      {},
      (result, options) => this.channelsLoad(result, options),
    );
  }

  /** The channels of a reply as the page's load, held with the first of them current. */
  private channelsLoad(
    result: WalletResult<(AccountChannelEntity | null)[] | null>,
    options: FailureOptions,
  ): PageLoad<AccountChannelEntity[]> {
    const taken = mapData(requireData(result), (list) => {
      this.accountChannelList = rowsOf(list);
      if (this.accountChannelList.length > 0) this.currBankChannel = this.accountChannelList[0];
      return this.accountChannelList;
    });
    return loadOf(taken, (rows) => rows?.length === 0, options);
  }

  /**
   * The schools with their account state; nothing is sent without a signed-in user. A failure (a
   * reply without the list, or a list of the wrong shape) is told and reaches `onFailed` with its
   * reason.
   */
  querySchoolsAndBanks(onFailed: ((reason: string) => void) | null = null): void {
    if (!this.readUser()) return;
    this.send(
      () => this.bankRepo.querySchoolsAndBanks({ userId: this.userId() }).pipe(map(requireData)),
      { failed: (reason) => onFailed?.(reason) },
      (list: (SchoolBankEntity | null)[]) => {
        this.schoolBankList.splice(0, this.schoolBankList.length, ...rowsOf(list));
        this.notifyListeners();
      },
    );
  }

  /**
   * The load of the card in use of the current channel: no data is an account without a card. A
   * refusal is not toasted; it ends in the error view and leaves the card held.
   */
  queryBankCardInUse(): Observable<PageLoad<BindCardEntity>> {
    const query = this.channelQuery();
    return this.pageLoad(
      () => this.bankRepo.queryBankCardInUse(query),
      { silent: true },
      (result, options) =>
        loadOf(
          mapData(result, (card) => {
            this.bindCard = card;
            return card;
          }),
          undefined,
          options,
        ),
    );
  }

  /** The load of the current account's balances, under the loading box; a refusal is not toasted. */
  queryAccountInfo(context: Context): Observable<PageLoad<AccountEntity>> {
    const query = this.channelQuery();
    return this.pageLoad(
      () => this.bankRepo.queryAccountInfo(query),
      { context, loading: true, silent: true },
      (result, options) => {
        // A reply without the account is no answer: the account held stays.
        const taken = mapData(requireData(result), (account) => {
          this.accountEntity = account;
          return account;
        });
        return loadOf(taken, () => false, options);
      },
    );
  }

  /**
   * Asks the bank to bind the form's card: bound at once ("verified" 1) or an SMS code sent (2).
   * The promise settles with the reply (null when a binding is already waiting for one).
   */
  private bindBankCard(
    context: Context,
    form: CardFormProvide,
    outcome: (bound: BindOutcome) => void,
  ): Promise<void> | null {
    const body = {
      accId: form.accId,
      accMobile: form.accMobile,
      accName: form.accName,
      acctNo: this.currBankChannel?.bankAccount ?? null,
      bankChannelId: this.currBankChannel?.bankChannelId ?? null,
      bankName: form.bankName,
      bankNo: form.bankNo,
      cardType: '1',
      credentType: form.credentType,
    };
    return this.sendEnded(
      () => this.bankRepo.bindBankCard(body),
      { context, loading: true, once: 'bindBankCard' },
      (data) => {
        form.bindApplicationId = dataText(data, 'bindApplicationId');
        const verified = data?.verified;
        if (verified === 1) outcome('bound');
        else if (verified === 2) outcome('sms');
      },
    );
  }

  /**
   * The withdrawal itself, with the amount taken, the SMS code and order number and the remark of
   * the form; `sent` runs once the platform took it.
   */
  getWithdrawReq(context: Context, form: WithdrawalFormProvide, sent: () => void): boolean {
    const body = {
      acctNo: this.currBankChannel?.bankAccount ?? null,
      cashAmt: form.cashAmt,
      messageCheckCode: form.smsCode,
      messageOrderNo: form.messageOrderNo,
      shopId: this.readUserInfo()?.schoolid ?? null,
      bankChannelId: this.currBankChannel?.bankChannelId ?? null,
      remark: form.remark,
    };
    return this.send(
      () => this.bankRepo.getWithdrawReq(body),
      { context, loading: true, once: 'getWithdrawReq' },
      sent,
    );
  }

  /** Confirms the form's binding with the SMS code; `confirmed` runs once the bank took it. */
  bindConfirm(context: Context, form: CardFormProvide, code: string, confirmed: () => void): void {
    const body = {
      bankAccount: this.currBankChannel?.bankAccount ?? null,
      bankChannelId: this.currBankChannel?.bankChannelId ?? null,
      bankName: form.bankName,
      bankNo: form.bankNo,
      bindApplicationId: form.bindApplicationId,
      cardType: '1',
      userId: this.userId(),
      validateCode: code,
    };
    this.send(
      () => this.bankRepo.bindConfirm(body),
      { context, loading: true, once: 'bindConfirm' },
      confirmed,
    );
  }

  /** Asks the bank for its card-binding page; `bound` gets it (none when the reply brought none). */
  quickBindCard(bound: (entity: QuickBindCardEntity | null) => void): void {
    const body = {
      bankChannelId: null,
      clientType: 'h5',
      returnUrl: bankResultUrl(),
      userFlag: this.userId(),
    };
    this.send(() => this.bankRepo.quickBindCard(body), { once: 'quickBindCard' }, bound);
  }

  /** Pays by quick pay with the page's chosen card, the bank's SMS answer and the code typed. */
  quickRecharge(context: Context, choice: PayChoiceProvide, code: string): void {
    const card = choice.agreePayBindCard;
    if (!card) {
      Toast.show('请先选择快捷支付银行');
      return;
    }
    const message = choice.agreeMsgEntity;
    if (!message) {
      Toast.show('请先获取验证码');
      return;
    }
    const body = {
      messageCheckCode: code,
      bankName: card.bankName,
      signNo: message.signNo,
      traderOrderNo: message.traderOrderNo,
      orderSendTime: message.orderSendTime,
      clientType: 'h5',
      expierTime: '3000',
      orderId: null,
      returnUrl: bankResultUrl(),
      transMethod: choice.transMethod,
      bankChannelId: null,
      bankCardType: card.bankCardType,
    };
    this.recharge(context, body);
  }

  /** Sends a payment; the bank's answer is held as the pay result. */
  private recharge(context: Context, body: JsonMap): void {
    this.send(
      () => this.bankRepo.quickRecharge(body),
      { context, loading: true, once: 'recharge' },
      (paid: PayEntity | null) => {
        this.payResult = paid;
      },
    );
  }

  /** The user's quick-pay cards, handed to `loaded`. */
  quickQueryBindCard(context: Context, loaded: (cards: AgreePayBindCardEntity[]) => void): void {
    this.send(
      () => this.bankRepo.quickQueryBindCard({ userFlag: this.userId(), bankChannelId: null }),
      { context, loading: true },
      (cards) => loaded(rowsOf(cards)),
    );
  }

  /**
   * The load of the card whose binding is open, under the loading box: none when there is no open
   * binding or its binding ended (status 2). A refusal is not toasted.
   */
  queryBankCard(context: Context): Observable<PageLoad<BindCardEntity | null>> {
    const query = this.channelQuery();
    return this.pageLoad(
      () => this.bankRepo.queryBankCard(query),
      { context, loading: true, silent: true },
      (result, options) => {
        if (result.kind !== 'ok') return failedLoad(result, options);
        const card = result.data;
        return { kind: 'content', data: card && card.status !== 2 ? card : null };
      },
    );
  }

  /** Pays in the page's chosen mode other than quick pay (with its online bank for B2C). */
  goRecharge(context: Context, choice: PayChoiceProvide): void {
    this.recharge(context, {
      bankCode: choice.bankCode,
      clientType: 'h5',
      expierTime: '3000',
      orderId: null,
      returnUrl: bankResultUrl(),
      transMethod: choice.transMethod,
      bankChannelId: null,
    });
  }

  /** The banks a card can be bound to; `onFailed` hears why a list did not come (told once). */
  queryBankListCanBindByChannelId(onFailed: ((reason: string) => void) | null = null): void {
    const channelId = this.currBankChannel?.bankChannelId ?? null;
    this.send(
      () => this.bankRepo.queryBankListCanBindByChannelId({ channelId }).pipe(map(requireData)),
      { failed: (reason) => onFailed?.(reason) },
      (list: (BankEntity | null)[]) => {
        this.bankList = rowsOf(list);
      },
    );
  }

  /**
   * The quick-pay SMS code for the page's chosen card; the bank's answer goes to the choice, and
   * `sent` runs once the bank has sent it. Resolves true only then, so a code button counts down
   * only for a code that went out; a reply without the bank's answer is a failure, told.
   */
  quickMsgSend(
    context: Context,
    choice: PayChoiceProvide,
    sent: () => void = () => undefined,
  ): Promise<boolean> {
    const card = choice.agreePayBindCard;
    if (!card) {
      Toast.show('请先选择快捷支付银行');
      return Promise.resolve(false);
    }
    const body = {
      bankChannelId: null,
      bankCode: card.bankCode,
      bankName: card.bankName,
      signNo: card.signNo,
      tradeAmt: null,
      traderOrderNo: choice.traderOrderNo,
      userFlag: this.userId(),
      bankCardType: card.bankCardType,
    };
    return this.sendAndTell(
      () => this.bankRepo.quickMsgSend(body).pipe(map(requireData)),
      { context, loading: true, once: 'quickMsgSend' },
      (answer) => {
        choice.agreeMsgEntity = answer;
        sent();
        Toast.show('验证码已发送，请查收');
        return true;
      },
    );
  }

  /**
   * One page of the month's ledger of `selectDate`; without a current channel nothing is asked and
   * the ledger is empty (a page that never came would leave the list loading). A month of total 0
   * has no rows, whatever the page holds; a reply without its page is none.
   */
  private ledgerPage(page: number): Observable<PageResult<Content | null>> {
    const channel = this.currBankChannel;
    if (!channel) return of({ rows: [], total: 0 });
    const month = dayjsMonth(this.selectDate);
    const query = {
      acctNo: channel.bankAccount,
      bankChannelId: channel.bankChannelId,
      pageSize: String(LEDGER_PAGE_SIZE),
      pageNum: page,
      startDate: `${this.selectDate}-01`,
      endDate: DateUtilsQuor.getEndMonth(month),
    };
    return this.bankRepo.queryAccountDetail(query).pipe(
      map((result): PageResult<Content | null> => {
        if (result.kind !== 'ok') return missOf(result);
        const pageBean = result.data?.pageBean;
        if (!pageBean) return { miss: 'unreadable', reason: FailureText.general };
        const total = pageBean.total ?? 0;
        return { rows: total > 0 ? (pageBean.content ?? []) : [], total };
      }),
    );
  }

  /** The load of the user's opened channels (the pay page), under the loading box; the first becomes current. */
  queryOpenedBanks(context: Context): Observable<PageLoad<AccountChannelEntity[]>> {
    return this.pageLoad(
      () => this.bankRepo.queryOpenedBanks({ userId: this.userId() }),
      { context, loading: true },
      (result, options) => this.channelsLoad(result, options),
    );
  }

  /** The fee rows of a fee type: "1" the pay modes, "2" the withdrawal of the current channel. */
  bankChannelFee(feeType: '1' | '2'): void {
    const query = {
      feeType,
      bankChannelId: feeType === '2' ? (this.currBankChannel?.bankChannelId ?? null) : null,
    };
    this.send(
      () => this.bankRepo.bankChannelFee(query),
      {},
      (fees: (FeeEntity | null)[] | null) => {
        this.feeList = rowsOf(fees);
        if (this.feeList.length === 0) return;
        this.bankPayList.length = 0;
        this.agreeBankPayList.length = 0;
        this.feeString = '';
        for (const row of this.feeList) {
          this.feeString += feeLine(row);
          if (row.payModel === 'BalancePay') this.balancePay = row;
          else if (row.payModel === 'WeixinProgram') this.weixinProgramFee = row;
          else if (row.payModel === 'B2C') this.bankPayList.push(row);
          else if (row.payModel === 'AgreePay') this.agreeBankPayList.push(row);
        }
        this.notifyListeners();
      },
    );
  }

  /**
   * The withdrawal's SMS code. The request always names the
   * fixed amount "1", whatever amount was typed (the platform may rely on it), and it may go before
   * any amount is. Resolves true once the code was sent.
   */
  getWithdrawMsg(context: Context, form: WithdrawalFormProvide): Promise<boolean> {
    const body = {
      acctNo: this.currBankChannel?.bankAccount ?? null,
      cashAmt: WITHDRAW_SMS_AMOUNT,
      bankChannelId: this.currBankChannel?.bankChannelId ?? null,
    };
    return this.sendAndTell(
      () => this.bankRepo.getWithdrawMsg(body),
      { context, loading: true, once: 'getWithdrawMsg' },
      (data) => {
        Toast.show('短信已发送');
        this.addSubscription(this.queryBankCard(context).subscribe());
        form.messageOrderNo = dataText(data, 'messageOrderNo');
        return true;
      },
    );
  }

  /**
   * Looks the form's card number up with the bank (its bank name, when it has one, becomes the
   * form's), then asks for the binding; `outcome` hears whether the card is bound or a code was sent.
   * The promise settles once the lookup and the binding it led to have their replies: a tap in
   * between would look the card up again.
   */
  queryCardInfo(
    context: Context,
    form: CardFormProvide,
    outcome: (bound: BindOutcome) => void,
  ): Promise<void> | undefined {
    let binding: Promise<void> | null = null;
    const lookedUp = this.sendEnded(
      () => this.bankRepo.queryCardInfo({ cardNo: form.bankNo }),
      { context, loading: true, once: 'queryCardInfo' },
      (card) => {
        if (card?.bankName) form.bankName = card.bankName;
        binding = this.bindBankCard(context, form, outcome);
      },
    );
    return lookedUp?.then(() => binding ?? undefined);
  }

  /** Opens an electronic account on the channel and makes it current; `opened` runs then. */
  openUserAccount(context: Context, bankChannelId: string | null, opened: () => void): void {
    const body = { bankChannelId, stuId: this.readUserInfo()?.sid ?? null, userId: this.userId() };
    this.send(
      () => this.bankRepo.openUserAccount(body),
      { context, loading: true, once: 'openUserAccount' },
      (data) => {
        Toast.show('开户成功');
        this.currBankChannel = {
          ...AccountChannelEntityCodec.empty(),
          acctBankName: '',
          bankChannelId,
          bankAccount: dataText(data, 'bankAccount'),
        };
        opened();
      },
    );
  }
}

/** The first day of a "yyyy-MM" month, in local time. */
function dayjsMonth(month: string): Date {
  const [year, monthNo] = month.split('-').map(Number);
  return new Date(year, (monthNo || 1) - 1, 1);
}

/** The app-wide AccountProvide, made when first read. */
export const accountHolder = holderToken('AccountProvide', () => new AccountProvide());
