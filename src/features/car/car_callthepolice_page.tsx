/*
 * Shows the vehicle alarms and opens the one that is tapped. The page owns a paging model, starts
 * it on mount and gives its list to the list view, which draws a row per alarm. A tap passes the
 * alarm on through the preference store, not through the route: it is saved under a fixed key, and
 * the detail page reads it from there.
 */
import { useEffect } from 'react';
import { Prefs } from '../../core/config/prefs';
import { keepPick } from '../../core/config/stored_pick';
import {
  type CarCallThePoliceItemBean,
  CarCallThePoliceItemBeanCodec,
} from '../../core/data/entities_4g/alarm_beans';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { TEN_ROW_LIST_LOOKS } from '../../ui/manage_list_looks';
import { CarCallthepoliceModel } from './alarm_model';
import styles from './alarm_pages.module.css';
import list from './car_list_4g.module.css';
import { CarPaths4G } from './car_paths';

/** One alarm: coach and plate on the left, alarm type and time on the right; a tap opens it. */
export function CarContainer({ item }: { item: CarCallThePoliceItemBean }) {
  // Every row takes the navigator context itself, so the list only has to hand it an item.
  const context = useNavContext();
  return (
    <button
      type="button"
      className={styles.row}
      onClick={async () => {
        // The save must finish before the push: the detail page reads the stored alarm just once,
        // on mount, and would otherwise find the previous pick or none.
        await keepPick(Prefs.currentCallthepoliceInfo, CarCallThePoliceItemBeanCodec, item);
        NavigatorUtils.push(context, CarPaths4G.callthepoliceInfoPage);
      }}
    >
      <span className={styles.column}>
        <span>{item.coachname ?? ''}</span>
        <span>{item.carnum ?? ''}</span>
      </span>
      <span className={`${styles.column} ${styles.right}`}>
        <span>{item.warntypename ?? ''}</span>
        <span>{item.alarmtime ?? ''}</span>
      </span>
    </button>
  );
}

/** The school's vehicle alarms, ten to a page. */
export default function CarCallthepolicePage() {
  // The model is made by a factory and belongs to this page, so its rows are not shared with other
  // screens.
  const model = useOwnHolder(() => new CarCallthepoliceModel());
  // "void" makes the effect return undefined; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void model.initData(), [model]);
  return (
    <div className={list.page}>
      <MyAppBar title="车辆报警" />
      <div className={list.body}>
        <DeerListView
          list={model.list}
          {...TEN_ROW_LIST_LOOKS}
          // A school without alarms sees an empty list, no placeholder.
          emptyView={null}
          estimatedRowHeight={58}
          renderRow={(alarm) => <CarContainer item={alarm} />}
        />
      </div>
    </div>
  );
}
