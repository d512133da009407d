// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTransport } from '../../test_support/host_transport';
import { patiently } from '../../test_support/patience';
import { AppConfig } from '../config/app_config';
import { preferences } from '../config/preference_store';
import { UserInfoBean } from '../net/client_4g/user_info_bean';
import { HttpUtil } from '../net/http_util';
import { RootPageModel } from '../state/root_page_model';
import { UserInfoModel } from '../state/user_info_model';
import { handleHostCall, installHostCallHandler, setRootScreenFetcher } from './host_call_handler';
import { BRIDGE_CHANNEL, GLOBAL_CHANNEL, HostConnection, setHostConnection } from './method_channel';
import { noticeUrl4G, noticeUrl5G } from './notice_centre';

/**
 * A city record in the host's field names. Its `funcCityCode` is what the notice addresses carry
 * as `areaCode`.
 */
const city = {
  funcCityName: '杭州市',
  funcCityCode: '330100',
  funcProvinceCode: '330000',
  funcProvinceName: '浙江省',
};
/**
 * The stored 5G user. `companyId` S001 comes back as `schoolId` in the notice address, while
 * `loginName` is taken from `userCenter_username`, not from `username` here.
 */
const user = { userId: 'u1', username: 'coach01', companyId: 'S001' };

/**
 * Puts values straight into localStorage, each encoded as JSON. A record that is itself kept as
 * text, like `currCity`, must therefore be stringified by the caller first and ends up encoded
 * twice. The app does not see these writes until the preferences are read again: "initRoot" does
 * that itself, other tests call `preferences.reload()`.
 */
function hostWrites(prefs: Record<string, unknown>) {
  for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, JSON.stringify(value));
}

let transport: FakeTransport;

// The connection, `AppConfig` and the root page model are shared by the whole module, so each test
// gets a fresh transport and begins on the loading value -1.
beforeEach(async () => {
  transport = new FakeTransport();
  setHostConnection(new HostConnection(transport));
  await AppConfig.init();
  await preferences.reload();
  RootPageModel.instance.setRootPage(-1);
});
afterEach(() => {
  setHostConnection(null);
  // Done here rather than at the end of the tests, so that a failed test does not leave fake
  // timers to the next one.
  vi.useRealTimers();
});

/** Answers every host-store call the app makes, as the host would; `answered` lists the methods. */
function answerHostStore(store: Map<string, string>) {
  // `transport.sent` keeps every message, and each tick walks it from the start; without the ids
  // already handled, the same call would be answered again every millisecond.
  const seen = new Set<number>();
  const answered: string[] = [];
  const timer = setInterval(() => {
    for (const message of transport.sent) {
      if (message.type !== 'call' || seen.has(message.id)) continue;
      seen.add(message.id);
      answered.push(message.method);
      const args = message.args as Record<string, string>;
      if (message.method === 'mmkvGetString') {
        // Like the host, falls back to the default the caller sent along when the key is not
        // stored.
        transport.fromHost({
          type: 'reply',
          id: message.id,
          result: store.get(args.mmkvKey) ?? args.defaultValue,
        });
      } else if (message.method === 'mmkvSetString') {
        // Stored before the reply goes out, so a test can watch the map to learn that the app
        // changed the flag.
        store.set(args.mmkvKey, args.mmkvValue);
        transport.fromHost({ type: 'reply', id: message.id, result: true });
      } else {
        // Calls such as `startWebView` just need an answer so that their promises settle.
        transport.fromHost({ type: 'reply', id: message.id, result: true });
      }
    }
  }, 1);
  // The caller has to call `stop`; the interval does not end by itself.
  return { answered, stop: () => clearInterval(timer) };
}

describe('"initRoot"', () => {
  it('asks for the root screen code first, reloads the preferences, takes base URL and city, shows loading, then the root after 1 s', async () => {
    // Faked before the call, because starting the one-second timer is the first thing `initRoot`
    // does.
    vi.useFakeTimers();
    hostWrites({ cloud_base_url: 'http://platform.test/', currCity: JSON.stringify(city) });
    const seen: (number | null)[] = [];
    const listener = () => seen.push(RootPageModel.instance.rootPage);
    // Leaves the -1 set by `beforeEach`, so that going to the loading view is a real change. It
    // precedes the listener, which keeps the 3 out of `seen`.
    RootPageModel.instance.setRootPage(3);
    RootPageModel.instance.addListener(listener);
    const fetched: unknown[] = [];
    setRootScreenFetcher((rootPage) => fetched.push(rootPage));
    let replied = false;
    // The flag lets the test check that the host is still unanswered without awaiting the reply,
    // which would hang while the clock stands still.
    const reply = handleHostCall('initRoot', { rootPage: 2 }).then((value) => {
      replied = true;
      return value;
    });
    // Asked before the preferences are read afresh.
    expect(fetched).toEqual([2]);
    // An async function runs synchronously up to its first wait. The fetcher has thus been called
    // already, while the stored address is not yet in force.
    expect(AppConfig.baseUrl).not.toBe('http://platform.test/');
    // One millisecond short of the delay: the preferences, city and request client are settled,
    // and the switch to the root screen is all that remains.
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).toEqual([-1]);
    // Its screen is made meanwhile; the value in force stays the loading view's.
    expect(RootPageModel.instance.coming.value?.value).toBe(2);
    expect(replied).toBe(false);
    expect(AppConfig.baseUrl).toBe('http://platform.test/');
    expect(AppConfig.Notication_Url).toBe('http://platform.test/h5/otherSchoolH5/notice');
    expect(HttpUtil.instance.baseUrl).toBe('http://platform.test/');
    expect(AppConfig.cityInfo?.funcCityCode).toBe('330100');
    await vi.advanceTimersByTimeAsync(1);
    await expect(reply).resolves.toBe(true);
    expect(seen).toEqual([-1, 2]);
    expect(RootPageModel.instance.coming.value).toBeNull();
    RootPageModel.instance.removeListener(listener);
  });

  it("counts its second from the call's arrival, not from when the handler got to it", async () => {
    vi.useFakeTimers();
    // The call arrived 300 ms ago, so 1000 - 300 = 700 ms remain: loading still shows after 699,
    // and the root comes with the next one.
    const reply = handleHostCall('initRoot', { rootPage: 2 }, performance.now() - 300);
    await vi.advanceTimersByTimeAsync(699);
    expect(RootPageModel.instance.rootPage).toBe(-1);
    await vi.advanceTimersByTimeAsync(1);
    expect(RootPageModel.instance.rootPage).toBe(2);
    await expect(reply).resolves.toBe(true);
  });

  it.each([
    ['a text', '2'],
    ['a real', 1.5],
  ])('refuses %s as the root value: loading stays and the host gets the error', async (_name, value) => {
    vi.useFakeTimers();
    const reply = handleHostCall('initRoot', { rootPage: value });
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // nobody listening. `initRoot` does not check the value itself: the TypeError comes from the
    // root page model, after -1 was set, which is why loading stays.
    const check = expect(reply).rejects.toThrow(TypeError);
    await vi.advanceTimersByTimeAsync(1000);
    await check;
    expect(RootPageModel.instance.rootPage).toBe(-1);
  });

  it('stores no value when "rootPage" is missing, and reads an unreadable city as none', async () => {
    vi.useFakeTimers();
    // Written raw, not through `hostWrites`, so the text is not JSON at any level.
    localStorage.setItem('currCity', 'not json at all');
    const reply = handleHostCall('initRoot', {});
    await vi.advanceTimersByTimeAsync(1000);
    await expect(reply).resolves.toBe(true);
    // A missing value becomes null, which is distinct from the loading value -1, and the call
    // still succeeds.
    expect(RootPageModel.instance.rootPage).toBeNull();
    expect(AppConfig.cityInfo).toBeNull();
  });

  it('is answered on both channels, and any other method is answered true', async () => {
    installHostCallHandler();
    transport.fromHost({ type: 'call', id: 1, channel: GLOBAL_CHANNEL, method: 'somethingElse' });
    transport.fromHost({ type: 'call', id: 2, channel: BRIDGE_CHANNEL, method: 'somethingElse' });
    await vi.waitFor(() => expect(transport.sent).toHaveLength(2), patiently);
    expect(transport.sent.every((m) => m.type === 'reply' && m.result === true)).toBe(true);
  });
});

describe('the notice centre', () => {
  it('builds the 5G address in order, with its values percent-encoded', async () => {
    hostWrites({
      userinfo: JSON.stringify(user),
      userCenter_username: 'a&b=c',
      currCity: JSON.stringify(city),
    });
    await preferences.reload();
    AppConfig.setBaseUrl('http://platform.test/');
    AppConfig.cityInfo = { ...city, tagIndex: null, namePinyin: null, isShowSuspension: null };
    // In `a&b=c` the & must become %26 and the = %3D, or the name would break up into further
    // query parameters. The time is passed in to make the address predictable.
    expect(noticeUrl5G(1700000000000)).toBe(
      'http://platform.test/h5/otherSchoolH5/notice?areaCode=330100&schoolId=S001&schoolFlag=1&loginName=a%26b%3Dc&time=1700000000000',
    );
    // Without a 4G user there is no school code, and so no address.
    UserInfoModel.instance.clearUserInfo();
    expect(noticeUrl4G('zr', UserInfoModel.instance.schoolCode, 1)).toBeNull();
    // An otherwise empty user with a school code is enough. The 4G address differs from the 5G one
    // in `schoolFlag`, 2 instead of 1.
    UserInfoModel.instance.userInfoBean = { ...UserInfoBean.fromJson({}), schoolCode: 'Z9' };
    expect(noticeUrl4G('zr', UserInfoModel.instance.schoolCode, 1)).toBe(
      'http://platform.test/h5/otherSchoolH5/notice?areaCode=330100&schoolId=Z9&schoolFlag=2&loginName=zr&time=1',
    );
    AppConfig.cityInfo = null;
    expect(noticeUrl5G()).toBeNull();
  });

  it.each([
    ['flagged, with city and user', '1', true, ['startWebView'], '0'],
    ['not flagged', '0', true, [], '0'],
    ['flagged, no city', '1', false, [], '1'],
  ])('"goNoticationPage" %s', async (_name, flag, withCity, opened, flagAfter) => {
    // An empty `type_token` selects the 5G path; the stored user is then what lets the call go on
    // to the notice centre.
    hostWrites({ userinfo: JSON.stringify(user), type_token: '' });
    await preferences.reload();
    AppConfig.cityInfo = withCity
      ? { ...city, tagIndex: null, namePinyin: null, isShowSuspension: null }
      : null;
    const store = new Map([['goAppPage', flag]]);
    const answering = answerHostStore(store);
    // The answer does not wait for the centre to open, so the outcome has to be polled for below.
    await expect(handleHostCall('goNoticationPage', null)).resolves.toBe(true);
    // The app decides as soon as the host has told it the flag; opening also clears the flag.
    await vi.waitFor(() => expect(answering.answered).toContain('mmkvGetString'), patiently);
    const methods = () =>
      transport.sent.flatMap((m) => (m.type === 'call' && m.method === 'startWebView' ? [m.method] : []));
    // With a flag but no city nothing opens and the flag stays "1"; where the page opens, it drops
    // to "0".
    await vi.waitFor(() => {
      expect(methods()).toEqual(opened);
      expect(store.get('goAppPage')).toBe(flagAfter);
    }, patiently);
    answering.stop();
  });

  it('"goNoticationPage" without a 4G token or a stored user does nothing', async () => {
    await expect(handleHostCall('goNoticationPage', null)).resolves.toBe(true);
    // The centre would be opened in the background, after the reply. The pause gives such work
    // time to show itself; the empty list then means that not even the flag was asked for.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(transport.sent).toEqual([]);
  });
});
