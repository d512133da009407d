import { type EntityType, entity, int, listOf, real, text } from '../json_codec';

/** One ledger row; `tradeAmount` carries its own sign. */
export const ContentCodec = entity('Content', {
  allAmount: real,
  bankChannelName: text,
  busiType: text,
  flowType: text,
  memo: text,
  platTradeNo: text,
  successTime: text,
  targetAcctName: text,
  targetAcctNo: text,
  tradeAmount: text,
});
export type Content = EntityType<typeof ContentCodec>;

/** One page of ledger rows; `total` counts the month's rows. */
export const PageBeanCodec = entity('PageBean', {
  content: listOf(ContentCodec),
  pageNum: int,
  pageSize: int,
  total: int,
  totalPages: int,
});
export type PageBean = EntityType<typeof PageBeanCodec>;

/** One page of the monthly ledger with the month's income and spending. */
export const BalanceDetailEntityCodec = entity('BalanceDetailEntity', {
  expandAmount: text,
  incomeAmount: text,
  pageBean: PageBeanCodec,
});
export type BalanceDetailEntity = EntityType<typeof BalanceDetailEntityCodec>;
