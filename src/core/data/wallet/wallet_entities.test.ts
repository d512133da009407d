/*
 * Checks the wallet codecs on the points where a loose reader would differ: number types, null
 * rows, nested records and absent keys. Each test feeds small hand-made JSON to a codec and looks
 * at the result or the refusal.
 */
import { describe, expect, it } from 'vitest';
import { listOf } from '../json_codec';
import { AccountChannelEntityCodec } from './account_channel_entity';
import { BalanceDetailEntityCodec } from './balance_detail_entity';
import { BindCardEntityCodec, FeeEntityCodec } from './bank_entities';
import { SchoolBankEntityCodec } from './school_bank_entity';

describe('wallet records', () => {
  it('reads a whole-number fee as a number and refuses a text where an integer belongs', () => {
    expect(FeeEntityCodec.fromJson({ fee: 2 }).fee).toBe(2);
    expect(() => BindCardEntityCodec.fromJson({ status: '2' })).toThrow(/status/);
  });

  it('keeps a null row of a ledger page', () => {
    const page = BalanceDetailEntityCodec.fromJson({
      pageBean: { content: [null, { busiType: '提现' }], total: 2 },
    });
    // A null row and a row without `busiType` both map to null here; the two-element result shows
    // that the null row was kept in its place.
    expect(page.pageBean?.content?.map((row) => row?.busiType ?? null)).toEqual([null, '提现']);
  });

  it('refuses a whole school list whose channel id is a number', () => {
    // The first entry is valid; the numeric 2 nested in the second is enough to refuse the list.
    const list = [{ accountInfo: { channelId: 'CH01' } }, { accountInfo: { channelId: 2 } }];
    // `read` reports failure through the callback, which must not return, so the callback throws.
    expect(() =>
      listOf(SchoolBankEntityCodec).read(list, () => {
        throw new Error('unreadable');
      }),
    ).toThrow();
  });

  it('writes every key, absent ones as null, in order', () => {
    expect(
      AccountChannelEntityCodec.toJson(AccountChannelEntityCodec.fromJson({ bankName: '岚川银行' })),
    ).toEqual({
      acctBankName: null,
      bankChannelId: null,
      bankAccount: null,
      bankName: '岚川银行',
      openedAccount: null,
    });
  });
});
