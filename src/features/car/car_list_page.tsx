import { useEffect, useRef, useState } from 'react';
import type { CarRows } from '../../core/data/car_entities';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { SubscriptionGroup } from '../../core/state/base_provide';
import { DeerListView } from '../../ui/deer_list_view';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { StateType } from '../../ui/state_layout';
import { CarItem } from './car_item';
import styles from './car_list.module.css';
import { CAR_SEARCH_PAGE } from './car_paths';
import { CarProvide } from './car_provide';

const PAGE_SIZE = 10;
/** The list's refresh and load-more settle after this long, whatever the reply does. */
export const LIST_DELAY_MS = 1000;

/** Pages for a total: 25 gives 3, 20 gives 2. */
export function totalPages(total: number): number {
  return Math.ceil(total / PAGE_SIZE);
}

const later = () => new Promise((resolve) => setTimeout(resolve, LIST_DELAY_MS));

/** The school's cars, ten a page, with the plate search above them. */
export default function CarListPage() {
  const context = useNavContext();
  const [provide] = useState(() => new CarProvide());
  const [group] = useState(() => new SubscriptionGroup());
  const [rows, setRows] = useState<CarRows[]>([]);
  const [stateType, setStateType] = useState(StateType.loading);
  const paging = useRef({ page: 1, totalPage: 1 });
  const [, setPageShown] = useState(1);

  const getData = () => {
    if (group.disposed) return;
    const asked = paging.current.page;
    const load = provide.schCarList(asked).subscribe({
      next: (entity) => {
        if (!entity) return setStateType(StateType.empty);
        const found = (entity.rows ?? []).filter((row): row is CarRows => row !== null);
        if (asked === 1) {
          if (!entity.total) return setStateType(StateType.empty);
          paging.current.totalPage = totalPages(entity.total);
          setRows(found);
        } else {
          setRows((shown) => [...shown, ...found]);
        }
        setPageShown(asked);
      },
      // The request layer has said why; the list keeps what it shows, and an empty one says so.
      error: (error: unknown) => {
        Log.d(`car list failed: ${String(error)}`);
        setStateType(StateType.error);
      },
    });
    group.add(load);
  };

  const first = useRef(getData);
  useEffect(() => {
    first.current();
    return () => {
      group.dispose();
      provide.dispose();
    };
  }, [group, provide]);

  return (
    <div className={styles.page}>
      <MyAppBar title="车辆信息" />
      <div className={styles.searchStrip}>
        <button
          type="button"
          className={styles.searchBox}
          onClick={() => NavigatorUtils.push(context, CAR_SEARCH_PAGE, { transition: 'fade' })}
        >
          搜索
        </button>
      </div>
      <div className={styles.list}>
        <DeerListView
          itemCount={rows.length}
          hasMore={paging.current.page < paging.current.totalPage}
          stateType={stateType}
          pageSize={PAGE_SIZE}
          itemBuilder={(index) => <CarItem car={rows[index]} />}
          onRefresh={async () => {
            await later();
            paging.current.page = 1;
            getData();
          }}
          loadMore={async () => {
            await later();
            paging.current.page += 1;
            getData();
          }}
        />
      </div>
    </div>
  );
}
