/*
 * Checks that schedule, booking and coach ad records keep their keys and nulls through the codecs,
 * and that a value of the wrong JSON type is refused.
 */
import { describe, expect, it } from 'vitest';
import { CoachAdEntityCodec } from './coach_ad_entities';
import { CoachOrderTrainEntityCodec, TeachOrderEntityCodec } from './teach_entities';

describe('schedule and coach ad records', () => {
  it('reads a slot and writes the same twenty keys back in order', () => {
    const slot = TeachOrderEntityCodec.fromJson({ skuId: 'K1', price: 80, saleable: 1, traintype: 'C1' });
    const json = TeachOrderEntityCodec.toJson(slot);
    // Four keys go in and twenty come out: each declared key is written, with null for those not
    // given, such as `isOpen`.
    expect(Object.keys(json)).toHaveLength(20);
    expect(Object.keys(json)[0]).toBe('applyNum');
    expect(json).toMatchObject({ skuId: 'K1', price: 80, saleable: 1, traintype: 'C1', isOpen: null });
  });

  it('reads booking numbers from any JSON number and refuses a number as a name', () => {
    // A `real` field takes both 120 and 45.5, whereas a `text` field does not turn 7 into "7" but
    // throws an error naming the key.
    expect(CoachOrderTrainEntityCodec.fromJson({ real_pay_price: 120, plan_minutes: 45.5 })).toMatchObject({
      real_pay_price: 120,
      plan_minutes: 45.5,
    });
    expect(() => CoachOrderTrainEntityCodec.fromJson({ stuname: 7 })).toThrow(/stuname/);
  });

  it('keeps a null ad as null, no "ads" as no list, and writes the keys it read', () => {
    // A missing list reads as null here, unlike the exam records, so callers need `?.` before
    // indexing.
    expect(CoachAdEntityCodec.fromJson({ fieldNumber: '107,10701' }).ads).toBeNull();
    const json = {
      fieldNumber: '107,10701',
      version: '',
      ads: [null, { adId: 'a1', materialContent1: 'x' }],
    };
    const slot = CoachAdEntityCodec.fromJson(json);
    expect(slot.ads?.[0]).toBeNull();
    expect(slot.ads?.[1]?.adId).toBe('a1');
    expect(Object.keys(CoachAdEntityCodec.toJson(slot))).toEqual(['fieldNumber', 'version', 'ads']);
  });
});
