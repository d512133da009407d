/*
 * Logs the traffic of an axios client without altering it: requests and replies are handed on as
 * they came, and errors are rejected again after their message is logged. `attach` hooks the three
 * handlers into the client. `onRequest` notes the start time that `onResponse` later uses for the
 * elapsed milliseconds.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Log } from '../log/log';
import { maskedJson, maskNamed, maskSecretValues } from './mask';

function queryText(params: unknown): string {
  if (!params || typeof params !== 'object') return '';
  // Values are masked by name before encoding, so a password `x` gives `password=***`;
  // `encodeURIComponent` leaves asterisks alone.
  const masked = maskNamed(params) as Record<string, unknown>;
  const pairs = Object.entries(masked).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value ?? ''))}`,
  );
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/**
 * Writes request and reply lines to the debug log. Passwords, client secrets, tokens and the
 * authorisation header are masked, and so is any configured secret wherever it appears.
 */
export class LoggingInterceptor {
  private startTime = 0;
  private endTime = 0;

  attach(client: AxiosInstance): void {
    // Axios runs request interceptors last-added first, so changes made by those added to the
    // client before this one are not in the logged lines.
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.startTime = Date.now();
    // This second pass covers the whole assembled line, after values have been masked by name.
    const line = (textForm: string) => Log.d(maskSecretValues(textForm));
    line(`RequestUrl: ${config.baseURL ?? ''}${config.url ?? ''}${queryText(config.params)}`);
    line(`RequestMethod: ${(config.method ?? 'get').toUpperCase()}`);
    line(`RequestHeaders:${maskedJson(config.headers?.toJSON?.() ?? config.headers ?? {})}`);
    line(`RequestContentType: ${String(config.headers?.getContentType?.() ?? '')}`);
    line(`RequestData: ${config.data === undefined ? '' : maskedJson(config.data)}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.endTime = Date.now();
    Log.d(`ResponseCode: ${response.status}`);
    Log.d(maskedJson(response.data));
    Log.d(`----------End: ${Math.round(this.endTime - this.startTime)} 毫秒----------`);
    return response;
  }

  onError(error: unknown): Promise<never> {
    Log.d(maskSecretValues((error as AxiosError)?.message ?? String(error)));
    // Rejecting again keeps the failure visible to the caller; returning normally would turn it
    // into a success.
    return Promise.reject(error);
  }
}
