/*
 * Shows a school's cars as a refreshable, paged list under a strip that leads to the plate search.
 * CarListPage keeps one model for its lifetime and hands it to ProviderWidget, whose ready
 * callback starts the first load. CarList then picks a view from the model's state: loading, error
 * with a retry, or the rows under their total. Refreshing and loading more go back to the same
 * model.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { DeerListView } from '../../ui/deer_list_view';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { ProviderWidget } from '../../ui/frames/provider_widget';
import { SearchIcon } from '../../ui/search/search_icons';
import { StateLayout, StateType } from '../../ui/state_layout';
import { carRows } from './car_beans';
import { CarItem } from './car_item';
import styles from './car_list.module.css';
import { CarListModel } from './car_list_model';
import { ManagePaths } from './manage_paths';

/** The strip above the list; a tap opens the plate search. */
function SearchBar() {
  const context = useNavContext();
  return (
    <button
      type="button"
      className={styles.searchStrip}
      aria-label="搜索车辆"
      onClick={() => NavigatorUtils.push(context, ManagePaths.carSearchPage, { transition: 'fade' })}
    >
      <span className={styles.searchBox}>
        <SearchIcon color="#999999" className={styles.searchIcon} />
      </span>
    </button>
  );
}

function CarList({ model }: { model: CarListModel }) {
  const shown = useRef(true);
  // Set again on mount because React's development Strict Mode runs the cleanup and then the
  // effect once more; without it the ref would stay false and refreshing would do nothing.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Tested before the data, so that data still missing during a load is not shown as a failure.
  if (model.loading) return <StateLayout type={StateType.loading} />;
  if (!model.data) {
    return (
      <StateLayout
        type={StateType.error}
        hintText={model.loadError ?? undefined}
        onRetry={() => void model.initData()}
      />
    );
  }
  // The total takes index 0 and the cars are shifted by one: ten rows give an itemCount of 11, and
  // index 10 reads rows[9]. With no rows the itemCount is still 1.
  const rows = carRows(model.data);
  const count = model.data.dataCount;
  return (
    <DeerListView
      onRefresh={async () => {
        if (shown.current) await model.reFreshData();
      }}
      loadMore={async () => {
        if (shown.current) await model.loadMore();
      }}
      hasMore={!model.noMore}
      withHeader
      itemCount={rows.length + 1}
      pageSize={0}
      itemBuilder={(index) =>
        index === 0 ? (
          <div className={styles.count}>总车辆数：{count === null ? '--' : String(count)}</div>
        ) : (
          <CarItem item={rows[index - 1]} />
        )
      }
      stateType={StateType.empty}
      estimatedRowHeight={56}
    />
  );
}

/** The school's cars, ten to a page, with their total and a way to the plate search. */
export default function CarListPage() {
  const [model] = useState(() => new CarListModel());
  return (
    <div className={styles.page}>
      <MyAppBar title="车辆列表" />
      <div className={styles.body}>
        <SearchBar />
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.initData()}
          builder={(m) => <CarList model={m} />}
        />
      </div>
    </div>
  );
}
