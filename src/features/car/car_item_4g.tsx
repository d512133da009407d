import { Prefs } from '../../core/config/prefs';
import { keepPick } from '../../core/config/stored_pick';
import { type CarItemBean, CarItemBeanCodec } from '../../core/data/entities_4g/car_beans';
import { type NavContextValue, useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { LockIcon } from '../../ui/frames/icons';
import styles from './car_list_4g.module.css';
import { CarPaths4G } from './car_paths';

/** Keeps the car for its information page, which reads it back, and opens that page. */
export async function openCarInfo(context: NavContextValue | null, car: CarItemBean): Promise<void> {
  await keepPick(Prefs.currentCarInfo, CarItemBeanCodec, car);
  NavigatorUtils.push(context, CarPaths4G.carInfoPage);
}

/** One car of the list or the search: photo, brand and plate, filing state, licence class and state. */
export function CarItem({ item }: { item: CarItemBean }) {
  const context = useNavContext();
  return (
    <button type="button" className={styles.row} onClick={() => void openCarInfo(context, item)}>
      {item.photo ? (
        <img className={styles.photo} src={item.photo} alt="" />
      ) : (
        <span className={styles.photo} />
      )}
      <span className={styles.main}>
        <span className={styles.title}>
          {`${item.productnum ?? ''} . ${item.carnum ?? ''}`}
          {item.islock === '1' ? <LockIcon /> : null}
        </span>
        <span className={styles.sub}>{item.issync ?? ''}</span>
      </span>
      <span className={styles.side}>
        <span>{item.drivertype ?? ''}</span>
        <span>{item.status ?? ''}</span>
      </span>
    </button>
  );
}
