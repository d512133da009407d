/*
 * Pins the exact parameter text and digest of the signature helpers. The digest test passes its
 * own key, so the default from settings plays no part in the result.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './sign';

describe('open-API signature', () => {
  it('joins the pairs in insertion order with nothing between', () => {
    expect(Utils.generateParams({})).toBe('');
    expect(Utils.generateParams({ b: 'x y', a: 2 })).toBe('b=x ya=2');
    expect(Utils.generateParams({ a: 2, b: 'x y' })).toBe('a=2b=x y');
  });

  it('is the RFC 2202 HMAC-MD5 of the message', () => {
    // RFC 2202 test case 2.
    expect(Utils.generatehMacMd5('what do ya want for nothing?', 'Jefe')).toBe(
      '750c783e6ab0b503eaa86e310a5db738',
    );
  });
});
