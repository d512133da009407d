/*
 * Shows the school's 4G cars with their total above the rows. The page owns one `CarListModel`,
 * starts its first load in an effect, and gives its `list` to `DeerListView`; a tapped row stores
 * its car and opens the information page. The search strip stands outside the list, while the
 * total is passed in as the list's header.
 */
import { useEffect } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { TEN_ROW_LIST_LOOKS } from '../../ui/manage_list_looks';
import { SearchIcon } from '../../ui/search/search_icons';
import { CarItem } from './car_item_4g';
import styles from './car_list_4g.module.css';
import { CarListModel } from './car_list_model_4g';
import { CarPaths4G } from './car_paths';

/** The strip above the list; a tap opens the plate search. */
function SearchBar() {
  const context = useNavContext();
  return (
    <button
      type="button"
      className={styles.searchStrip}
      aria-label="搜索车辆"
      onClick={() => NavigatorUtils.push(context, CarPaths4G.carSearchPage, { transition: 'fade' })}
    >
      <span className={styles.searchBox}>
        <SearchIcon color="#999999" className={styles.searchIcon} />
      </span>
    </button>
  );
}

/** The school's cars, ten to a page, with their total and a way to the plate search. */
export default function CarListPage() {
  const model = useListenable(useOwnHolder(() => new CarListModel()));
  // Keyed to the model, so a render caused by arriving data does not start the load again.
  useEffect(() => void model.initData(), [model]);
  // Null means no total is known and reads "--" in the header; a real total of 0 is not null and
  // reads "0".
  const count = model.data?.dataCount ?? null;
  return (
    <div className={styles.page}>
      <MyAppBar title="车辆列表" />
      <div className={styles.body}>
        <SearchBar />
        <DeerListView
          list={model.list}
          {...TEN_ROW_LIST_LOOKS}
          estimatedRowHeight={56}
          header={<div className={styles.count}>总车辆数：{count === null ? '--' : String(count)}</div>}
          renderRow={(car) => <CarItem item={car} />}
        />
      </div>
    </div>
  );
}
