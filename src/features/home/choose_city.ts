import { AppConfig } from '../../core/config/app_config';
import { PrefKeys } from '../../core/config/preference_keys';
import { preferences } from '../../core/config/preference_store';
import { type CityInfo, CityInfoCodec } from '../../core/data/city_info';
import type { NavContextValue } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { HomePaths } from './home_paths';

/**
 * Opens the city picker; the city picked becomes the current one and is kept as JSON under
 * "currCity". Leaving the picker without a pick keeps the city as it was.
 */
export function chooseCity(context: NavContextValue, onChosen?: (city: CityInfo) => void): void {
  NavigatorUtils.pushResult(context, HomePaths.cityPage, (result) => {
    const city = result as CityInfo;
    AppConfig.cityInfo = city;
    void preferences.setString(PrefKeys.currCity, JSON.stringify(CityInfoCodec.toJson(city))).then(() => {
      onChosen?.(city);
    });
  });
}
