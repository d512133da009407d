import { useEffect, useRef, useState } from 'react';
import { LocationClient } from '../../core/data/location';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { LoadingWidget } from '../../ui/dialogs/loading_dialog';
import { MyLocationIcon } from '../../ui/frames/icons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { StateLayout, StateType } from '../../ui/state_layout';
import { CarLiveLocItemWidget } from './car_live_loc_item_widget';
import { CarLiveLocMapPage } from './car_live_loc_map_page';
import styles from './car_live_location.module.css';
import { CarLiveLocationModel } from './car_live_location_model';
import { CarPaths } from './car_paths';

/** How long the my-location button lets the location service run. */
export const MY_LOCATION_MS = 1000;
export const NO_DATA = '暂无数据';

export interface CarLiveLocationPageProps {
  /** The cars on duty: on the 5G platform their ids joined with "|". */
  carCodes: string;
  /** The day chosen on the attendance page (not used here). */
  dateTime: string;
  isG5: boolean;
}

/** The school's cars' last positions: on a map, and on the 4G platform also as a list. */
export default function CarLiveLocationPage({ carCodes, isG5 }: CarLiveLocationPageProps) {
  const context = useNavContext();
  const model = useListenable(useOwnHolder(() => new CarLiveLocationModel()));
  const [location] = useState(() => new LocationClient());
  const [tab, setTab] = useState(0);
  const stops = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The first load starts once the page is on screen: a render that is thrown away starts nothing.
  const firstLoad = useRef({ model, carCodes });
  useEffect(() => {
    firstLoad.current.model.initData(firstLoad.current.carCodes);
  }, []);

  useEffect(() => {
    location.requestPermission().then(
      (granted) => Log.d(granted ? '定位权限申请通过' : '定位权限申请不通过'),
      () => Log.d('定位权限申请不通过'),
    );
    const pending = stops.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      location.stopLocation();
    };
  }, [location]);

  const search = () => {
    if (model.carLocationList.length === 0) return;
    NavigatorUtils.pushRecord(context, CarPaths.carLiveLocationSearchPage, {
      carLocationList: model.carLocationList,
    });
  };

  const showMyLocation = () => {
    location.stopLocation();
    location.startLocation();
    const timer = setTimeout(() => {
      stops.current = stops.current.filter((t) => t !== timer);
      location.stopLocation();
    }, MY_LOCATION_MS);
    stops.current.push(timer);
  };

  const showMap = () => {
    setTab(0);
    model.initData(carCodes);
  };

  // The body as the model stands: loading, the failure of a load without cars, or the cars.
  const body = () => {
    if (model.loading) return <LoadingWidget />;
    if (model.loadError !== null && model.carLocationList.length === 0) {
      return (
        <StateLayout
          type={StateType.error}
          hintText={model.loadError}
          onRetry={() => model.initData(carCodes)}
        />
      );
    }
    return (
      <>
        {!isG5 && tab !== 0 ? (
          <CarLiveListPage model={model} />
        ) : isG5 ? (
          <CarLiveLocMapPage location={location} model={model} />
        ) : (
          // The 4G map lies under the strip of the "地图 / 列表" switch, which then covers
          // no car or label.
          <div className={styles.mapUnderTabs}>
            <CarLiveLocMapPage location={location} model={model} />
          </div>
        )}
        {!isG5 ? (
          <div className={styles.tabs}>
            <button
              type="button"
              className={`${styles.tab} ${tab === 0 ? styles.tabSelected : ''}`}
              onClick={showMap}
            >
              地图
            </button>
            <button
              type="button"
              className={`${styles.tab} ${tab === 1 ? styles.tabSelected : ''}`}
              onClick={() => setTab(1)}
            >
              列表
            </button>
          </div>
        ) : null}
        <button type="button" className={styles.myLocation} aria-label="我的位置" onClick={showMyLocation}>
          {tab === 1 ? null : <MyLocationIcon size={40} color="#F44336" />}
        </button>
      </>
    );
  };

  return (
    <div className={styles.page}>
      <MyAppBar title="实时位置" actionName="搜索" onPressed={search} />
      <div className={styles.body}>{body()}</div>
    </div>
  );
}

/** The 4G list tab: every loaded car's row under room for the tab buttons. */
function CarLiveListPage({ model }: { model: CarLiveLocationModel }) {
  return (
    <div className={styles.list} data-testid="car-live-list">
      <div className={styles.listGap} />
      <hr className={styles.divider} />
      {model.carLocationList.length === 0 ? (
        <p className={styles.empty}>{NO_DATA}</p>
      ) : (
        model.carLocationList.map((item, index) => (
          <CarLiveLocItemWidget key={item.carCode ?? `row-${index}`} item={item} model={model} />
        ))
      )}
    </div>
  );
}
