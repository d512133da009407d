/*
 * Shows the cars matching a typed plate, with the results held in a CarProvide that the page owns.
 * A change of the field passes the text to the provide, which asks for the first page of up to ten
 * cars and notifies after a usable reply has replaced its rows; that notification renders the list
 * again. No request goes out before the first change, so the page opens empty.
 */
import { useEffect, useState } from 'react';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable } from '../../core/state/use_holder';
import { CarItem } from './car_item';
import styles from './car_list.module.css';
import { CarProvide } from './car_provide';

/** Searches the school's cars by plate as the user types. */
export default function CarSearchPage() {
  const context = useNavContext();
  // The initializer runs on mount, not on later renders, so the found rows outlast them.
  const [provide] = useState(() => new CarProvide());
  useListenable(provide);
  useEffect(() => () => provide.dispose(), [provide]);
  return (
    <div className={styles.page}>
      <header className={styles.searchBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => NavigatorUtils.goBack(context)}
        >
          <img src="assets/images/comm/ic_back_black.png" alt="" width={24} height={24} />
        </button>
        <input
          className={styles.searchField}
          placeholder="请输入车辆车牌号搜索"
          aria-label="请输入车辆车牌号搜索"
          enterKeyHint="done"
          onChange={(event) => {
            Log.d(`输入文字${event.target.value}`);
            provide.changeCarNum(event.target.value);
          }}
        />
      </header>
      <div className={styles.results}>
        {provide.rows.map((car, index) => (
          <CarItem key={car.carid ?? `car-${index}`} car={car} />
        ))}
      </div>
    </div>
  );
}
