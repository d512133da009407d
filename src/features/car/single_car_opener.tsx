import type { NavContextValue } from '../../core/router/navigator_context';
import type { CarLiveLocItem } from './car_live_entities';
import CarLiveSingleLocationPage from './car_live_single_location_page';

/** Shows the car alone on a map, at the position the row holds now. */
export function openSingleCar(context: NavContextValue | null | undefined, item: CarLiveLocItem): void {
  void context?.navigator.push('CarLiveSingleLocationPage', <CarLiveSingleLocationPage item={item} />);
}
