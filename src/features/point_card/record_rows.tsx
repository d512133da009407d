/*
 * Draws one list row for each of four kinds of point-card record: consumption, conversion, income
 * or expense, and recharge. An item component takes a loaded record, turns its nullable fields
 * into text with `value` or a small lookup, and lays them out as left and right pairs. No
 * component here keeps state or fetches. The business-type list is read separately by
 * `readBusiTypes` and handed to the consumption row by its caller.
 */
import type {
  DkConsume,
  JfDetailInfos,
  JfRechargeApplyInfos,
  RechargeApplyInfos,
} from '../../core/data/dian_ka_entities';
import { type EntityType, entity, entityList, text } from '../../core/data/json_codec';
import { formatReal } from '../../util/number_format';
import { OrderUtil } from '../../util/order_util';
import styles from './point_card.module.css';

/** One entry of a code list: the text shown for a value. */
export const DataDictionariesEntityCodec = entity('DataDictionariesEntity', { text: text, value: text });
export type DataDictionariesEntity = EntityType<typeof DataDictionariesEntityCodec>;

/** The names of the learners' business types, shipped with the app. */
export async function readBusiTypes(load: typeof fetch = fetch): Promise<DataDictionariesEntity[]> {
  // The path has no leading slash and is resolved against the document's base, so it also works
  // below a sub-path: a base of "/card/" gives "/card/assets/data/busitype.json".
  const reply = await load(new URL('assets/data/busitype.json', document.baseURI));
  // `fetch` resolves for a 404 or 500 too, so without this check an error body would go on to the
  // decoder.
  if (!reply.ok) throw new Error(`business types: HTTP ${reply.status}`);
  return entityList(DataDictionariesEntityCodec, await reply.json());
}

/** The text of a business-type code: the last entry with that value, else empty. */
export function getBusiType(types: readonly DataDictionariesEntity[], code: string | null): string {
  // The loop has no early exit, so a later duplicate wins: entries A and B that both have the
  // value "1" give "B" for the code "1".
  let found = '';
  for (const type of types) if (type.value === code) found = type.text ?? '';
  return found;
}

/** A points movement is an expense when its kind says "支出". */
export function movementAmount(row: JfDetailInfos): string {
  // A null kind fails the test and counts as income. An amount of 50 reads "- 50" or "+ 50"; a
  // null amount leaves the sign alone.
  const sign = row.operateType?.includes('支出') ? '- ' : '+ ';
  return `${sign}${row.transactionAmount ?? ''}`;
}

/** The pay status of a recharge, sent as a text of a whole number. */
export function rechargePayStatus(payStatus: string | null): string {
  // `Number('')` is 0 and `Number('abc')` is NaN, so other texts must stop here before they are
  // looked up as a status. "1.5" gives an empty text, while "-1" passes.
  if (payStatus === null || !/^-?\d+$/.test(payStatus)) return '';
  return OrderUtil.getOrderPayStatus(Number(payStatus));
}

/**
 * Tests for null and not for truthiness, so a balance of 0 is still shown as "0".
 */
const value = (text: string | number | null) => (text === null ? '' : String(text));

function Pair({ left, right, redRight = false }: { left: string; right: string; redRight?: boolean }) {
  return (
    <div className={styles.pair}>
      <span>{left}</span>
      <span className={redRight ? styles.red : undefined}>{right}</span>
    </div>
  );
}

const Divider = () => <hr className={styles.divider} />;

/**
 * An empty `busiTypes` just leaves the business type blank, so the row can be drawn before the
 * list has arrived.
 */
export function ConsumeItem({
  row,
  busiTypes,
}: {
  row: DkConsume;
  busiTypes: readonly DataDictionariesEntity[];
}) {
  return (
    <div className={styles.block} data-testid="record-row">
      <div className={styles.pair}>
        <span>
          <span className={styles.label}>学员姓名</span>
          <b className={styles.strong}>{value(row.stuName)}</b>
        </span>
        <span className={styles.end}>
          <span className={styles.label}>学员证件号码</span>
          <b className={styles.strong}>{value(row.stuIdcard)}</b>
        </span>
      </div>
      <Divider />
      <Pair left="消费环节" right={value(row.consumePoint)} />
      <Pair left="学驾车型" right={value(row.stuCarType)} />
      <Pair left="业务类型" right={getBusiType(busiTypes, row.stuBussType)} />
      <Pair left="操作时间" right={value(row.operationTime)} />
    </div>
  );
}

export function ConvertItem({ row }: { row: JfRechargeApplyInfos }) {
  // The minus before the points is fixed text, not the number's own sign: 200 reads "-200".
  return (
    <div className={styles.block} data-testid="record-row">
      <Pair
        left={`兑换单号${value(row.rechargeNumber)}`}
        right={OrderUtil.getAccConfirmStatus(row.accConfirmStatus)}
      />
      <Divider />
      <Pair
        left={OrderUtil.getSubAccountType(row.subAccountType)}
        right={`-${value(row.integrateNum)}`}
        redRight
      />
      <Pair left={`创建时间：${value(row.createTime)}`} right={`兑换数：${value(row.rechargeNumApply)}`} />
    </div>
  );
}

export function IncomeExpensesItem({ row }: { row: JfDetailInfos }) {
  // Income and expense amounts are both red; the sign from `movementAmount` is what tells them
  // apart.
  return (
    <div className={styles.block} data-testid="record-row">
      <Pair left={value(row.operateType)} right={movementAmount(row)} redRight />
      <Pair left={`时间：${value(row.operateTime)}`} right={`剩余：${value(row.accountBalance)}`} />
      <Divider />
      <div className={styles.pair}>{`备注：${value(row.memo)}`}</div>
    </div>
  );
}

export function RechargeItem({ row }: { row: RechargeApplyInfos }) {
  // A pay way of "0" reads as offline payment, and any other value, null included, as online.
  return (
    <div className={styles.block} data-testid="record-row">
      <Pair left={`充值单号${value(row.rechargeNumber)}`} right={rechargePayStatus(row.payStatus)} />
      <Divider />
      <div className={styles.pair}>{`充值数量：${value(row.rechargeNumApply)}`}</div>
      <div className={styles.pair}>{`创建时间：${value(row.queryTime)}`}</div>
      <Divider />
      <Pair
        left={`付款方式：${row.payWay === '0' ? '线下支付' : '在线支付'}`}
        right={`订单金额：￥ ${formatReal(row.orderAmount)}`}
        redRight
      />
    </div>
  );
}
