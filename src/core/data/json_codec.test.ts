/*
 * Pins down the rules that entities share, using the base response codecs and two small ones built
 * here: absent keys become null, keys are written in a fixed order, and a value of the wrong kind
 * fails the whole record with an error naming where it was.
 */
import { describe, expect, it } from 'vitest';
import {
  BaseResponseCodec,
  FunctionEntityCodec,
  OauthResponseCodec,
  UploadEntityCodec,
} from './base_response';
import { entity, int, JsonConversionError, listOf, real, text } from './json_codec';

describe('entity conversions', () => {
  it.each([
    ['code as text', { code: '200' }, 'BaseResponse.code'],
    ['success as number', { success: 1 }, 'BaseResponse.success'],
    ['total as real', { total: 1.5 }, 'BaseResponse.total'],
    ['message as map', { message: {} }, 'BaseResponse.message'],
  ])('fails on %s, naming the entity and key', (_name, json, where) => {
    // The read is done twice because one `toThrow` checks the error's class and the other looks
    // for the entity and key in its message.
    expect(() => BaseResponseCodec.fromJson(json)).toThrow(JsonConversionError);
    expect(() => BaseResponseCodec.fromJson(json)).toThrow(where);
  });

  it('reads an integral number as an integer and keeps data as decoded', () => {
    const read = BaseResponseCodec.fromJson({ code: 200.0, data: [1, { a: 'b' }], success: true });
    expect(read).toEqual({
      code: 200,
      total: null,
      totalPage: null,
      data: [1, { a: 'b' }],
      message: null,
      success: true,
    });
  });

  it('writes every key in declaration order, absent values as null', () => {
    const json = BaseResponseCodec.toJson(BaseResponseCodec.fromJson({ success: false }));
    // Compares the key list because `toEqual` on objects ignores order.
    expect(Object.keys(json)).toEqual(['code', 'total', 'totalPage', 'data', 'message', 'success']);
    expect(json.code).toBeNull();
    expect(UploadEntityCodec.toJson({ id: '7', url: 'u' })).toEqual({ id: '7', url: 'u' });
  });

  it('fills nothing in for absent keys', () => {
    const fn = FunctionEntityCodec.fromJson({ funcCode: 'xcbm' });
    expect(fn.funcCode).toBe('xcbm');
    // Filtering out the nulls shows that no other key received a default.
    expect(Object.values(fn).filter((v) => v !== null)).toEqual(['xcbm']);
    expect(OauthResponseCodec.fromJson({ expires_in: 3600 }).expires_in).toBe(3600);
  });

  it('fails a whole record whose nested list holds a wrong element', () => {
    const Item = entity('Item', { n: real });
    const Holder = entity('Holder', { name: text, items: listOf(Item), counts: listOf(int) });
    expect(Holder.fromJson({ items: [{ n: 2.5 }, null], counts: [1, 2] })).toEqual({
      name: null,
      items: [{ n: 2.5 }, null],
      counts: [1, 2],
    });
    // The message carries the path from the outer key to the inner one, so a bad element can be
    // traced through nested records.
    expect(() => Holder.fromJson({ items: [{ n: '2' }] })).toThrow('Holder.items → Item.n');
    // The valid 1 does not save the list; the fraction 2.5 among integers fails the holder.
    expect(() => Holder.fromJson({ counts: [1, 2.5] })).toThrow('Holder.counts');
    // An array is an object to `typeof`, yet it is refused as a record.
    expect(() => Holder.fromJson([])).toThrow('Holder');
  });
});
