/*
 * Holds `requestPath` to the answer of the platform's `URL` parser, over dot segments, characters
 * that need encoding, doubled slashes and missing or relative bases.
 */
import { describe, expect, it } from 'vitest';
import { requestPath } from './header_interceptor';

describe('the request path', () => {
  it.each([
    ['http://127.0.0.1:8787/', 'api/usercenter/user/front/info'],
    ['http://127.0.0.1:8787', '/api/a?x=1#y'],
    ['https://h.example/base/', 'openapi/usercenter/user/sms/code?phone=1'],
    ['http://h/', 'api/a/./b'],
    ['http://h/', 'api/a/../b'],
    ['http://h/', 'api/学员/列表'],
    ['http://h/', 'api/a b'],
    ['http://h/', 'api/%E5%AD%A6'],
    ['http://h//', '//api//a'],
    ['', 'api/a'],
    [undefined, '/api/a'],
    ['relative/base', 'api/a'],
    ['http://h/', 'api/a/.'],
    ['http://h/', 'api/.hidden/a'],
  ])('of %s + %s is what an address parser reads', (base, url) => {
    const joined = `${(base ?? '').replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
    expect(requestPath(base, url)).toBe(new URL(joined, 'http://relative.invalid/').pathname);
  });
});
