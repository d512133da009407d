/*
 * Checks when openAd opens an ad's link and which address it builds. The user, the city and the
 * bundle id come from stored preferences, and the host channel and the toast are replaced by
 * spies, so the tests look only at the calls made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/config/app_config';
import { preferences } from '../../core/config/preference_store';
import { UserTools } from '../../core/config/user_tools';
import { ChannelBridge } from '../../core/host/channel_bridge';
import { Toast } from '../../util/toast';
import { openAd } from './student_banner';

/**
 * Only the link matters to openAd, so the cast stands in for the remaining fields of an ad.
 */
const ad = (link: string | null) => ({ materialContent2: link }) as never;

beforeEach(async () => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await preferences.open();
  await preferences.reload();
  // openAd reads the user through this static field, so it has to be set before each test and is
  // put back to null afterwards.
  AppConfig.userTools = UserTools.forStores(preferences, {} as never);
});
afterEach(() => {
  AppConfig.userTools = null;
});

describe('the student banner', () => {
  it('opens an http link with the coach and the city, and reports the tap', async () => {
    await preferences.setString('userinfo', JSON.stringify({ name: '王教练', username: 'coach01' }));
    // The address takes its province and city codes from this stored record.
    await preferences.setString(
      'currCity',
      JSON.stringify({ funcCityCode: '330100', funcProvinceCode: '330000' }),
    );
    await preferences.setString('app_bundleId', 'com.lc');
    const web = vi.spyOn(ChannelBridge, 'startWebView').mockResolvedValue(null);
    const event = vi.spyOn(ChannelBridge, 'pageEvent').mockResolvedValue(null);
    // No await is needed: openAd makes both host calls before it returns. The expected coachName
    // is the percent-encoded UTF-8 form of the stored name.
    openAd(ad('https://h5.example/ad'), 'Custom_Coach_Banner_AD_Click');
    expect(web).toHaveBeenCalledWith(
      '',
      'https://h5.example/ad?provinceCode=330000&cityCode=330100&appBundleId=com.lc&coachName=%E7%8E%8B%E6%95%99%E7%BB%83&phone=coach01',
    );
    expect(event).toHaveBeenCalledWith('Custom_Coach_Banner_AD_Click');
  });

  // The last column says whether a toast is expected. The link is checked before the user, so the
  // first three cases end silently and only a usable link without a user gets as far as the
  // message.
  it.each([
    ['a link that is not http', ad('javascript:alert(1)'), false],
    ['an empty link', ad(''), false],
    ['no ad', undefined, false],
    ['no signed-in user', ad('https://h5.example/ad'), true],
  ])('opens nothing for %s', (_, target, toasts) => {
    const web = vi.spyOn(ChannelBridge, 'startWebView').mockResolvedValue(null);
    openAd(target, 'x');
    expect(web).not.toHaveBeenCalled();
    expect(vi.mocked(Toast.show).mock.calls.length > 0).toBe(toasts);
  });
});
