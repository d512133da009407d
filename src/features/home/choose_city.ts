import { AppConfig } from '../../core/config/app_config';
import { Prefs } from '../../core/config/prefs';
import type { CityInfo } from '../../core/data/city_info';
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
    void Prefs.currCity.write(city).then(() => {
      onChosen?.(city);
    });
  });
}
