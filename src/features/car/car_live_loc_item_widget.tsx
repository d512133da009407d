import { useId } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { PhoneIcon, VideoCameraIcon } from '../../ui/frames/icons';
import { EnumUtil } from '../../util/enum_util';
import { Utils } from '../../util/utils';
import type { CarLiveLocItem } from './car_live_entities';
import styles from './car_live_location.module.css';
import type { CarLiveLocationModel } from './car_live_location_model';
import { startLiveVideo } from './live_video_action';
import { openSingleCar } from './single_car_opener';

/**
 * One car: plate, coach, alarm state, and the call and video actions. A tap beside the actions
 * shows the car alone on a map; a screen reader hears that as the plate's button.
 */
export function CarLiveLocItemWidget({ item, model }: { item: CarLiveLocItem; model: CarLiveLocationModel }) {
  const context = useNavContext();
  const coach = item.coachName ? item.coachName : '---';
  const phone = item.coachPhone;
  const id = useId();
  return (
    // The plate is the row's own button, whose tap area covers the row; the call and video
    // buttons lie above it as controls of their own.
    <div className={styles.row} data-testid="car-row">
      <button
        type="button"
        className={styles.plate}
        aria-describedby={`${id}-coach ${id}-alarm`}
        onClick={() => openSingleCar(context, item)}
      >
        {item.carNum ?? ''}
      </button>
      <span id={`${id}-coach`} className={styles.coach}>
        {coach}
      </span>
      <span
        id={`${id}-alarm`}
        className={styles.alarm}
        style={{ color: EnumUtil.getAlarmstatusColor(item.alarmStatus) }}
      >
        {EnumUtil.getAlarmstatusStr(item.alarmStatus)}
      </span>
      <span className={styles.gap15} />
      {phone !== null ? (
        <button
          type="button"
          className={styles.action}
          aria-label="拨打电话"
          onClick={() => void Utils.launchTelURL(phone, { toastPosition: 'center' })}
        >
          <PhoneIcon size={25} color="#9E9E9E" />
        </button>
      ) : null}
      <span className={styles.gap10} />
      {item.monitorUrl !== null ? (
        <button
          type="button"
          className={styles.action}
          aria-label="实时视频"
          onClick={() => void startLiveVideo(model, item, (path) => NavigatorUtils.push(context, path))}
        >
          <VideoCameraIcon size={25} color="#9E9E9E" />
        </button>
      ) : null}
      <span className={styles.gap10} />
    </div>
  );
}
