/*
 * Pins down how strictly the point-card replies are read and how they are written back. Absent
 * fields become null, a value of the wrong JSON type throws, and a page and a record treat null
 * differently on writing.
 */
import { describe, expect, it } from 'vitest';
import {
  ApplicationRechargeInfoCodec,
  ConvertListInfoCodec,
  DianKaConsumeInfoCodec,
  DiankaInfoCodec,
  RechargeApplyInfosCodec,
} from './dian_ka_entities';

describe('the point-card records', () => {
  it('read a sub-account with the fields it has and the rest absent', () => {
    const info = DiankaInfoCodec.fromJson({
      subAccounts: [{ subAccountName: '点卡账户', subAccountType: '00', accountBalance: '500' }],
    });
    expect(info.subAccounts).toHaveLength(1);
    expect(info.subAccounts?.[0]).toMatchObject({
      subAccountName: '点卡账户',
      subAccountType: '00',
      accountBalance: '500',
      memo: null,
      unit: null,
    });
  });

  it('read a page with only its count as an absent list', () => {
    // Null keeps a missing list distinct from an empty one, even when the count is 0.
    const info = ConvertListInfoCodec.fromJson({ totalCount: 0 });
    expect(info.jfRechargeApplyInfos).toBeNull();
    expect(info.totalCount).toBe(0);
  });

  // A real field takes whole numbers as well as fractions.
  it.each([
    [99.5, 99.5],
    [100, 100],
  ])('read an order amount of %s as the number %s', (json, read) => {
    expect(RechargeApplyInfosCodec.fromJson({ orderAmount: json }).orderAmount).toBe(read);
  });

  // The reads are wrapped in functions so that they run inside the expectation, which then catches
  // the throw.
  it.each([
    ['an amount sent as text', () => RechargeApplyInfosCodec.fromJson({ orderAmount: '99.5' })],
    [
      'a balance sent as a number',
      () => DiankaInfoCodec.fromJson({ subAccounts: [{ accountBalance: 500 }] }),
    ],
    ['a fraction as a count', () => ApplicationRechargeInfoCodec.fromJson({ totalCount: 1.5 })],
    ['a list that is no list', () => ConvertListInfoCodec.fromJson({ jfRechargeApplyInfos: {} })],
  ])('refuse %s', (_, read) => {
    expect(read).toThrow();
  });

  it('write a page without its absent list, and a record with every key', () => {
    const page = DianKaConsumeInfoCodec.fromJson({ total: 3 });
    // "toEqual" would fail on a "rows" key holding null, so this proves the key is removed.
    expect(DianKaConsumeInfoCodec.toJson(page)).toEqual({ total: 3 });
    const record = RechargeApplyInfosCodec.toJson(RechargeApplyInfosCodec.fromJson({ payWay: '1' }));
    expect(Object.keys(record)).toHaveLength(35);
    expect(record.payWay).toBe('1');
    expect(record.orderAmount).toBeNull();
  });
});
