/*
 * Filters the cars it is handed by plate text and shows them as the same rows as the live page. It
 * loads nothing itself: the input handler runs `searchCars` over the full list given and stores
 * the result as the rows to draw.
 */
import { useState } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import type { CarLiveLocItem } from './car_live_entities';
import { CarLiveLocItemWidget } from './car_live_loc_item_widget';
import styles from './car_live_location.module.css';
import { CarLiveLocationModel } from './car_live_location_model';

/** The cars whose plate holds the text (exactly, as typed); an empty text keeps every car with a plate. */
export function searchCars(cars: readonly CarLiveLocItem[], text: string): CarLiveLocItem[] {
  // A car without a plate gives undefined here and is dropped, even for an empty text. Upper and
  // lower case differ: "A100" finds 浙A1001学, "a100" does not.
  return cars.filter((car) => car.carNum?.includes(text) ?? false);
}

/** Searches the loaded cars by plate; the rows are the live page's rows. */
export default function CarLiveLocationSearchPage({
  carLocationList,
}: {
  carLocationList: readonly CarLiveLocItem[];
}) {
  const context = useNavContext();
  // Handed to the rows for their video requests; `initData` is not called on it, so its own car
  // list stays empty.
  const model = useListenable(useOwnHolder(() => new CarLiveLocationModel()));
  // Starts as a copy of the whole list, cars without a plate included. Once something is typed,
  // `searchCars` decides, so clearing the field brings back just the cars with a plate.
  const [shown, setShown] = useState<readonly CarLiveLocItem[]>(() => [...carLocationList]);
  return (
    <div className={styles.page}>
      <header className={styles.searchBar}>
        <button
          type="button"
          className={styles.searchBack}
          aria-label="返回"
          onClick={() => NavigatorUtils.goBack(context)}
        >
          <img src="assets/images/comm/ic_back_black.png" alt="" width={24} height={24} />
        </button>
        <input
          className={styles.searchField}
          placeholder="请输入搜索信息"
          enterKeyHint="done"
          aria-label="搜索车牌"
          onChange={(event) => setShown(searchCars(carLocationList, event.target.value))}
        />
      </header>
      <div className={styles.body}>
        <div className={styles.list}>
          <hr className={styles.divider} />
          {shown.length === 0 ? (
            <p className={styles.empty}>暂无数据</p>
          ) : (
            shown.map((item, index) => (
              <CarLiveLocItemWidget key={item.carCode ?? `row-${index}`} item={item} model={model} />
            ))
          )}
        </div>
      </div>
    </div>
  );
}
