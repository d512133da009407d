/*
 * Lists the training places for one training type and opens the booking for the place that is
 * tapped. Unlike a page with a list of its own, it works straight on the shared booking holder:
 * querySchools is called there, and the rows and the view state are read back from placeList and
 * placeState. Opening a place clears that same holder first, then passes the place on in the
 * route's record.
 */
import { useCallback, useEffect } from 'react';
import type { PlaceEntity } from '../../core/data/car_course_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useAppHolder } from '../../core/state/holder_scope';
import { useListenable } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { PhoneIcon } from '../../ui/frames/icons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { getPlaceHoder } from '../../ui/images/place_holders';
import { CommonUtil } from '../../util/common_util';
import { AppointPaths } from './appoint_paths';
import { carCourseHolder } from './car_course_page_provider';
import styles from './pickers.module.css';

/** One training place: picture, name and address, and the phone icon that calls it. */
export function PlaceItem({ place, onTap }: { place: PlaceEntity; onTap: () => void }) {
  // The call button stands beside the row's button, not within it, because buttons cannot be
  // nested. A tap on the phone therefore does not also open the booking.
  return (
    <div className={styles.place}>
      <button type="button" className={styles.placeTap} onClick={onTap}>
        {getPlaceHoder(50, 50)}
        <span className={styles.placeText}>
          <span className={styles.name}>{place.shortname ?? ''}</span>
          <span className={styles.address}>{place.address ?? ''}</span>
        </span>
      </button>
      <button
        type="button"
        className={styles.call}
        aria-label="拨打电话"
        onClick={() => void CommonUtil.launchTelURL(place.phone ?? '')}
      >
        <PhoneIcon size={22} color="#E73C2F" />
      </button>
    </div>
  );
}

/** "预约网点": the school's training places of a training type; a tap opens the booking there. */
export default function PlaceListPage({ traincode }: { traincode: string }) {
  const context = useNavContext();
  // Subscribes the page to the holder, so that changes it announces to placeList and placeState
  // redraw the list.
  const holder = useListenable(useAppHolder(carCourseHolder));

  const load = useCallback(() => holder.querySchools(traincode), [holder, traincode]);

  // Places of an earlier visit or another training type are dropped first, then the type is set,
  // and the query follows in a later task. If the page closes or traincode changes before that
  // task runs, the cleanup cancels it and no query goes out for the old type.
  useEffect(() => {
    holder.placeList = [];
    holder.setTraincode(traincode);
    const timer = setTimeout(load, 0);
    return () => clearTimeout(timer);
  }, [holder, traincode, load]);

  // Clearing comes before the push, so the booking page does not start on tabs left from an
  // earlier coach or place.
  const open = (place: PlaceEntity) => {
    holder.clear();
    holder.tabs = [];
    NavigatorUtils.pushRecord(context, AppointPaths.carCoursePage, { placeEntity: place });
  };

  return (
    <div className={`${styles.page} ${styles.placePage}`}>
      <MyAppBar centerTitle="预约网点" />
      <div className={styles.list}>
        <DeerListView
          onRefresh={async () => {
            // Moves the query to a later task, as the first load does. The refresh promise does
            // not wait for the answer; the outcome reaches the list through placeState.
            await new Promise((resolve) => setTimeout(resolve, 0));
            load();
          }}
          itemCount={holder.placeList.length}
          stateType={holder.placeState}
          estimatedRowHeight={80}
          itemBuilder={(index) => {
            // The index may lie outside the current placeList, which is replaced as a whole; such
            // a row draws nothing.
            const place = holder.placeList[index];
            return place ? <PlaceItem place={place} onTap={() => open(place)} /> : null;
          }}
        />
      </div>
    </div>
  );
}
