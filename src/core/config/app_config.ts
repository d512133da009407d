import type { CityInfo } from '../data/city_info';
import { settings } from './settings';
import { UserTools } from './user_tools';

/** Joins a base address and a path the way the platform's pages expect: plain concatenation. */
function under(base: string, path: string): string {
  return `${base}${path}`;
}

/**
 * The base address of the school services and the web pages derived from it, the chosen city and
 * the opened user tools.
 */
export const AppConfig = {
  baseUrl: settings.defaultServiceUrl,
  USER_AGREEMENT: under(settings.defaultServiceUrl, 'h5/file/lnqwUserAgreement'),
  USER_PERSONAL: under(settings.defaultServiceUrl, 'h5/file/lnqwPrivacyPolicy'),
  FACE_AGREEMENT: under(settings.defaultServiceUrl, 'h5/file/appFaceAgreement'),
  Behalf_TwitterNew_ZXDS: under(settings.defaultServiceUrl, 'h5/twitter/behalfTwitternew'),
  Behalf_Trainee_ZXY: under(settings.defaultServiceUrl, 'h5/twitter/behalfTraineenew'),
  Other_School: under(settings.defaultServiceUrl, 'h5/otherSchoolH5/carWarning'),
  Notication_Url: under(settings.defaultServiceUrl, 'h5/otherSchoolH5/notice'),
  cityInfo: null as CityInfo | null,
  userTools: null as UserTools | null,

  /** The opened user tools (a test's own, when given); an error before start-up opened them. */
  requireUserTools(override?: UserTools | null): UserTools {
    const tools = override ?? AppConfig.userTools;
    if (!tools) throw new Error('the user tools are not open yet');
    return tools;
  },

  /** Opens the user tools (over the preference store that start-up opened). */
  async init(): Promise<void> {
    AppConfig.userTools = await UserTools.getInstance();
  },

  /**
   * The vehicle-use warning page of the chosen city for a school, at `now`: "schoolFlag" tells
   * the page which platform generation the school id belongs to. Every value is URI-encoded.
   */
  carWarningUrl(schoolId: unknown, schoolFlag: 1 | 2, now = Date.now()): string {
    const q = (value: unknown) =>
      encodeURIComponent(typeof value === 'string' || typeof value === 'number' ? String(value) : '');
    return (
      `${AppConfig.Other_School}?areaCode=${q(AppConfig.cityInfo?.funcCityCode)}` +
      `&schoolId=${q(schoolId)}&schoolFlag=${schoolFlag}&time=${now}`
    );
  },

  /** Takes the host's base address as given (no "/" added) and renews the derived pages. */
  setBaseUrl(url: string): void {
    AppConfig.baseUrl = url;
    AppConfig.Behalf_TwitterNew_ZXDS = under(url, 'h5/twitter/behalfTwitternew');
    AppConfig.Behalf_Trainee_ZXY = under(url, 'h5/twitter/behalfTraineenew');
    AppConfig.Other_School = under(url, 'h5/otherSchoolH5/carWarning');
    AppConfig.Notication_Url = under(url, 'h5/otherSchoolH5/notice');
  },
};
