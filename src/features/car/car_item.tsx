/*
 * Draws one row of the 5G car list and, on a tap, hands its car to the detail page. The car
 * travels through the stored `Prefs.currentCarInfo` and not through the route, so the write has to
 * come before the navigation. Codes in the row are turned into texts by `OrderUtil`.
 */
import { preferences } from '../../core/config/preference_store';
import { Prefs } from '../../core/config/prefs';
import { type CarRows, CarRowsCodec } from '../../core/data/car_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { FadeInImageSSL } from '../../ui/images/fade_in_image';
import { OrderUtil } from '../../util/order_util';
import styles from './car_list.module.css';
import { CarPaths } from './car_paths';

/** The row's title: the model, " . ", then the plate. */
export function carTitle(car: CarRows): string {
  // The separator stays even when a part is null: L1 and 浙A1 give "L1 . 浙A1", a car with neither
  // gives " . ".
  return `${car.model ?? ''} . ${car.licnum ?? ''}`;
}

/** One car of the 5G list; a tap keeps it for the detail page and opens that page. */
export function CarItem({ car }: { car: CarRows }) {
  const context = useNavContext();
  // Both awaits must finish before the push, or the detail page could read the car stored by an
  // earlier tap. If either rejects, the push is skipped.
  const open = async () => {
    await preferences.open();
    await Prefs.currentCarInfo.writeAs(CarRowsCodec, car);
    NavigatorUtils.push(context, CarPaths.carDetailPage);
  };
  return (
    <button type="button" className={styles.item} data-testid="car-item" onClick={() => void open()}>
      <span className={styles.photo}>
        <FadeInImageSSL
          placeholder="assets/images/none.png"
          image={car.carImgUrlHttps ?? ''}
          fit="cover"
          width={30}
          height={30}
          fadeInDuration={200}
          fadeOutDuration={200}
        />
      </span>
      <span className={styles.itemText}>
        <span className={styles.title}>{carTitle(car)}</span>
        <span className={styles.grey}>{OrderUtil.getRegisteredFlag(car.registered_flag)}</span>
      </span>
      <span className={styles.itemEnd}>
        <span>{car.perdritype ?? ''}</span>
        <span className={styles.grey}>{OrderUtil.getCarStatus(car.status)}</span>
      </span>
    </button>
  );
}
