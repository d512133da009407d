/*
 * Shows a stored car's record and sends remote commands to the car. The car is read once from
 * Prefs.currentCarInfo and flattened into named rows. While drawing, a row's name decides its
 * form: the two control rows become pairs of command buttons, the photo row an image, and the rest
 * text. A button hands the car and a command code to requestUnlock, which reports the outcome by
 * toast, so the page's own state does not change.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Prefs } from '../../core/config/prefs';
import { readPick } from '../../core/config/stored_pick';
import { type CarItemBean, CarItemBeanCodec } from '../../core/data/entities_4g/car_beans';
import { ManageApi } from '../../core/repo/manage_api';
import { LoadingWidget } from '../../ui/dialogs/loading_dialog';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { StateLayout, StateType } from '../../ui/state_layout';
import { CAR_COMMANDS, requestUnlock } from './car_command';
import styles from './car_list_4g.module.css';

/**
 * The name does more than label a row: it is the React key and selects the row's form, so it must
 * be unique and match PHOTO_ROW or a key of CONTROL_ROWS where a special form is wanted.
 */
export interface CarInfoRow {
  name: string;
  value: string | boolean | null;
}

const ACCENT = '#E73C2F';
const OFF_WHITE = '#FAFAFA';
const PHOTO_ROW = '车辆照片';
/** The control rows with their two commands' codes. */
const CONTROL_ROWS: Record<string, [number, number]> = { 车辆使用控制: [0, 1], 设备签到控制: [2, 3] };

/** The fifteen rows of a car's record, in the order shown. */
export function carInfoRows(car: CarItemBean): CarInfoRow[] {
  // One device status feeds both control rows, so their values are always equal.
  const controlled = car.equstatus === 'sbzt04';
  return [
    { name: '车牌号', value: car.carnum },
    { name: '车辆品牌', value: car.productnum },
    { name: '所属驾校', value: car.schoolname },
    { name: PHOTO_ROW, value: car.photo },
    { name: '准驾车型', value: car.drivertype },
    { name: '是否备案', value: car.issync },
    { name: '车辆统一编码', value: car.drivernum },
    { name: '车辆状态', value: car.status ?? '' },
    { name: '型号', value: car.model },
    { name: '车牌颜色', value: car.carnumcolor },
    { name: '车架号', value: car.framenum },
    { name: '计时设备编码', value: car.poscode },
    { name: '发动机号', value: car.engineum },
    { name: '车辆使用控制', value: controlled },
    { name: '设备签到控制', value: controlled },
  ];
}

/** A command button; it is busy (and takes no tap) from the press until the reply was told. */
export function CarItemButton({
  label,
  onTap,
  backgroundColor,
  color,
}: {
  label: string;
  onTap: () => Promise<void>;
  backgroundColor: string;
  color: string;
}) {
  // Each button has its own busy state: while one command is under way, the other three can still
  // be pressed.
  const [busy, setBusy] = useState(false);
  return (
    <button
      type="button"
      className={styles.command}
      style={{ backgroundColor, color }}
      disabled={busy}
      aria-busy={busy}
      onClick={() => {
        // Set before the command starts, so a second tap cannot send it twice. "finally" frees the
        // button after a failure too; with a plain "then", a rejected command would leave it
        // disabled.
        setBusy(true);
        void onTap().finally(() => setBusy(false));
      }}
    >
      {label}
    </button>
  );
}

/**
 * Null stands for "still reading" and 'none' for "no car stored", so that an empty store ends in a
 * hint and not in a lasting spinner.
 */
type Loaded = { car: CarItemBean; rows: CarInfoRow[] } | 'none' | null;

async function readCar(): Promise<Loaded> {
  // The rows are built once here and kept with the car, since the commands need the car itself and
  // not just its rows.
  const car = await readPick(Prefs.currentCarInfo, CarItemBeanCodec);
  return car ? { car, rows: carInfoRows(car) } : 'none';
}

/** The record of the car last tapped in a car list, with its four remote commands. */
export default function CarInfoPage() {
  // The initialiser function runs on the first render only, so all the commands of one visit go
  // through the same api object.
  const [api] = useState(() => new ManageApi());
  const [loaded, setLoaded] = useState<Loaded>(null);
  useEffect(() => {
    // Turned off by the cleanup, so a read that ends after the page has closed sets no state.
    let live = true;
    void readCar().then((value) => live && setLoaded(value));
    return () => {
      live = false;
    };
  }, []);

  let body: ReactNode;
  if (loaded === null) body = <LoadingWidget />;
  else if (loaded === 'none') body = <StateLayout type={StateType.empty} hintText="未选择车辆" />;
  else {
    const { car, rows } = loaded;
    body = (
      <div className={styles.scroll}>
        {rows.map((row) => {
          // Undefined for ordinary rows, in spite of the declared type, hence the test below. For
          // 车辆使用控制 it is [0, 1], which gives the buttons 禁止使用 and 使用授权; for 设备签到控制 it is [2, 3],
          // giving 禁止签到 and 签到授权. The code is both the index of the label and the type that is
          // sent.
          const commands = CONTROL_ROWS[row.name];
          return (
            <div key={row.name} className={styles.infoRow}>
              <span className={styles.infoLabel}>{row.name}</span>
              {commands ? (
                <span className={styles.buttons}>
                  {commands.map((type) => (
                    <CarItemButton
                      key={type}
                      label={CAR_COMMANDS[type]}
                      backgroundColor={ACCENT}
                      color={OFF_WHITE}
                      onTap={() => requestUnlock(api, car, type)}
                    />
                  ))}
                </span>
              ) : row.name === PHOTO_ROW ? (
                row.value ? (
                  <img
                    className={`${styles.photo} ${styles.infoPhoto}`}
                    src={String(row.value)}
                    alt="车辆照片"
                  />
                ) : (
                  <span className={`${styles.photo} ${styles.infoPhoto}`} />
                )
              ) : (
                <span className={styles.infoValue}>{row.value === null ? '' : String(row.value)}</span>
              )}
            </div>
          );
        })}
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <MyAppBar title="车辆信息" />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
