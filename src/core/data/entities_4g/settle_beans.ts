import {
  type EntityCodec,
  type EntityType,
  entity,
  int,
  type JsonMap,
  listOf,
  present,
  text,
} from '../json_codec';
import { firstOfResponse, type ReplyRead } from './reply_readers';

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

/** What one view asks for ("schsettlebalance.do"'s range and type) and how its reply is read. */
export interface SettlementQuery<R> {
  range: 'day' | 'month' | 'year';
  type?: 0 | 1 | 2 | 3;
  read: ReplyRead<SettlementView<R> | null>;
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
  const first = firstOfResponse(codec);
  return (reply: JsonMap): SettlementView<R> | null => {
    requireResponseList(reply);
    const bean = first(reply);
    if (bean === null) return null;
    // A summary without its figures cannot be read: blank "笔" and "元" are no answer.
    if (bean.totalcount === null || bean.totalaccmoney === null)
      throw new Error('settlement summary without figures');
    return { totalcount: bean.totalcount, totalaccmoney: bean.totalaccmoney, rows: present(bean.settlelist) };
  };
}

/** The settlement pages' views: a day's settlements, the days of a month, the months of a year, the years, and a day's banks and their students. */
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
