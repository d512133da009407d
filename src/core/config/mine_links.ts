import type { CityInfo } from '../data/city_info';
import type { JsonMap } from '../data/json_codec';
import { AppConfig } from './app_config';
import { settings } from './settings';

/** The share texts of the personal tabs: the coach app's and the learner app's download pages. */
export const COACH_SHARE_TEXT = '您的朋友向你推荐【岚川教务】APP，快去下载吧~';
export const LEARNER_SHARE_TEXT = '您的朋友向你推荐【岚川练车】APP，快去下载吧~';

export function coachDownloadUrl(): string {
  return `${settings.defaultServiceUrl}h5/c`;
}

export function learnerDownloadUrl(): string {
  return `${settings.defaultServiceUrl}h5/d`;
}

/** The share message: the text, two blanks and the download page. */
export function shareMessage(text: string, url: string): string {
  return `${text}  ${url}`;
}

/**
 * The promoter page of a menu row ("助学大使" type 1, "助学员" type 2) for the signed-in user;
 * every value is percent-encoded, so a name holding "&" adds no parameter of its own.
 */
export function promoterUrl(
  type: 1 | 2,
  user: JsonMap,
  city: CityInfo | null,
  bundleId: string,
  version: string,
): string {
  const page = type === 1 ? AppConfig.Behalf_TwitterNew_ZXDS : AppConfig.Behalf_Trainee_ZXY;
  const pairs: [string, unknown][] = [
    ['promoterId', user.userId],
    ['type', type],
    ['provinceCode', city?.funcProvinceCode],
    ['cityCode', city?.funcCityCode],
    ['appBundleId', bundleId],
    ['version', version],
    ['coachName', user.name],
    ['phone', user.username],
  ];
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`).join('&');
  return `${page}?${query}`;
}
