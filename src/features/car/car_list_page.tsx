/*
 * Shows the school's 5G cars as a paged list under a strip that leads to the plate search. A page
 * number goes from the `ListHolder` to `CarProvide.schCarList`, `carPageOf` turns the reply into a
 * page or a miss, and `DeerListView` draws what the holder has.
 */
import { useEffect } from 'react';
import { map } from 'rxjs';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { ListHolder } from '../../core/state/list_holder';
import { pageCountOf } from '../../core/state/paging';
import { useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { CarItem } from './car_item';
import styles from './car_list.module.css';
import { CarPaths } from './car_paths';
import { CAR_PAGE_SIZE, CarProvide, carPageOf } from './car_provide';

/**
 * The holder and `totalPages` share this size; if they differed, the page count would no longer
 * match the pages loaded.
 */
const PAGE_SIZE = CAR_PAGE_SIZE;
/** Pages for a total: 25 gives 3, 20 gives 2. */
export function totalPages(total: number): number {
  return pageCountOf(total, PAGE_SIZE);
}

/** The school's cars, ten a page, with the plate search above them. */
export default function CarListPage() {
  const context = useNavContext();
  const provide = useOwnHolder(() => new CarProvide());
  const list = useOwnHolder(
    () => new ListHolder((page) => provide.schCarList(page).pipe(map(carPageOf)), { pageSize: PAGE_SIZE }),
  );
  // Loads page 1 after the first render. `void` keeps the promise from being returned, since React
  // would take a returned value for the cleanup function.
  useEffect(() => void list.first(), [list]);

  return (
    <div className={styles.page}>
      <MyAppBar title="车辆信息" />
      <div className={styles.searchStrip}>
        <button
          type="button"
          className={styles.searchBox}
          onClick={() => NavigatorUtils.push(context, CarPaths.carSearchPage, { transition: 'fade' })}
        >
          搜索
        </button>
      </div>
      <div className={styles.list}>
        <DeerListView list={list} showReason renderRow={(car) => <CarItem car={car} />} />
      </div>
    </div>
  );
}
