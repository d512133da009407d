// @vitest-environment jsdom
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { patiently } from '../../test_support/patience';
import { standinPlatformInProcess } from '../../test_support/platform';
import { AppConfig } from '../config/app_config';
import { HttpUtil } from './http_util';
import { serializeQuery } from './request_body';

const { server, seen } = standinPlatformInProcess();

// The echo answer takes any method and reports success, so each post resolves and the test can
// look at what was sent.
beforeEach(async () => {
  await AppConfig.init();
  HttpUtil.instance.baseUrl = 'https://school.example.test/';
  server.use(http.all('*/api/echo', () => HttpResponse.json({ code: 200, success: true })));
});

describe('request bodies', () => {
  // Texts must arrive byte for byte, even when they are not JSON: axios's own transform would put
  // quotes around the phone number. Maps and lists are still encoded as JSON.
  it.each([
    ['a text that is JSON', '{"id":"1"}', '{"id":"1"}'],
    ['a text that is not JSON', 'not even JSON {', 'not even JSON {'],
    ['a phone number with a plus', '+86 138 0000 0000', '+86 138 0000 0000'],
    ['a map', { id: '1', n: 2 }, '{"id":"1","n":2}'],
    ['a list', [1, 'a'], '[1,"a"]'],
  ])('sends %s as the caller gave it', async (_name, body, wire) => {
    await HttpUtil.instance.client.post('api/echo', body);
    // The recorded body is read from the request after it was sent.
    await vi.waitFor(() => expect(seen.at(-1)?.body).toBe(wire), patiently);
  });
});

describe('query parameters', () => {
  // Null and undefined differ: null keeps the key as "keyword=", undefined drops it. Order follows
  // the object, so b stays before a, and a blank becomes %20, not "+".
  it.each([
    [{ b: '2', a: '1' }, 'b=2&a=1'],
    [{ keyword: null, page: 1 }, 'keyword=&page=1'],
    [{ gone: undefined, kept: 'x' }, 'kept=x'],
    [{ name: '王 五&x=1' }, 'name=%E7%8E%8B%20%E4%BA%94%26x%3D1'],
    [{ ids: ['1', '2'] }, 'ids=1&ids=2'],
    [{ flag: true }, 'flag=true'],
  ])('%j → %s', (params, query) => {
    expect(serializeQuery(params)).toBe(query);
  });
});
