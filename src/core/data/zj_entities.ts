import { type EntityType, entity, int, type JsonMap, listOf, real, text } from './json_codec';

/** One period of a split ratio; both ratios are fractions (0.35 is 35 %). */
export const FlowLogCodec = entity('FlowLog', {
  coaSplitRatio: real,
  schSplitRatio: real,
  effectiveTime: text,
});
export type FlowLog = EntityType<typeof FlowLogCodec>;

/** The unit registered for a coach of the split-payment scheme, with its split-ratio periods. */
export const ZjFenZhangModelCodec = entity('ZjFenZhangModel', {
  businessName: text,
  businessAddress: text,
  legalPerson: text,
  legalIdnum: text,
  businessPhoto: text,
  businessPhone: text,
  postCode: text,
  leaderMail: text,
  socialCredit: text,
  flowLogs: listOf(FlowLogCodec),
});
export type ZjFenZhangModel = EntityType<typeof ZjFenZhangModelCodec>;

/** One student of the coach with the student's contract. */
export const ZJHeTongRowCodec = entity('ZJHeTongRow', {
  sid: text,
  name: text,
  headImgUrl: text,
  applydate: text,
  contractStatus: int,
  contractAddress: text,
});
export type ZJHeTongRow = EntityType<typeof ZJHeTongRowCodec>;

/** One page of the coach's students with contracts. */
export const ZjHeTongModelCodec = entity('ZjHeTongModel', {
  total: int,
  rows: listOf(ZJHeTongRowCodec),
});
export type ZjHeTongModel = EntityType<typeof ZjHeTongModelCodec>;

export function zjFenZhangModelFromJson(data: JsonMap): ZjFenZhangModel {
  return ZjFenZhangModelCodec.fromJson(data);
}

export function zjHeTongModelFromJson(data: JsonMap): ZjHeTongModel {
  return ZjHeTongModelCodec.fromJson(data);
}

/** A ratio as the page shows it: per cent with two decimals; a missing one counts as 0. */
export function ratioText(ratio: number | null): string {
  return `${((ratio ?? 0) * 100).toFixed(2)}%`;
}

/** The rows of a page; a page without "rows" holds none. */
export function pageRows(page: ZjHeTongModel | null): ZJHeTongRow[] {
  return (page?.rows ?? []).filter((row): row is ZJHeTongRow => row !== null);
}
