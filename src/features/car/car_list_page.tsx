import { useEffect, useRef, useState } from 'react';
import type { CarRows } from '../../core/data/car_entities';
import { failureReason } from '../../core/net/request_failure';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { SubscriptionGroup } from '../../core/state/change_notifier';
import {
  PageCursor,
  type PageTicket,
  pageCountOf,
  REQUEST_FAILED,
  UNREADABLE,
} from '../../core/state/paged_list_provide';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { StateType } from '../../ui/state_layout';
import { CarItem } from './car_item';
import styles from './car_list.module.css';
import { CarPaths } from './car_paths';
import { CAR_PAGE_SIZE, CarProvide, carPageOf } from './car_provide';

const PAGE_SIZE = CAR_PAGE_SIZE;
/** The list's refresh and load-more settle after this long, whatever the reply does. */
export const LIST_DELAY_MS = 1000;

/** Pages for a total: 25 gives 3, 20 gives 2. */
export function totalPages(total: number): number {
  return pageCountOf(total, PAGE_SIZE);
}

const later = () => new Promise((resolve) => setTimeout(resolve, LIST_DELAY_MS));

/** The school's cars, ten a page, with the plate search above them. */
export default function CarListPage() {
  const context = useNavContext();
  const [provide] = useState(() => new CarProvide());
  const [group] = useState(() => new SubscriptionGroup());
  const [rows, setRows] = useState<CarRows[]>([]);
  const [stateType, setStateType] = useState(StateType.loading);
  /** Why the last load gave nothing, for the error view. */
  const [reason, setReason] = useState<string | undefined>(undefined);
  const paging = useListenable(useOwnHolder(() => new PageCursor({ pageSize: PAGE_SIZE })));

  const getData = (ticket: PageTicket | null) => {
    if (!ticket || group.disposed) return;
    const asked = ticket.page;
    const load = provide.schCarList(asked).subscribe((result) => {
      const page = carPageOf(result);
      if (page === null || page === UNREADABLE || page === REQUEST_FAILED) {
        // The failure is told; the list keeps what it shows, and one without rows says why.
        if (!paging.settle(ticket, 'missed')) return;
        setReason(result.kind === 'ok' ? undefined : failureReason(result));
        return setStateType(StateType.error);
      }
      if (!paging.settle(ticket, { rows: page.rows.length, total: page.total })) return;
      if (asked === 1) {
        if (!page.total) return setStateType(StateType.empty);
        setRows(page.rows);
      } else {
        setRows((shown) => [...shown, ...page.rows]);
      }
    });
    group.add(load);
  };

  const retry = () => {
    setStateType(StateType.loading);
    getData(paging.first());
  };

  const first = useRef(() => getData(paging.first()));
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
          onClick={() => NavigatorUtils.push(context, CarPaths.carSearchPage, { transition: 'fade' })}
        >
          搜索
        </button>
      </div>
      <div className={styles.list}>
        <DeerListView
          itemCount={rows.length}
          hasMore={paging.hasMore}
          moreOnItsWay={paging.moreOnItsWay}
          stateType={stateType}
          hintText={stateType === StateType.error ? reason : undefined}
          onRetry={stateType === StateType.error ? retry : undefined}
          pageSize={PAGE_SIZE}
          itemBuilder={(index) => <CarItem car={rows[index]} />}
          onRefresh={async () => {
            await later();
            getData(paging.first('refresh'));
          }}
          loadMore={async () => {
            await later();
            getData(paging.next());
          }}
        />
      </div>
    </div>
  );
}
