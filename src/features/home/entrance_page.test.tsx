/*
 * Checks the promoter page from two sides: the address it builds and accepts, and the messages it
 * takes from the framed page. Before each test the platform URL, city, stored user and host values
 * are set so that an address can be built; single tests then take away or replace one of them.
 * Messages are dispatched on `window` by hand with a chosen source and origin, since these two
 * decide whether the page listens.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/config/app_config';
import { preferences } from '../../core/config/preference_store';
import { UserTools } from '../../core/config/user_tools';
import { ChannelBridge } from '../../core/host/channel_bridge';
import { UseMMKV } from '../../core/host/host_store';
import { Toast } from '../../util/toast';
import EntrancePage, { isPlatformPage, promoterAddress } from './entrance_page';

const city = { funcCityName: '杭州', funcCityCode: '330100', funcProvinceCode: '330000' } as never;
const coach = { userId: 'u01', name: '王教练', username: 'coach01' };

beforeEach(async () => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await preferences.open();
  await preferences.reload();
  // Set anew for each test because one test below moves the platform to the app's own origin.
  AppConfig.setBaseUrl('https://platform.example/');
  AppConfig.cityInfo = city;
  AppConfig.userTools = UserTools.forStores(preferences, {} as never);
  await preferences.setString('userinfo', JSON.stringify(coach));
  // The bundle id has its own answer; a read of any other key gets "2.1", which the address shows
  // as the version.
  vi.spyOn(UseMMKV, 'getString').mockImplementation(async (key) =>
    key === 'app_bundleId' ? 'com.lc.app' : '2.1',
  );
});
afterEach(() => {
  AppConfig.cityInfo = null;
  AppConfig.userTools = null;
});

describe('the promoter address', () => {
  it('carries the coach, the city and the host values, URI-encoded', async () => {
    // `coachName` holds the UTF-8 bytes of 王教练, starting with %E7%8E%8B for 王, and `phone` carries
    // the username.
    await expect(promoterAddress()).resolves.toBe(
      'https://platform.example/h5/twitter/behalfTwitternew?promoterId=u01&type=1&provinceCode=330000' +
        '&cityCode=330100&appBundleId=com.lc.app&version=2.1&coachName=%E7%8E%8B%E6%95%99%E7%BB%83&phone=coach01',
    );
  });

  it('leaves the host values empty when the host has none', async () => {
    // An empty host value leaves its parameter in place with nothing after the "=", and the
    // address is still built.
    vi.mocked(UseMMKV.getString).mockResolvedValue('');
    expect(await promoterAddress()).toContain('&appBundleId=&version=&coachName=');
  });

  it.each([
    ['no city', () => (AppConfig.cityInfo = null), '请先选择城市'],
    ['no user', () => preferences.remove('userinfo'), '用户信息为空'],
  ])('gives none with %s and says so', async (_, unset, said) => {
    // One `unset` returns a plain value and the other a promise; awaiting covers both, so the
    // stored user is gone before the address is built.
    await unset();
    await expect(promoterAddress()).resolves.toBeNull();
    expect(Toast.show).toHaveBeenCalledWith(said, { position: 'center' });
  });

  it.each([
    ['https://platform.example/h5/x', true],
    ['http://platform.example/h5/x', true],
    ['https://elsewhere.example/h5/x', false],
    ['javascript:alert(1)', false],
  ])('shows %s in the frame: %s', (address, shown) => {
    // The base URL is https, yet the http address passes, because the host is compared and either
    // web scheme will do. The script address parses as a URL but fails on its scheme.
    expect(isPlatformPage(address)).toBe(shown);
  });
});

describe('script messages of the framed page', () => {
  async function framed() {
    render(<EntrancePage />);
    // The frame appears only after the address has resolved. It is found by 赚钱 because the
    // iframe's title follows the bar's title, which starts with that text.
    const frame = (await waitFor(() => screen.getByTitle('赚钱'))) as HTMLIFrameElement;
    // Let the frame's message listener settle before anything is posted.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return frame;
  }
  // The origin defaults to the platform's, so a test names one only when the origin matters.
  const post = (data: unknown, source: MessageEventSource | null, origin = 'https://platform.example') =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
    });

  it('forwards a share message of its own frame to the host', async () => {
    const forward = vi.spyOn(ChannelBridge, 'flutterReceiveScriptMessage').mockResolvedValue(null);
    const frame = await framed();
    post({ scriptChannel: 'share', message: '{"url":"x"}' }, frame.contentWindow);
    expect(forward).toHaveBeenCalledWith('share', '{"url":"x"}');
  });

  // Source and origin come from a function because the frame's window exists only after rendering.
  it.each<[string, (frame: HTMLIFrameElement) => [MessageEventSource | null, string]]>([
    ['another window', () => [window, 'https://platform.example']],
    ['another origin', (frame) => [frame.contentWindow, 'https://evil.example']],
  ])('ignores messages from %s', async (_, from) => {
    const forward = vi.spyOn(ChannelBridge, 'flutterReceiveScriptMessage').mockResolvedValue(null);
    const frame = await framed();
    const [source, origin] = from(frame);
    post({ scriptChannel: 'share', message: 'x' }, source, origin);
    // This one has the right window and origin but an unlisted name, so the check below covers the
    // name filter as well.
    post({ scriptChannel: 'notAChannel', message: 'x' }, frame.contentWindow);
    expect(forward).not.toHaveBeenCalled();
  });

  it('frames a platform page served from the app origin without that origin', async () => {
    // With the platform on the app's own origin, the framed page would share that origin unless
    // the sandbox withheld it.
    AppConfig.setBaseUrl(`${window.location.origin}/`);
    const forward = vi.spyOn(ChannelBridge, 'flutterReceiveScriptMessage').mockResolvedValue(null);
    const frame = await framed();
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
    // A sandboxed page without `allow-same-origin` has an opaque origin, which a message event
    // reports as the text "null". The message bearing the app's origin is therefore dropped, and
    // the later one with "null" is forwarded.
    post({ scriptChannel: 'copyText', message: 'taken' }, frame.contentWindow, window.location.origin);
    expect(forward).not.toHaveBeenCalled();
    post({ scriptChannel: 'copyText', message: 'mine' }, frame.contentWindow, 'null');
    expect(forward).toHaveBeenCalledWith('copyText', 'mine');
  });

  it('lets a page of another origin keep it', async () => {
    const frame = await framed();
    expect(frame.getAttribute('sandbox')?.split(' ')).toContain('allow-same-origin');
  });

  it('lets the page set the title, an empty text included', async () => {
    const frame = await framed();
    post({ scriptChannel: 'setTitleBarText', message: '推广中心' }, frame.contentWindow);
    expect(screen.getByRole('heading').textContent).toBe('推广中心');
    // An empty string is neither null nor undefined, so it replaces the title and the default does
    // not come back.
    post({ scriptChannel: 'setTitleBarText', message: '' }, frame.contentWindow);
    expect(screen.getByRole('heading').textContent).toBe('');
  });
});
