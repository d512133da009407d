import { Toast } from '../../util/toast';
import { HostKept } from '../config/host_kept';
import { preferences } from '../config/preference_store';
import { Prefs } from '../config/prefs';
import { settings } from '../config/settings';
import { isJsonMap, type JsonMap } from '../data/json_codec';
import { ChannelBridge } from '../host/channel_bridge';
import { NoticationPageUtil } from '../host/notice_centre';
import { Log } from '../log/log';
import { setUserSource4G } from '../net/client_4g/dio_loader';
import type { UserInfoBean } from '../net/client_4g/user_info_bean';
import type { RequestFailure } from '../net/request_failure';
import { fetchLoginInfo4G, fetchUserInfo4G, setPassword4G } from '../repo/user_centre_4g';
import { BaseModel } from './base_model';

export const LOGIN_FAILED = '登录失败,请重新登录';
/** What the 4G shell says when the user could not be loaded for another reason. */
export const LOAD_FAILED = '用户信息加载失败，请稍后重试';

/** Text form: numbers in decimal, an absent value as "null". */
function textForm(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

function textOrNull(response: JsonMap, key: string): string | null {
  const value = response[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`getLoginInfo.do: ${key} is not text`);
  return value;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The signed-in 4G user. The native host leaves "type_token", "access_token" and "user_name"
 * behind; this model loads the user's record and school context from them, registers the push
 * aliases, changes the password and signs out.
 */
export class UserInfoModel extends BaseModel {
  private static _instance: UserInfoModel | null = null;
  userInfoBean: UserInfoBean | null = null;
  /** Why the last load failed; null while loading or after a good load. */
  loadError: string | null = null;

  private constructor() {
    super();
  }

  static get instance(): UserInfoModel {
    if (!UserInfoModel._instance) UserInfoModel._instance = new UserInfoModel();
    return UserInfoModel._instance;
  }

  /** The 4G school code (the notice centre sends it as "schoolId"). */
  get schoolCode(): string | null {
    return this.userInfoBean?.schoolCode ?? null;
  }

  get cityCode(): string | null {
    return this.userInfoBean?.cityCode ?? null;
  }

  get isYunguan(): string | null {
    return this.userInfoBean?.isYunguan ?? null;
  }

  clearUserInfo(): void {
    this.userInfoBean = null;
  }

  private fail(message: string): void {
    this.loadError = message;
    this.setLoading(false);
  }

  /**
   * Builds the signed-in user. Never rejects: a failure ends the loading with `loadError` set, so
   * the shell shows a message instead of loading for ever.
   */
  /** Resolves once no load of the user is on its way (a page opened during the load waits for it). */
  whenLoaded(): Promise<void> {
    if (!this.loading) return Promise.resolve();
    return new Promise((resolve) => {
      const settled = () => {
        if (this.loading) return;
        this.removeListener(settled);
        resolve();
      };
      this.addListener(settled);
    });
  }

  async initUserInfo(): Promise<void> {
    this.loadError = null;
    this.setLoading(true);
    this.clearUserInfo();
    try {
      await this.load();
    } catch (error) {
      Log.e(`4G user not loaded: ${String(error)}`);
      this.fail(LOAD_FAILED);
    }
  }

  private async load(): Promise<void> {
    await preferences.open();
    const typeToken = Prefs.typeToken.read();
    Log.d('拿到的原生token');
    const accessToken = Prefs.accessToken.read();
    Log.d('拿到的原生accessToken');
    const userName = Prefs.hostUserName.read();
    Log.d('拿到原生的username');
    const heads = { Authorization: typeToken, username: userName };

    const user = await fetchUserInfo4G(heads);
    Log.d('拿到的用户信息');
    if (!user?.id) return this.signOutFailed();

    const params = { userIdString: user.id, schoolId: user.companyCode };
    const alias = await ChannelBridge.setJPAlias({ schoolId: textForm(user.companyCode) });
    if (alias !== null && alias !== undefined && !isJsonMap(alias) && alias !== true) {
      throw new Error('setAlias answered neither a map nor nothing');
    }
    Log.d(`极光推送Alias ${JSON.stringify(alias)}`);

    const context = await fetchLoginInfo4G(params);
    if (!context) return this.signOutFailed();
    Log.d(`获取到新的用户信息${JSON.stringify(context)}`);
    const response = context.response;
    if (!isJsonMap(response)) throw new Error('getLoginInfo.do: no "response" object');

    this.userInfoBean = user;
    user.token = accessToken;
    user.userId = textForm(response.userId);
    user.cityCode = textForm(response.cityCode);
    user.schoolLable = textOrNull(response, 'schoolLable');
    user.schoolCode = textOrNull(response, 'schoolCode');
    user.address = textOrNull(response, 'address');
    user.isYunguan = textOrNull(response, 'isYunguan');
    const image = textOrNull(response, 'schoolImgUrl');
    if (image !== null) user.schoolImgUrl = `${settings.imageHost4G}${image}`;
    Log.d('登录成功');

    ChannelBridge.setUMAlias({ alias: userName }).catch((e: unknown) => Log.d(`setUMAlias: ${String(e)}`));
    await wait(1000);
    NoticationPageUtil.go4GNoticationPage(this.schoolCode).catch((e: unknown) =>
      Log.d(`notice page: ${String(e)}`),
    );
    this.setLoading(false);
  }

  private async signOutFailed(): Promise<void> {
    Toast.show(LOGIN_FAILED);
    this.fail(LOGIN_FAILED);
    await this.loginOut();
  }

  /**
   * Asks the user centre to change the password with the host's credentials. Never rejects: the
   * answer is null when the change went through, else why it did not.
   */
  async setPassword(oldPassword: string, newPassword: string): Promise<RequestFailure | null> {
    const headers = {
      Authorization: Prefs.typeToken.read(),
      username: Prefs.hostUserName.read(),
    };
    Log.d('拿到的原生token');
    Log.d('拿到原生的username');
    const body = JSON.stringify({ id: this.userInfoBean?.id ?? null, oldPassword, newPassword });
    return setPassword4G(headers, body);
  }

  /**
   * Signs out ("goAppPage" "0", the push alias removed, the user record dropped) and
   * hands the user back to the host. The hand-back stays for one reason: the
   * 4G shell has no sign-in of its own, so after the sign-out the user would be left on the
   * management home, the screen of a signed-in school user, whose every function needs the user
   * and the credentials just dropped; only the host can take the user on from there.
   */
  async loginOut(): Promise<void> {
    const userName = Prefs.hostUserName.read();
    HostKept.goAppPage.turnOff().catch((e: unknown) => Log.d(`goAppPage: ${String(e)}`));
    ChannelBridge.removeUMAlias({ alias: userName }).catch((e: unknown) =>
      Log.d(`removeUMAlias: ${String(e)}`),
    );
    this.clearUserInfo();
    await preferences.open();
    // Every credential of the user goes, the access token too: none may outlive the sign-out.
    await Prefs.typeToken.write(null);
    await Prefs.accessToken.write(null);
    await Prefs.hostUserName.write(null);
    ChannelBridge.exitApp().catch((e: unknown) => Log.d(`exitApp: ${String(e)}`));
  }
}

setUserSource4G(() => UserInfoModel.instance.userInfoBean);
