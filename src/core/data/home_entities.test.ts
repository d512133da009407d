/*
 * Checks how the menu, advertisement and purchase codecs treat missing keys, null list entries,
 * loosely typed values and wrong types, reading small literals and writing ad slots back.
 */
import { describe, expect, it } from 'vitest';
import { AdSlotEntityCodec, AdsCodec, SchMenuEntityCodec } from './home_entities';
import { UserBuyCountEntityCodec, UserBuyDetailEntityCodec } from './pass_entities';

describe('home entities', () => {
  it('leaves "menus" unset when the key is missing, and reads each entry otherwise', () => {
    expect(SchMenuEntityCodec.fromJson({ id: 'u1' }).menus).toBeNull();
    // The null entry keeps its place in the list, so callers must allow for null elements as well
    // as a null list.
    const menu = SchMenuEntityCodec.fromJson({ menus: [{ id: 'm1', parentId: '-1', orderNum: 2 }, null] });
    expect(menu.menus?.[0]).toMatchObject({ id: 'm1', parentId: '-1', orderNum: 2 });
    expect(menu.menus?.[1]).toBeNull();
  });

  it('writes "ads" of a slot only when the slot has a list', () => {
    expect(AdSlotEntityCodec.fromJson({ fieldNumber: '107,10703', ads: [] }).ads).toEqual([]);
    const bare = AdSlotEntityCodec.fromJson({ fieldNumber: '107,10703' });
    expect(bare.ads).toBeNull();
    // `version` is equally absent yet is written as null; only `ads` is dropped from the output.
    expect(AdSlotEntityCodec.toJson(bare)).toEqual({ fieldNumber: '107,10703', version: null });
    const withAds = AdSlotEntityCodec.fromJson({ fieldNumber: '1', version: 'v', ads: [{ adId: 'a' }] });
    expect(AdSlotEntityCodec.toJson(withAds).ads).toHaveLength(1);
  });

  // 12.0 and 12 are the same number in JavaScript, so it is 12.5 that proves fractions are
  // accepted.
  it('accepts a count as integer or real and keeps any background colour value', () => {
    expect(UserBuyCountEntityCodec.fromJson({ passNumberInSch: 12.0 }).passNumberInSch).toBe(12);
    expect(UserBuyCountEntityCodec.fromJson({ passNumberInSch: 12.5 }).passNumberInSch).toBe(12.5);
    expect(AdsCodec.fromJson({ backgroundColor: { r: 1 } }).backgroundColor).toEqual({ r: 1 });
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each([
    ['a number under a text key', () => AdsCodec.fromJson({ title: 3 })],
    ['a text under an integer key', () => AdsCodec.fromJson({ sort: '1' })],
    ['a number as a passer name', () => UserBuyDetailEntityCodec.fromJson({ name: 1 })],
  ])('fails the whole record for %s', (_, read) => {
    expect(read).toThrow(/expected/);
  });
});
