/*
 * Shows one day's attendance of the school's cars: a date picker, the counts on and off duty, and
 * a table row per car. The page owns a single CarStatisticsModel, listens to it and draws from its
 * fields; a picked day goes back through changeDateTime and a retry through initData. The track
 * link and the app bar's action both leave through openDuty, which needs the model's car codes
 * before it navigates.
 */
import { useEffect, useRef } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { LoadingWidget } from '../../ui/dialogs/loading_dialog';
import { PinIcon } from '../../ui/frames/icons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { DateSelectWidget } from '../../ui/pickers/date_select_widget';
import { showEveryDaySelectSheet } from '../../ui/pickers/every_day_select_sheet';
import { StateLayout, StateType } from '../../ui/state_layout';
import { Toast } from '../../util/toast';
import { CarPaths } from './car_paths';
import styles from './car_statistics.module.css';
import { type CarInfo, CarStatisticsModel, NO_ATTENDANCE } from './car_statistics_model';

export const NO_LIVE_CARS = '暂无车辆实时位置';
export const NO_TRACK_CARS = '暂无车辆轨迹信息';

/** The live-position or track page of the cars on duty, the values as they are. */
export function dutyPath(page: string, carCodes: string, day: string): string {
  // Nothing is encoded here, so neither value may hold & or #. With the codes `A1,A2` the query
  // begins `?carCodes=A1,A2&dateTime=`.
  return `${page}?carCodes=${carCodes}&dateTime=${day}`;
}

/** "否" only for a car known to be off duty. */
export function dutyText(state: string | null): string {
  // Compares with the string '0' alone: null, an empty string and any other code read as 是.
  return state === '0' ? '否' : '是';
}

/** How many of the school's cars were on duty on a chosen day, and which. */
export default function CarStatisticsPage() {
  const context = useNavContext();
  const model = useListenable(useOwnHolder(() => new CarStatisticsModel()));
  // Holding the model in a ref lets the effect below run once, on mount, without naming the model
  // as a dependency.
  const firstLoad = useRef(model);
  // The arrow hands initData's result to React as the effect's cleanup, so initData must return
  // nothing or a function; an async one would hand over a promise.
  useEffect(() => firstLoad.current.initData(), []);

  const openDuty = (page: string, empty: string) => {
    // Without car codes the target page would have no car to ask for, so the tap only shows the
    // text for that action. Otherwise the day on screen travels along, and both pages open for the
    // same day.
    if (model.carCodes === '') Toast.show(empty, { position: 'center' });
    else NavigatorUtils.push(context, dutyPath(page, model.carCodes, model.dateTime));
  };

  // The body as the day's load stands: loading, a failed first load, or the day's cars.
  const body = () => {
    // Loading is tested first, so it hides the date picker and any rows still held.
    if (model.loading) return <LoadingWidget />;
    // An error takes over the body only while rows is null. If rows are held, even an empty array,
    // the page below stays.
    if (model.loadError !== null && model.rows === null) {
      return (
        <StateLayout type={StateType.error} hintText={model.loadError} onRetry={() => model.initData()} />
      );
    }
    return (
      <div className={styles.scroll}>
        <div className={styles.day}>
          <DateSelectWidget
            text={model.dateTime}
            onTap={() => showEveryDaySelectSheet(context, (day) => model.changeDateTime(day))}
          />
        </div>
        {model.rows === null || model.rows.length === 0 ? (
          <p className={styles.empty}>{NO_ATTENDANCE}</p>
        ) : (
          <>
            <div className={styles.counts}>
              <div className={styles.countLine}>
                <span>出勤车辆: {model.onDutyCount ?? ''}辆</span>
                <button
                  type="button"
                  className={styles.trackLink}
                  onClick={() => openDuty(CarPaths.carLocationPage, NO_TRACK_CARS)}
                >
                  <PinIcon size={16} />
                  <span> 查看车辆轨迹</span>
                </button>
              </div>
              <hr className={styles.line} />
              <div className={styles.countLine}>
                <span>未出勤车辆: {model.offDutyCount ?? ''}辆</span>
              </div>
            </div>
            <div className={styles.table}>
              <div className={`${styles.row} ${styles.head}`}>
                <span>车辆</span>
                <span>教练</span>
                <span>是否出勤</span>
              </div>
              <hr className={styles.line} />
              {model.rows.map((row, index) => (
                <CarRow key={row.carId ?? `car-${index}`} row={row} />
              ))}
            </div>
          </>
        )}
      </div>
    );
  };

  // The app bar stands outside body(), so its action can be tapped while the day is loading or has
  // failed; openDuty's check covers that case.
  return (
    <div className={styles.page}>
      <MyAppBar
        title="车辆统计"
        actionName="实时位置"
        onPressed={() => openDuty(CarPaths.carLiveLocationPage, NO_LIVE_CARS)}
      />
      <div className={styles.body}>{body()}</div>
    </div>
  );
}

/**
 * A missing plate leaves its cell blank, while a null or empty coach name shows as ---.
 */
function CarRow({ row }: { row: CarInfo }) {
  return (
    <div className={styles.row} data-testid="attendance-row">
      <span className={styles.plate}>{row.carNum ?? ''}</span>
      <span>{row.coachName ? row.coachName : '---'}</span>
      <span>{dutyText(row.state)}</span>
    </div>
  );
}
