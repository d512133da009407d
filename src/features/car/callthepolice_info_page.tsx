/*
 * Shows the alarm that the list page stored under Prefs.currentCallthepoliceInfo before it
 * navigated here. The record is read once on mount, turned into label and value pairs, and drawn
 * row by row. Two rows are picked out by their label: the photo opens full screen, and the plate
 * leads to the car search.
 */
import { createElement, type ReactNode, useEffect, useState } from 'react';
import { Prefs } from '../../core/config/prefs';
import { readPick } from '../../core/config/stored_pick';
import {
  type CarCallThePoliceItemBean,
  CarCallThePoliceItemBeanCodec,
} from '../../core/data/entities_4g/alarm_beans';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { LoadingWidget } from '../../ui/dialogs/loading_dialog';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { PhotoViewSimpleScreen } from '../../ui/images/photo_view_simple_screen';
import { StateLayout, StateType } from '../../ui/state_layout';
import styles from './alarm_pages.module.css';
import list from './car_list_4g.module.css';
import { CarPaths4G } from './car_paths';

/**
 * These two labels are also the keys by which the page recognises its special rows, so the row
 * list and the rendering must share the constants.
 */
const PHOTO_ROW = '车辆照片';
const PLATE_ROW = '车牌号';

/** The nine rows of an alarm, in the order shown. */
export function alarmInfoRows(alarm: CarCallThePoliceItemBean): { name: string; value: string }[] {
  // Labels must stay distinct, because the page uses them as React keys.
  const rows: [string, string | null][] = [
    ['时间', alarm.alarmtime],
    [PLATE_ROW, alarm.carnum],
    ['报警类型', alarm.warntypename],
    ['教练姓名', alarm.coachname],
    ['教练手机号码', alarm.coatelphone],
    ['学员姓名', alarm.studentname],
    ['学员手机号码', alarm.stutelphone],
    ['培训车型', alarm.drivecartype],
    [PHOTO_ROW, alarm.photoaddress],
  ];
  // Missing fields become empty strings, so a row keeps its place with a blank value, and the
  // photo row can test for a picture by truthiness.
  return rows.map(([name, value]) => ({ name, value: value ?? '' }));
}

/** The alarm last tapped in the alarm list; its plate opens the car search for that plate. */
export default function CallthepoliceInfoPage() {
  const context = useNavContext();
  // Three states: null while the store is being read, 'none' when nothing was stored, else the
  // alarm. Without 'none', an empty store would look like endless loading.
  const [alarm, setAlarm] = useState<CarCallThePoliceItemBean | 'none' | null>(null);
  useEffect(() => {
    // Reading is asynchronous and the page may close first; the flag then drops the late result
    // instead of setting state on a closed page.
    let live = true;
    void readPick(Prefs.currentCallthepoliceInfo, CarCallThePoliceItemBeanCodec).then(
      (value) => live && setAlarm(value ?? 'none'),
    );
    return () => {
      live = false;
    };
  }, []);

  let body: ReactNode;
  if (alarm === null) body = <LoadingWidget />;
  else if (alarm === 'none') body = <StateLayout type={StateType.empty} hintText="未选择报警" />;
  else {
    body = (
      <div className={list.scroll}>
        {alarmInfoRows(alarm).map(({ name, value }) => {
          // Without a picture address the button is disabled and holds no image, so the viewer is
          // not opened on an empty source.
          if (name === PHOTO_ROW) {
            return (
              <div key={name} className={list.infoRow}>
                <span className={list.infoLabel}>{name}</span>
                <button
                  type="button"
                  className={styles.photo}
                  aria-label="查看车辆照片"
                  disabled={!value}
                  onClick={() =>
                    context?.navigator.push(
                      'photoViewSimple',
                      createElement(PhotoViewSimpleScreen, { imageProvider: value, heroTag: 'simple' }),
                      { transition: 'fade' },
                    )
                  }
                >
                  {value ? <img src={value} alt="" /> : null}
                </button>
              </div>
            );
          }
          // The same label and value pair goes into either wrapper below: a button for the plate,
          // a plain div for the other rows.
          const line = (
            <>
              <span className={list.infoLabel}>{name}</span>
              <span className={list.infoValue}>{value}</span>
            </>
          );
          // The plate travels as "value" in the route's record, which is how the search page gets
          // its term.
          return name === PLATE_ROW ? (
            <button
              key={name}
              type="button"
              className={`${list.infoRow} ${styles.plateRow}`}
              onClick={() => NavigatorUtils.pushRecord(context, CarPaths4G.carSearchPage, { value })}
            >
              {line}
            </button>
          ) : (
            <div key={name} className={list.infoRow}>
              {line}
            </div>
          );
        })}
      </div>
    );
  }
  return (
    <div className={list.page}>
      <MyAppBar title="报警详情" />
      <div className={list.body}>{body}</div>
    </div>
  );
}
