import axios, { type AxiosInstance } from 'axios';
import { AppConfig } from '../config/app_config';
import { bearerToken } from '../config/bearer_token';
import { preferences } from '../config/preference_store';
import { Prefs } from '../config/prefs';
import { applyHeaderRules } from './header_interceptor';
import { keepTextBodies, serializeQuery } from './request_body';
import { RequestLock } from './request_lock';
import { timeoutMessage } from './request_timeout';
import { armTimeout, attachTimeoutSettling } from './request_timer';
import { TokenInterceptor } from './token_interceptor';

/** Connect and receive time-out of the school-API client. */
export const HTTP_TIMEOUT_MS = 10_000;
/** The time-out's message; `isRequestTimeout` recognises it, so pages say "请求超时". */
export const TIMEOUT_MESSAGE = timeoutMessage(HTTP_TIMEOUT_MS);

/** Who is signed in, as far as the request headers are concerned. */
function currentUserKey(): string {
  const user = AppConfig.userTools?.getUserData();
  return JSON.stringify([
    bearerToken(preferences) ?? '',
    Prefs.userCenterUsername.read(),
    user?.userId ?? null,
    user?.username ?? null,
  ]);
}

/** The 5G school-API client, made on first use; its base address follows the host's "cloud_base_url". */
export class HttpUtil {
  private static _instance: HttpUtil | null = null;
  readonly client: AxiosInstance;
  readonly lock = new RequestLock();
  readonly tokenInterceptor: TokenInterceptor;
  private _defaultHeads: Record<string, string> = {};
  private _headsUser: string | null = null;

  private constructor() {
    this.client = axios.create({
      baseURL: AppConfig.baseUrl,
      allowAbsoluteUrls: false,
      responseType: 'json',
      transformRequest: [keepTextBodies],
      paramsSerializer: { serialize: serializeQuery },
      // An unreadable body is an error, not a text that looks like a reply.
      transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
    });
    this.client.interceptors.request.use((config) => {
      // The headers are decided once no renewal holds the client back (it may change the token).
      const send = () =>
        armTimeout(
          applyHeaderRules(config, () => this.defaultHeads),
          HTTP_TIMEOUT_MS,
        );
      return this.lock.locked ? this.lock.wait().then(send) : send();
    });
    attachTimeoutSettling(this.client, TIMEOUT_MESSAGE);
    this.tokenInterceptor = new TokenInterceptor(this.lock, () => ({
      baseURL: this.baseUrl,
      timeout: HTTP_TIMEOUT_MS,
      headers: this.defaultHeads,
    }));
    this.tokenInterceptor.attach(this.client);
  }

  static get instance(): HttpUtil {
    if (!HttpUtil._instance) HttpUtil._instance = new HttpUtil();
    return HttpUtil._instance;
  }

  static getInstance(): HttpUtil {
    return HttpUtil.instance;
  }

  get baseUrl(): string {
    return this.client.defaults.baseURL ?? '';
  }

  set baseUrl(address: string) {
    this.client.defaults.baseURL = address;
  }

  setBaseUrl(address: string): this {
    this.baseUrl = address;
    return this;
  }

  setResponseType(): this {
    this.client.defaults.responseType = 'json';
    return this;
  }

  /**
   * Adds to the default headers. They belong to the user signed in now: once another user signs
   * in, or the user signs out, they are dropped, so they never reach someone else's requests.
   */
  addHeads(heads?: Record<string, string> | null): this {
    if (!heads || Object.keys(heads).length === 0) return this;
    const user = currentUserKey();
    if (this._headsUser !== user) this._defaultHeads = {};
    this._headsUser = user;
    Object.assign(this._defaultHeads, heads);
    return this;
  }

  clearHeads(): this {
    this._defaultHeads = {};
    this._headsUser = null;
    return this;
  }

  /** The default headers of the user signed in now. */
  get defaultHeads(): Readonly<Record<string, string>> {
    if (this._headsUser !== null && this._headsUser !== currentUserKey()) this.clearHeads();
    return { ...this._defaultHeads };
  }
}
