import axios, { type AxiosInstance } from 'axios';
import { settings } from '../../config/settings';
import { isJsonMap, type JsonMap } from '../../data/json_codec';
import { hostConnection } from '../../host/method_channel';
import { Log } from '../../log/log';
import { makeHeadersSendable } from '../header_value';
import { maskedJson, maskSecretValues } from '../mask';
import { timeoutMessage } from '../request_timeout';
import { armTimeout, attachTimeoutSettling } from '../request_timer';
import { BaseBean } from './base_bean';
import { Zezoravezoded } from './zezoravezoded';

export enum Method {
  get,
  post,
  put,
  patch,
  delete,
  head,
}

const WIRE_NAMES = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'] as const;
type WireName = (typeof WIRE_NAMES)[number];

export const TIMEOUT_MS_4G = 15_000;
export const TIMEOUT_MESSAGE_4G = timeoutMessage(TIMEOUT_MS_4G);
const BODY_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface RequestOptions {
  headers?: Record<string, string>;
  method?: WireName;
}

/** The signed-in 4G user's values that go into request headers. */
export interface UserHeaders4G {
  token: string | null;
  username: string | null;
  userId: string | null;
  cityCode: string | null;
}

let userSource: () => UserHeaders4G | null = () => null;

/** The 4G management client: packaged parameters, bodies enciphered by the host, text replies. */
export class DioUtils {
  private static _singleton: DioUtils | null = null;
  readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // Every status is a reply: its body is decoded like any other.
      validateStatus: () => true,
      maxRedirects: 5,
    });
    // No default headers: only what `_checkOptions` and the body's content type add.
    delete this.client.defaults.headers.common.Accept;
    this.client.interceptors.request.use((config) => armTimeout(config, TIMEOUT_MS_4G));
    attachTimeoutSettling(this.client, TIMEOUT_MESSAGE_4G);
  }

  static get instance(): DioUtils {
    if (!DioUtils._singleton) DioUtils._singleton = new DioUtils();
    return DioUtils._singleton;
  }

  /** Where the signed-in user's header values come from (the 4G user model sets it). */
  static setUserSource(source: () => UserHeaders4G | null): void {
    userSource = source;
  }

  /** A new map: the caller's pairs, then the time stamp, app key, client serial and version. */
  packageParams(params: Record<string, unknown>): Record<string, unknown> {
    const packaged: Record<string, unknown> = { ...params };
    packaged.timestamp = String(Date.now());
    packaged.app_key = settings.appKey4G;
    packaged.clientSerial = 'web';
    packaged.v = '1.0.0';
    return packaged;
  }

  parseData(textValue: string): JsonMap {
    const decoded: unknown = JSON.parse(textValue);
    if (!isJsonMap(decoded)) throw new Error('the reply is not a JSON object');
    return decoded;
  }

  _getRequestMethod(method: Method): WireName {
    return WIRE_NAMES[method];
  }

  /** The headers of every 4G request; the caller's header map itself receives them. */
  _checkOptions(method: WireName, options: RequestOptions | undefined): RequestOptions {
    const out: RequestOptions = options ?? {};
    const headers = out.headers ?? {};
    out.headers = headers;
    headers.version = '1.0.0';
    headers.appId = hostConnection().platform === 'ios' ? 'com.zr.erp.ios' : 'com.zr.erp.and';
    const user = userSource();
    if (user?.token) {
      headers.token = user.token;
      headers.Authorization = user.token;
      headers.username = String(user.username);
      headers.userId = String(user.userId);
      headers.cityCode = String(user.cityCode);
    }
    out.method = method;
    return out;
  }

  /** The reply's envelope with the whole reply as data; the parse failure when it is not readable. */
  private decode(body: unknown): BaseBean<JsonMap> {
    try {
      return BaseBean.fromJson(this.parseData(typeof body === 'string' ? body : ''));
    } catch (error) {
      Log.d(`4G reply not readable: ${String(error)}`);
      return BaseBean.parseFailure();
    }
  }

  private async send(url: string, method: WireName, headers: Record<string, string>, body: string) {
    const hasBody = method !== 'GET' && method !== 'HEAD';
    const sendable = { ...headers };
    makeHeadersSendable(sendable);
    if (hasBody) sendable['content-type'] = BODY_CONTENT_TYPE;
    const reply = await this.client.request<string>({
      url,
      method,
      headers: sendable,
      data: hasBody ? body : undefined,
      transformRequest: [() => (hasBody ? body : undefined)],
    });
    return reply.data;
  }

  /** Sends one named action (or any 4G address) with packaged, enciphered parameters. */
  async getData(
    method: Method,
    url: string,
    params: Record<string, unknown>,
    options?: RequestOptions,
  ): Promise<BaseBean<JsonMap>> {
    const wire = this._getRequestMethod(method);
    const packaged = this.packageParams(params);
    const cipherText = await Zezoravezoded.AES(JSON.stringify(packaged));
    const checked = this._checkOptions(wire, options);
    const reply = await this.send(url, wire, checked.headers ?? {}, cipherText);
    const { app_key: _appKey, ...shown } = packaged;
    Log.d(`请求接口+接口\n${url}`);
    Log.d(`请求接口+参数:${maskedJson(shown)}`);
    Log.d(maskSecretValues(String(reply ?? '')));
    return this.decode(reply);
  }

  /** Posts a ready body as it is: no packaging, no cipher, only the caller's headers. */
  async postData(
    url: string,
    body: string,
    options: RequestOptions & { headers: Record<string, string> },
  ): Promise<BaseBean<JsonMap>> {
    const reply = await this.send(url, 'POST', options.headers, body);
    Log.d(`请求接口+接口\n${url}`);
    Log.d(maskSecretValues(String(reply ?? '')));
    return this.decode(reply);
  }
}
