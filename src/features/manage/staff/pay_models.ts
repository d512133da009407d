import {
  type EntityCodec,
  type EntityType,
  entity,
  int,
  type JsonMap,
  listOf,
  text,
} from '../../../core/data/json_codec';
import type { RequestFailure } from '../../../core/net/request_failure';
import type { ManageApi, ManageParams } from '../../../core/repo/manage_api';
import { firstOfResponse, LatestRequestModel } from '../../../core/state/latest_request_model';
import { failureOf, manageUser, replyData } from '../../../core/state/manage_model';
import type { SearchTimeReceiver } from '../../../ui/pickers/action_sheet_select_tool';
import { periodTexts } from '../../../util/calendar_math';
import { present } from './coach_teach_models';

/** A settlement summary: how many settlements, the rows and the total, all as the service writes them. */
const summary = <T>(name: string, row: EntityCodec<T>) =>
  entity(name, { totalcount: text, settlelist: listOf(row), totalaccmoney: text });

export const EveryPayDayItemCodec = entity('EveryPayDayItem', {
  bankmoney: text,
  idnum: text,
  isentry: text,
  accmoney: text,
  studentname: text,
});
export const SettlelistCodec = entity('Settlelist', { settletime: text, accmoney: text });
export const MonthlyItemBeanCodec = entity('MonthlyItemBean', {
  rose: text,
  settletime: text,
  accmoney: text,
});
export const PayYearItemBeanCodec = entity('PayYearItemBean', {
  rose: text,
  settletime: text,
  accmoney: text,
});
export const BankItemCodec = entity('BankItem', { bankid: text, bankname: text, accmoney: text });
export const PayUserItemBeanCodec = entity('PayUserItemBean', {
  idnum: text,
  accmoney: text,
  studentname: text,
});

export const EveryPayDayBeanCodec = summary('EveryPayDayBean', EveryPayDayItemCodec);
export const PayDayBeanCodec = summary('PayDayBean', SettlelistCodec);
export const PayMonthlyBeanCodec = summary('PayMonthlyBean', MonthlyItemBeanCodec);
export const PayDayInfoBeanCodec = summary('PayDayInfoBean', BankItemCodec);
export const PayDayBankBeanCodec = summary('PayDayBankBean', PayUserItemBeanCodec);
export const PayYearBeanCodec = entity('PayYearBean', {
  code: int,
  msg: text,
  response: listOf(PayYearItemBeanCodec),
  systemDate: text,
});

export type EveryPayDayItem = EntityType<typeof EveryPayDayItemCodec>;
export type Settlelist = EntityType<typeof SettlelistCodec>;
export type MonthlyItemBean = EntityType<typeof MonthlyItemBeanCodec>;
export type BankItem = EntityType<typeof BankItemCodec>;
export type PayUserItemBean = EntityType<typeof PayUserItemBeanCodec>;

/** What every settlement view shows: the totals (not for years) and the rows. */
export interface SettlementView<R> {
  totalcount: string | null;
  totalaccmoney: string | null;
  rows: R[];
}

/** How one view asks for its settlements and reads the reply. */
export interface SettlementQuery<R> {
  range: 'day' | 'month' | 'year';
  type?: 0 | 1 | 2 | 3;
  read(reply: JsonMap): SettlementView<R> | null;
}

/**
 * A "response" that is there but no list is a reply of the wrong shape: it cannot be read, and
 * showing it as a period without settlements would hide the failure.
 */
function requireResponseList(reply: JsonMap): void {
  const { response } = reply;
  if (response !== null && response !== undefined && !Array.isArray(response))
    throw new Error('settlement reply whose response is no list');
}

/** The view of a summary in the reply's first "response" element; null when there is none. */
function summaryOf<R>(codec: ReturnType<typeof summary<R>>) {
  return (reply: JsonMap): SettlementView<R> | null => {
    requireResponseList(reply);
    const first = firstOfResponse(reply);
    if (first === null) return null;
    const bean = codec.fromJson(first);
    // A summary without its figures cannot be read: blank "笔" and "元" are no answer.
    if (bean.totalcount === null || bean.totalaccmoney === null)
      throw new Error('settlement summary without figures');
    return { totalcount: bean.totalcount, totalaccmoney: bean.totalaccmoney, rows: present(bean.settlelist) };
  };
}

export const SettlementQueries = {
  everyDay: {
    range: 'day',
    type: 0,
    read: summaryOf(EveryPayDayBeanCodec),
  } as SettlementQuery<EveryPayDayItem>,
  daily: { range: 'day', type: 1, read: summaryOf(PayDayBeanCodec) } as SettlementQuery<Settlelist>,
  monthly: { range: 'month', read: summaryOf(PayMonthlyBeanCodec) } as SettlementQuery<MonthlyItemBean>,
  yearly: {
    range: 'year',
    read: (reply) => {
      requireResponseList(reply);
      if (!Array.isArray(reply.response)) return null;
      const bean = PayYearBeanCodec.fromJson(reply);
      return { totalcount: null, totalaccmoney: null, rows: present(bean.response) };
    },
  } as SettlementQuery<MonthlyItemBean>,
  dayBanks: { range: 'day', type: 2, read: summaryOf(PayDayInfoBeanCodec) } as SettlementQuery<BankItem>,
  dayBankStudents: {
    range: 'day',
    type: 3,
    read: summaryOf(PayDayBankBeanCodec),
  } as SettlementQuery<PayUserItemBean>,
};

/**
 * One settlement view: the period it shows (none for the years) and the last summary read. A
 * reply without a summary keeps what was shown; no reply at all ends the load with the reason.
 */
export class SettlementModel<R> extends LatestRequestModel implements SearchTimeReceiver {
  view: SettlementView<R> | null = null;

  constructor(
    private readonly query: SettlementQuery<R>,
    /** The day, month or year asked for; null for the years. */
    public searchTime: string | null,
    private readonly bankId: string | null = null,
    api?: ManageApi,
  ) {
    super(api);
  }

  /**
   * Loads the view; the answer is why no summary came (the drill-down pages then say so), null
   * when one came or a later load took over.
   */
  async initData(): Promise<RequestFailure | null> {
    const latest = this.beginRequest();
    this.setLoading(true);
    const user = manageUser();
    const params: ManageParams['schsettlebalance'] = {
      schoolCode: user.schoolCode,
      cityCode: user.cityCode,
      range: this.query.range,
    };
    if (this.searchTime !== null) params.settleTime = this.searchTime;
    if (this.query.type !== undefined) params.type = this.query.type;
    if (this.bankId !== null) params.bankId = this.bankId;
    const reply = await this.send(this.api.schsettlebalance(params, (whole) => this.query.read(whole)));
    if (!latest()) return null;
    const view = replyData(reply);
    if (view) this.view = view;
    else if (reply.kind === 'unreadable') this.loadError = reply.reason;
    this.setLoading(false);
    return view ? null : failureOf(reply);
  }

  changeSearchTime(searchTime: string): void {
    if (searchTime === this.searchTime) return;
    this.searchTime = searchTime;
    void this.initData();
  }
}

/** The four views' models, each with its period of today. */
export function settlementModels(now: Date = new Date()) {
  const { day, month, year } = periodTexts(now);
  return {
    everyDay: () => new SettlementModel(SettlementQueries.everyDay, day),
    daily: () => new SettlementModel(SettlementQueries.daily, month),
    monthly: () => new SettlementModel(SettlementQueries.monthly, year),
    yearly: () => new SettlementModel(SettlementQueries.yearly, null),
  };
}

/** A change against a year earlier: 0.256 → up, "26%"; years put a blank before the sign. */
export function roseCell(rose: string | null, yearly: boolean): { up: boolean; text: string } | null {
  if (!rose) return null;
  const r = Number(rose);
  if (!Number.isFinite(r)) return null;
  const percent = Math.sign(r * 100) * Math.round(Math.abs(r * 100));
  return { up: r > 0, text: `${percent.toFixed(0)}${yearly ? ' %' : '%'}` };
}
