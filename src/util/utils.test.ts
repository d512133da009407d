// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from './toast';
import { Utils } from './utils';

describe('open-API signature', () => {
  it('joins the pairs in insertion order with nothing between', () => {
    expect(Utils.generateParams({})).toBe('');
    // Null takes the early return and gives the same text as an empty map.
    expect(Utils.generateParams(null)).toBe('');
    expect(Utils.generateParams({ b: 'x y', a: 2 })).toBe('b=x ya=2');
    expect(Utils.generateParams({ a: 2, b: 'x y' })).toBe('a=2b=x y');
  });

  it('is the RFC 2202 HMAC-MD5 of the message', () => {
    // RFC 2202 test case 2.
    expect(Utils.generatehMacMd5('what do ya want for nothing?', 'Jefe')).toBe(
      '750c783e6ab0b503eaa86e310a5db738',
    );
  });

  // Expected values computed once with an independent HMAC-MD5 (node's crypto).
  const clientId = '1234567890123';
  const secret = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
  const path = '/school/openapi/usercenter/v1/appmanage/function/list';
  const timestamp = '1700000000000';

  // The first two rows hold the same pairs, yet their digests differ because generateParams keeps
  // insertion order. The first row signs the client id, the path,
  // "appNameType=1provinceCode=330000cityCode=330100" and the time stamp as one string.
  it.each([
    [
      'three query pairs',
      { appNameType: 1, provinceCode: '330000', cityCode: '330100' },
      'ee4972c1c1875b496c7000c1fa7452cd',
    ],
    [
      'the same pairs in another order',
      { cityCode: '330100', appNameType: 1, provinceCode: '330000' },
      '7112e972d8ea7fdc8127326fa6209d3d',
    ],
    ['no query', {}, 'd3bb6c6a3a0dfe7297cef37ecb23e51c'],
  ])('signs a request with %s', (_label, params, expected) => {
    expect(Utils.openApiSignature({ clientId, path, params, timestamp }, secret)).toBe(expected);
  });
});

describe('bank-card mask', () => {
  // The limit lies between four and five characters: "12345" keeps "2345", while "1234" gives ""
  // because showing its last four would reveal the whole number.
  it.each([
    ['6222020200112233', '**** **** **** 2233'],
    ['12345', '**** **** **** 2345'],
    ['1234', ''],
    ['', ''],
    [null, ''],
  ])('%j → %j', (card, masked) => {
    expect(Utils.formatBankCard(card)).toBe(masked);
  });
});

describe('phone launcher', () => {
  // Puts back the real click and Toast.show, so neither spy reaches a later test.
  afterEach(() => vi.restoreAllMocks());

  // The undefined row exercises the fallback to "bottom" in launchTelURL.
  it.each([
    [undefined, 'bottom'],
    ['center', 'center'],
  ] as const)('shows its failure toast at %s → %s', async (toastPosition, position) => {
    // A throwing anchor click drives the launcher into its failure path.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new Error('refused');
    });
    // Replacing Toast.show keeps the kit from loading and records the arguments.
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await Utils.launchTelURL('10086', { toastPosition });
    expect(toast).toHaveBeenCalledWith('拨号失败！', { position });
  });
});
