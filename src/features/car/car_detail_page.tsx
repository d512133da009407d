/*
 * Shows the full record of the car kept in Prefs.currentCarInfo. On mount the page opens the
 * preference store, reads the stored map and decodes it; the result, or the fact that there is
 * none, decides between the loading view, the empty view and the details. The header and the photo
 * row both use the car's picture, but only the photo row opens the full-screen viewer.
 */
import { useEffect, useState } from 'react';
import { preferences } from '../../core/config/preference_store';
import { Prefs } from '../../core/config/prefs';
import { type CarRows, CarRowsCodec } from '../../core/data/car_entities';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { FadeInImageSSL } from '../../ui/images/fade_in_image';
import { PhotoViewSimpleScreen } from '../../ui/images/photo_view_simple_screen';
import { StateLayout, StateType } from '../../ui/state_layout';
import { OrderUtil } from '../../util/order_util';
import styles from './car_list.module.css';

/**
 * Serves as the row's label and as the mark by which the page tells the photo row from the text
 * rows.
 */
export const PHOTO_LABEL = '车辆照片';
export const NO_CAR = '未找到车辆信息';

/** The detail rows of a car, in their fixed order. */
export function carDetails(car: CarRows): { name: string; value: string | null }[] {
  // Status and filing flag pass through OrderUtil to become display text; the other values are
  // shown as stored. Names must be unique, since they are the React keys, and null values stay
  // null here and become blanks when drawn.
  return [
    { name: '车辆状态', value: OrderUtil.getCarStatus(car.status) },
    { name: '车牌号', value: car.licnum },
    { name: '车牌颜色', value: car.platecolorName },
    { name: '车辆厂家', value: car.manufacture },
    { name: '车辆品牌', value: car.brand },
    { name: '车辆型号', value: car.model },
    { name: '车架号', value: car.franum },
    { name: '发动机号', value: car.engnum },
    { name: '购买日期', value: car.buydate },
    { name: '准驾车型', value: car.perdritype },
    { name: '是否备案', value: OrderUtil.getRegisteredFlag(car.registered_flag) },
    { name: '车辆统一编码', value: car.carnum },
    { name: PHOTO_LABEL, value: car.carImgUrlHttps },
  ];
}

/**
 * Null means still reading, "missing" means that there is no car to show. The two object shapes
 * are told apart by the presence of the "missing" key.
 */
type Loaded = { car: CarRows } | { missing: true } | null;

/** The car last tapped in the car list, in full. */
export default function CarDetailPage() {
  const context = useNavContext();
  const [loaded, setLoaded] = useState<Loaded>(null);

  useEffect(() => {
    // Set when the page closes, so that a read finishing later changes no state.
    let gone = false;
    preferences
      .open()
      .then(() => {
        // Read only after open() has resolved, as readMap returns its result at once and cannot
        // wait for the store itself.
        const stored = Prefs.currentCarInfo.readMap();
        if (!gone) setLoaded(stored ? { car: CarRowsCodec.fromJson(stored) } : { missing: true });
      })
      .catch((error: unknown) => {
        // Catches a failed open as well as a record that cannot be decoded, because fromJson runs
        // inside the then above. Either way the page ends on the empty view and not on endless
        // loading.
        Log.e(`the car was not read: ${String(error)}`);
        if (!gone) setLoaded({ missing: true });
      });
    return () => {
      gone = true;
    };
  }, []);

  // The handler for a photo tap; "void" discards what push returns, as nothing here waits for the
  // viewer to close. The caller checks the address first, so a car without a photo opens nothing.
  const showPhoto = (url: string) =>
    void context?.navigator.push(
      'PhotoViewSimpleScreen',
      <PhotoViewSimpleScreen imageProvider={url} heroTag="simple" />,
    );

  return (
    <div className={`${styles.page} ${styles.grey}`}>
      <MyAppBar title="车辆详情" />
      {loaded === null ? (
        <StateLayout type={StateType.loading} />
      ) : 'missing' in loaded ? (
        <StateLayout type={StateType.empty} hintText={NO_CAR} />
      ) : (
        <div className={styles.detail}>
          <div className={styles.detailHead}>
            <span className={styles.round}>
              <FadeInImageSSL
                placeholder="assets/images/none.png"
                image={loaded.car.carImgUrlHttps ?? ''}
                fit="cover"
                width={50}
                height={50}
              />
            </span>
            <span>{loaded.car.licnum ?? ''}</span>
          </div>
          {carDetails(loaded.car).map((entry) =>
            entry.name === PHOTO_LABEL ? (
              <button
                type="button"
                key={entry.name}
                className={styles.detailRow}
                onClick={() => (entry.value ? showPhoto(entry.value) : undefined)}
              >
                <span>{entry.name}</span>
                <FadeInImageSSL
                  placeholder="assets/images/none.png"
                  image={entry.value ?? ''}
                  fit="cover"
                  width={30}
                  height={30}
                />
              </button>
            ) : (
              <div key={entry.name} className={styles.detailRow} data-testid="car-detail-row">
                <span>{entry.name}</span>
                <span className={styles.value}>{entry.value ?? ''}</span>
              </div>
            ),
          )}
        </div>
      )}
    </div>
  );
}
