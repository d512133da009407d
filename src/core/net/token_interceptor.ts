import axios, { type AxiosInstance } from 'axios';
import { Prefs } from '../config/prefs';
import { settings } from '../config/settings';
import { UserTools } from '../config/user_tools';
import { OauthResponseCodec } from '../data/base_response';
import { Log } from '../log/log';
import { TOKEN_PATH } from './header_interceptor';
import { makeHeadersSendable } from './header_value';
import { LoggingInterceptor } from './logging_interceptor';
import type { RequestLock } from './request_lock';
import { timeoutMessage } from './request_timeout';
import { armTimeout, attachTimeoutSettling } from './request_timer';

/** What the renewal takes from the school-API client at each renewal. */
export interface RenewalOptions {
  baseURL: string;
  timeout: number;
  headers: Readonly<Record<string, string>>;
}

/**
 * Renews a token when the service answers 401 to any request but a token request. While a
 * renewal runs, the school-API client's request stage is locked: new requests wait, then go on.
 * The request that got the 401 is not sent again; its failure goes on to the caller. 401s that arrive while a renewal of the same kind
 * runs share that renewal instead of sending a token request each.
 */
export class TokenInterceptor {
  readonly client: AxiosInstance;
  private readonly running = new Map<boolean, Promise<string | null>>();

  constructor(
    private readonly lock: RequestLock,
    private readonly options: () => RenewalOptions,
  ) {
    this.client = axios.create({ allowAbsoluteUrls: false });
    this.client.interceptors.request.use((config) => armTimeout(config, this.options().timeout));
    attachTimeoutSettling(this.client, timeoutMessage(this.options().timeout));
    new LoggingInterceptor().attach(this.client);
  }

  attach(client: AxiosInstance): void {
    client.interceptors.response.use(
      async (response) => {
        if (response.status === 401 && isRenewable(response.config.url)) {
          await this.renew(isOpenApi(response.config.url));
        }
        return response;
      },
      async (error: unknown) => {
        if (axios.isAxiosError(error) && error.response?.status === 401 && isRenewable(error.config?.url)) {
          await this.renew(isOpenApi(error.config?.url));
        }
        throw error;
      },
    );
  }

  /** Runs (or joins) a renewal; resolves with the new token or null, never rejects. */
  renew(openApi: boolean): Promise<string | null> {
    const joined = this.running.get(openApi);
    if (joined) return joined;
    this.lock.lock();
    const guardMs = this.options().timeout + RENEWAL_GUARD_EXTRA_MS;
    let guard: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<null>((resolve) => {
      guard = setTimeout(() => resolve(null), guardMs);
    });
    const renewal = Promise.race([this.getToken(openApi).catch(() => null), timedOut]).finally(() => {
      clearTimeout(guard);
      this.running.delete(openApi);
      this.lock.unlock();
      Log.d('token renewal ended');
    });
    this.running.set(openApi, renewal);
    return renewal;
  }

  /** Sends the renewal form; the new access token, or null when none could be had. */
  async getToken(openApi: boolean): Promise<string | null> {
    const { baseURL, headers } = this.options();
    this.client.defaults.baseURL = baseURL;
    const tools = await UserTools.getInstance();
    const user = tools.getUserData();
    const requestHeaders: Record<string, string> = { ...headers };
    let form: Record<string, string>;
    if (openApi) {
      form = {
        grant_type: 'client_credentials',
        client_id: settings.oauthClientId,
        client_secret: settings.oauthClientSecret,
      };
    } else {
      const username = user?.username;
      if (username === undefined || username === null || username === '') return null;
      const deviceId = Prefs.deviceId.read();
      const password = deviceId || (await tools.getLoginPassword());
      // A login that kept no password (the SMS-code login) cannot be renewed silently.
      if (!password) return null;
      if (deviceId) requestHeaders['Login-Type'] = 'DEVICE_ID';
      form = {
        username: String(username),
        password,
        grant_type: 'password',
        scop: 'read,write',
        busiType: 'STUDENT',
        client_id: settings.oauthClientId,
        client_secret: settings.oauthClientSecret,
      };
    }
    makeHeadersSendable(requestHeaders);
    const reply = await this.client.post(TOKEN_PATH, undefined, { params: form, headers: requestHeaders });
    if (reply.status !== 200) return null;
    const token = OauthResponseCodec.fromJson(reply.data);
    if (openApi) {
      if (!token.access_token) return null;
      await Prefs.openapiToken.write(token.access_token);
      return token.access_token;
    }
    await tools.setTokenData({ toJson: () => OauthResponseCodec.toJson(token) });
    return token.access_token;
  }
}

/** Beyond the client's own time-out, how long a renewal may take before its lock is let go. */
export const RENEWAL_GUARD_EXTRA_MS = 5000;

/**
 * A 401 on a token request itself (a wrong password or SMS code) is the answer to a sign-in, not an
 * expired token: renewing then would sign in with the stored user's name and kept password.
 */
function isRenewable(url: string | undefined): boolean {
  return !(url ?? '').includes(TOKEN_PATH);
}

function isOpenApi(url: string | undefined): boolean {
  return (url ?? '').includes('openapi');
}
