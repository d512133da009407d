import { AppConfig } from '../config/app_config';
import { HostKept } from '../config/host_kept';
import { ChannelBridge } from './channel_bridge';

const TITLE = '消息中心';

/**
 * The query values are percent-encoded: a user or account name with "&" or "=" must not add
 * parameters of its own to the page's address.
 */
function query(pairs: [string, string][]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/** The 5G notice-centre address, or null when the city or the stored user is missing. */
export function noticeUrl5G(now = Date.now()): string | null {
  const city = AppConfig.cityInfo;
  const user = AppConfig.userTools?.getUserData();
  if (!city || !user) return null;
  return `${AppConfig.Notication_Url}?${query([
    ['areaCode', city.funcCityCode ?? ''],
    ['schoolId', String(user.companyId ?? '')],
    ['schoolFlag', '1'],
    ['loginName', AppConfig.userTools?.getUserName() ?? ''],
    ['time', String(now)],
  ])}`;
}

/**
 * The 4G notice-centre address for the loaded 4G user's school code, or null when the city or
 * that code is missing.
 */
export function noticeUrl4G(account: string, schoolCode: string | null, now = Date.now()): string | null {
  const city = AppConfig.cityInfo;
  if (!city || !schoolCode) return null;
  return `${AppConfig.Notication_Url}?${query([
    ['areaCode', city.funcCityCode ?? ''],
    ['schoolId', schoolCode],
    ['schoolFlag', '2'],
    ['loginName', account],
    ['time', String(now)],
  ])}`;
}

function open(url: string | null): boolean {
  if (!url) return false;
  void ChannelBridge.startWebView(TITLE, url).catch(() => undefined);
  return true;
}

/** Opens the notice centre in the host's web view, when the host flagged it or at once. */
export const NoticationPageUtil = {
  async go5GNoticationPage(): Promise<void> {
    if (!(await HostKept.goAppPage.isOn())) return;
    if (open(noticeUrl5G())) await HostKept.goAppPage.turnOff();
  },

  async go4GNoticationPage(schoolCode: string | null): Promise<void> {
    const due = await HostKept.goAppPage.isOn();
    const account = await HostKept.zrUserAccount.read();
    if (!due) return;
    if (open(noticeUrl4G(account, schoolCode))) await HostKept.goAppPage.turnOff();
  },

  async myGo5GNoticationPage(): Promise<void> {
    open(noticeUrl5G());
  },

  async myGo4GNoticationPage(schoolCode: string | null): Promise<void> {
    open(noticeUrl4G(await HostKept.zrUserAccount.read(), schoolCode));
  },
};
