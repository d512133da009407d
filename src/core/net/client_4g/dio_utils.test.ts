// @vitest-environment jsdom
import { AxiosError } from 'axios';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decipher } from '../../../../standin/shared/cipher';
import { patiently } from '../../../test_support/patience';
import { standinPlatformInProcess } from '../../../test_support/platform';
import { connectStandinHost } from '../../../test_support/standin_host';
import { settings } from '../../config/settings';
import { ManageApi } from '../../repo/manage_api';
import { UserInfoModel } from '../../state/user_info_model';
import { PARSE_FAILURE_CODE, PARSE_FAILURE_MSG, readPayload } from './base_bean';
import { DioUtils, Method, TIMEOUT_MS_4G } from './dio_utils';
import { UserInfoBean } from './user_info_bean';

const { server, seen } = standinPlatformInProcess();
let host: ReturnType<typeof connectStandinHost>;

beforeEach(() => {
  host = connectStandinHost();
  UserInfoModel.instance.clearUserInfo();
});
afterEach(() => {
  host.disconnect();
  vi.useRealTimers();
});

/** Posts the parameters to a named action of the management host, as the action layer does. */
const post = (action: string, params: Record<string, unknown> = {}) =>
  DioUtils.instance.getData(Method.post, `${settings.manageHost4G}zr_client/${action}`, params);
const sentParams = (index = 0) => JSON.parse(decipher(seen[index].body, settings.cipherKey));

function answer(action: string, reply: () => Response | Promise<Response>) {
  server.use(http.all(`*/zr_client/${action}`, reply));
}

describe('a named action', () => {
  it('posts the enciphered, packaged parameters to the management host', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    answer('getStudentList.do', () => HttpResponse.json({ code: 200, data: [] }));
    const params = { page: 1, v: 'mine' };
    await post('getStudentList.do', params);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url.href).toBe(`${settings.manageHost4G}zr_client/getStudentList.do`);
    expect(seen[0].query).toEqual([]);
    const packaged = sentParams();
    expect(Object.keys(packaged)).toEqual(['page', 'v', 'timestamp', 'app_key', 'clientSerial']);
    expect(packaged).toEqual({
      page: 1,
      v: '1.0.0',
      timestamp: '1700000000000',
      app_key: settings.appKey4G,
      clientSerial: 'web',
    });
    expect(params).toEqual({ page: 1, v: 'mine' });
    const cipherCall = host.calls.find((c) => c.method === 'AES');
    expect(cipherCall?.channel).toBe('zezoravezoded');
    expect(cipherCall?.args).toEqual({ aesString: JSON.stringify(packaged), key: settings.cipherKey });
  });

  it('is what the action layer sends its actions with', async () => {
    answer('getCoachDetail.do', () => HttpResponse.json({ code: 0, data: null }));
    await new ManageApi().getCoachDetail({ cid: 7 });
    expect(seen[0].url.href).toBe(`${settings.manageHost4G}zr_client/getCoachDetail.do`);
    expect(sentParams()).toMatchObject({ cid: 7 });
  });

  it('keeps the caller keys first, in their order', async () => {
    answer('x.do', () => HttpResponse.json({ code: 200 }));
    await post('x.do', { page: 2 });
    expect(Object.keys(sentParams())).toEqual(['page', 'timestamp', 'app_key', 'clientSerial', 'v']);
  });

  it('uses a whole address unchanged', async () => {
    server.use(http.post('https://elsewhere.example.test/any/x.do', () => HttpResponse.json({ code: 200 })));
    await DioUtils.instance.getData(Method.post, 'https://elsewhere.example.test/any/x.do', {});
    expect(seen[0].url.href).toBe('https://elsewhere.example.test/any/x.do');
  });

  it('adds only "version" and "appId" while no 4G user with a token is held', async () => {
    answer('x.do', () => HttpResponse.json({ code: 200 }));
    await post('x.do');
    expect(seen[0].headers).toEqual({
      version: '1.0.0',
      appid: 'com.zr.erp.and',
      'content-type': 'application/json; charset=utf-8',
    });
  });

  it('adds the user headers when a user with a token is held, the name percent-encoded', async () => {
    UserInfoModel.instance.userInfoBean = {
      ...UserInfoBean.fromJson({ username: '岚川' }),
      token: 'tk',
      userId: '42',
      cityCode: '330100',
    };
    answer('x.do', () => HttpResponse.json({ code: 200 }));
    await post('x.do');
    expect(seen[0].headers).toMatchObject({
      token: 'tk',
      authorization: 'tk',
      username: encodeURIComponent('岚川'),
      userid: '42',
      citycode: '330100',
    });
  });

  it('names the iOS app on iOS', async () => {
    host.disconnect();
    host = connectStandinHost('ios');
    answer('x.do', () => HttpResponse.json({ code: 200 }));
    await post('x.do');
    expect(seen[0].headers.appid).toBe('com.zr.erp.ios');
  });

  it('sends a GET with headers only: no query, no body', async () => {
    server.use(http.get('*/info', () => HttpResponse.json({ code: 200 })));
    await DioUtils.instance.getData(
      Method.get,
      'https://u.example.test/info',
      { a: '1' },
      {
        headers: { username: 'zr' },
      },
    );
    expect(seen[0].query).toEqual([]);
    expect(seen[0].body).toBe('');
    expect(seen[0].headers['content-type']).toBeUndefined();
    expect(seen[0].headers.username).toBe('zr');
  });
});

describe('reply decoding', () => {
  const two = { code: 200, msg: 'ok', response: [{ id: 1 }, { id: 2 }] };

  it('takes the whole reply as the data', async () => {
    answer('x.do', () => HttpResponse.json(two));
    expect(await post('x.do')).toMatchObject({ code: 200, data: two });
  });

  it.each([
    ['a "code" that is text', () => HttpResponse.json({ code: '200', data: {} })],
    ['an HTML body', () => HttpResponse.text('<html>500</html>', { status: 500 })],
    ['an empty body', () => new HttpResponse(null, { status: 204 })],
    ['a list', () => HttpResponse.json([1])],
  ])('%s gives the parse-failure envelope', async (_, reply) => {
    answer('x.do', reply);
    expect(await post('x.do')).toEqual({
      code: PARSE_FAILURE_CODE,
      msg: PARSE_FAILURE_MSG,
      message: null,
      data: null,
    });
  });

  it('decodes a JSON reply with status 500 like any other', async () => {
    answer('x.do', () => HttpResponse.json({ code: 500, msg: '服务器错误' }, { status: 500 }));
    expect(await post('x.do')).toMatchObject({ code: 500, msg: '服务器错误' });
  });
});

describe('a bean read from the payload', () => {
  const user = (json: Record<string, unknown>) => UserInfoBean.fromJson(json);

  it('builds a single bean from "data"', () => {
    expect(readPayload({ code: 200, data: { id: 'U1', username: 'zr' } }, user)?.username).toBe('zr');
  });

  it.each([
    ['a bean that cannot be built', { code: 200, data: 'text' }],
    ['no payload for a bean', { code: 200 }],
    ['a user with a description', { code: 200, data: { id: 'U1', description: 'x' } }],
  ])('%s cannot be read', (_, whole) => {
    expect(() => readPayload(whole, user)).toThrow();
  });
});

describe('failures', () => {
  it('a refused connection rejects with the transport error', async () => {
    answer('x.do', () => HttpResponse.error());
    await expect(post('x.do')).rejects.toBeInstanceOf(AxiosError);
  });

  it('times out after 15 s', async () => {
    answer('x.do', async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const result = post('x.do').catch((e: AxiosError) => e.message);
    await vi.waitFor(() => expect(seen).toHaveLength(1), patiently);
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS_4G);
    await expect(result).resolves.toBe('Connecting timed out [15000ms]');
  });

  it('a failing cipher call sends nothing and rejects', async () => {
    host.override('AES', () => {
      throw new Error('no plug-in');
    });
    await expect(post('x.do')).rejects.toThrow(/AES/);
    expect(seen).toHaveLength(0);
  });
});
