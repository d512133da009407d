/*
 * Checks parseQuery on raw query strings, then follows a PathRouter from definition through match
 * to the handler it answers with.
 */
import { describe, expect, it } from 'vitest';
import { firstParam, PathRouter, parseQuery } from './path_router';

describe('query decoding', () => {
  // A key without "=" and a key with nothing after it both give one empty string, while a percent
  // sequence that cannot be decoded stays as typed, so "bad=%E6%" keeps "%E6%".
  it.each([
    ['a=1&b=2', { a: ['1'], b: ['2'] }],
    ['title=%E6%B6%88%E6%81%AF&x=a+b', { title: ['消息'], x: ['a b'] }],
    ['k=1&k=2', { k: ['1', '2'] }],
    ['flag&empty=', { flag: [''], empty: [''] }],
    ['url=http%3A%2F%2Fh%2Fp%3Fq%3D1%26r%3D2', { url: ['http://h/p?q=1&r=2'] }],
    ['bad=%E6%', { bad: ['%E6%'] }],
    ['', {}],
  ])('%s', (query, expected) => {
    expect(parseQuery(query)).toEqual(expected);
  });
});

describe('path router', () => {
  it('refuses a second definition of a path, answers it with the first, and the rest with the not-found handler', () => {
    const router = new PathRouter();
    router.define('/a', () => 'first');
    expect(() => router.define('/a', () => 'second')).toThrow('the path "/a" is already defined');
    router.notFoundHandler = () => 'none';
    // The query is split off before the lookup, so "/a?x=1" finds the route "/a".
    const hit = router.match('/a?x=1');
    expect(hit.matched).toBe(true);
    expect(hit.handler({ path: '/a?x=1', params: hit.params })).toBe('first');
    expect(firstParam(hit.params, 'x')).toBe('1');
    expect(firstParam(hit.params, 'y')).toBeNull();
    const miss = router.match('/b');
    expect(miss.matched).toBe(false);
    expect(miss.handler({ path: '/b', params: {} })).toBe('none');
  });
});
