import type { JsonMap } from '../../core/data/json_codec';

/** The codes of the city the coach works in, as the city choice keeps them. */
export interface RecommendCity {
  funcProvinceCode?: unknown;
  funcCityCode?: unknown;
}

/**
 * The address of the page where a coach becomes a promoter: the city's codes and the coach's
 * name and phone, each encoded; a value that is not a text goes as "". The bundle id and the
 * version stay empty.
 */
export function becomeTwitterUrl(baseUrl: string, city: RecommendCity | null, user: JsonMap): string {
  const text = (value: unknown) => encodeURIComponent(typeof value === 'string' ? value : '');
  return (
    `${baseUrl}h5/twitter/becomeTwitter?provinceCode=${text(city?.funcProvinceCode)}` +
    `&cityCode=${text(city?.funcCityCode)}&appBundleId=&version=` +
    `&coachName=${text(user.name)}&phone=${text(user.username)}`
  );
}
