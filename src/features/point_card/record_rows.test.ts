// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { JfDetailInfosCodec } from '../../core/data/dian_ka_entities';
import { recordListPath, remainEntries } from './dian_ka_remain_page';
import { getBusiType, movementAmount, readBusiTypes, rechargePayStatus } from './record_rows';

describe('the balance page of a sub-account', () => {
  // Only the exact types A1 and 04 lead to the points lists. The "04 " row guards against
  // trimming, and the null row covers an account without a type.
  it.each([
    ['A1', ['兑换记录', '收支明细'], '若需积分兑换请前往驾校管理平台进行兑换操作'],
    ['04', ['兑换记录', '收支明细'], '若需积分兑换请前往驾校管理平台进行兑换操作'],
    ['00', ['充值记录', '消费记录'], '若需点卡充值请前往驾校管理平台进行充值操作'],
    ['03', ['充值记录', '消费记录'], '若需点卡充值请前往驾校管理平台进行充值操作'],
    ['04 ', ['充值记录', '消费记录'], '若需点卡充值请前往驾校管理平台进行充值操作'],
    [null, ['充值记录', '消费记录'], '若需点卡充值请前往驾校管理平台进行充值操作'],
  ])('of type %j offers %j', (type, titles, hint) => {
    const shown = remainEntries(type);
    expect(shown.entries.map((entry) => entry.title)).toEqual(titles);
    expect(shown.hint).toBe(hint);
  });

  it('opens a list with the type encoded, an absent one as empty', () => {
    expect(recordListPath('/dianka/incomeExpensesListPage', 'A1')).toBe(
      '/dianka/incomeExpensesListPage?subAccountType=A1',
    );
    expect(recordListPath('/dianka/consumeListPage', null)).toBe('/dianka/consumeListPage?subAccountType=');
    // An unencoded `&` would cut the value to "a" and start a new parameter "b".
    expect(recordListPath('/dianka/consumeListPage', 'a&b')).toBe(
      '/dianka/consumeListPage?subAccountType=a%26b',
    );
  });
});

describe('the record rows', () => {
  // The value 1 appears twice on purpose for the lookup below, which must settle on one of the two
  // texts.
  const types = [
    { text: '初领', value: '0' },
    { text: '增领', value: '1' },
    { text: '增领（新）', value: '1' },
  ];

  // With a duplicate code the later entry wins, so 1 gives 增领（新） and not 增领. Unknown and null
  // codes give an empty name.
  it.each([
    ['0', '初领'],
    ['1', '增领（新）'],
    ['8', ''],
    [null, ''],
  ])('name the business type %j "%s"', (code, text) => {
    expect(getBusiType(types, code)).toBe(text);
  });

  // A movement without a kind is signed as income, so of these rows only 积分支出 gets the minus.
  it.each([
    ['积分支出', '- 10'],
    ['积分收入', '+ 10'],
    [null, '+ 10'],
  ])('sign a movement of kind %j as "%s"', (operateType, amount) => {
    // Going through the codec builds the record the way a reply would, with the fields left out
    // here filled in by it.
    expect(movementAmount(JfDetailInfosCodec.fromJson({ operateType, transactionAmount: '10' }))).toBe(
      amount,
    );
  });

  // "2.5" must stay without a name: cutting it down to 2 would wrongly show 已支付.
  it.each([
    ['2', '已支付'],
    ['4', '已完成'],
    ['9', ''],
    ['2.5', ''],
    [null, ''],
  ])('name the pay status %j "%s"', (status, text) => {
    expect(rechargePayStatus(status)).toBe(text);
  });

  it('read the shipped business types, and fail on a file that is no list', async () => {
    // Stands in for `fetch` and ignores its arguments, so the test covers how the body is read and
    // not which address is asked for.
    const file = (body: unknown) => async () => new Response(JSON.stringify(body));
    await expect(readBusiTypes(file([{ text: '初领', value: '0' }]) as typeof fetch)).resolves.toEqual([
      { text: '初领', value: '0' },
    ]);
    // A lone object is valid JSON but no list, so the promise must reject; `ConsumeListPage`
    // handles that rejection by keeping its name list empty.
    await expect(readBusiTypes(file({ text: '初领' }) as typeof fetch)).rejects.toThrow();
  });
});
