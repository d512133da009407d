import { settings } from '../../config/settings';
import type { BaseBean, BeanType } from './base_bean';
import { loadDio } from './dio_loader';

/** The address of a named action: under the management host unless it is a whole address. */
export function actionUrl(url: string): string {
  return url.includes('http') ? url : `${settings.manageHost4G}zr_client/${url}`;
}

/** The base of the 4G request holders, which call named server actions. */
export class BaseApi {
  async getBean<T>(url: string, params: Record<string, unknown>, type: BeanType): Promise<BaseBean<T>> {
    const { DioUtils, Method } = await loadDio();
    return DioUtils.instance.getData<T>(Method.post, actionUrl(url), params, type);
  }
}
