import { settings } from '../config/settings';

/** The 5G school-API client. Its base address follows the host's "cloud_base_url". */
export class HttpUtil {
  private static _instance: HttpUtil | null = null;
  baseUrl = settings.defaultServiceUrl;

  static get instance(): HttpUtil {
    if (!HttpUtil._instance) HttpUtil._instance = new HttpUtil();
    return HttpUtil._instance;
  }
}
