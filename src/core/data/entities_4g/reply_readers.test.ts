/*
 * Runs three ways of reading a reply's "response" over one table of replies, so their differing
 * treatment of absent, empty and malformed payloads stays fixed side by side.
 */
import { describe, expect, it } from 'vitest';
import { entity, type JsonMap, text } from '../json_codec';
import { firstOfResponse, listedFirstOf, responseMapOf } from './reply_readers';

const Row = entity('Row', { name: text });
/**
 * Turns a throw into 'unreadable', so one table can hold both outcomes and keep a failed read
 * apart from a null answer.
 */
const read = (reader: (whole: JsonMap) => unknown, whole: JsonMap) => {
  try {
    return reader(whole);
  } catch {
    return 'unreadable';
  }
};

describe('the readers of a whole 4G reply', () => {
  // After the name and the reply, the columns are the results of `firstOfResponse`,
  // `responseMapOf` and `listedFirstOf`. The stray 3 in the list row does no harm because only
  // element 0 is decoded.
  it.each([
    ['no "response"', {}, null, null, { listed: false, first: null }],
    ['an empty list', { response: [] }, null, null, { listed: true, first: null }],
    [
      'a list',
      { response: [{ name: '甲' }, 3] },
      { name: '甲' },
      null,
      { listed: true, first: { name: '甲' } },
    ],
    ['an object', { response: { name: '乙' } }, null, { name: '乙' }, 'unreadable'],
    ['a first element of the wrong shape', { response: [{ name: 1 }] }, 'unreadable', null, 'unreadable'],
    ['a first element that is no object', { response: ['甲'] }, 'unreadable', null, 'unreadable'],
    ['an object of the wrong shape', { response: { name: 1 } }, null, 'unreadable', 'unreadable'],
  ])('read a reply with %s', (_name, whole, first, map, listed) => {
    expect(read(firstOfResponse(Row), whole)).toEqual(first);
    expect(read(responseMapOf(Row), whole)).toEqual(map);
    expect(read(listedFirstOf(Row), whole)).toEqual(listed);
  });
});
