/*
 * Shows one day's cars on a map and plays back the track of a chosen car. The model loads the day
 * on mount; once the map exists, the last positions become markers. A tap on the track button
 * fetches the raw points, converts them all, makes the car's icon and only then starts the
 * playback, which hands ever longer prefixes to the drawing function. The model's `isDrawing` flag
 * covers that whole chain and keeps a second one from starting. After each wait the code checks
 * `alive`, so nothing is drawn once the page is gone.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Log } from '../../core/log/log';
import { FailureText } from '../../core/net/request_failure';
import { tellFailure } from '../../core/net/request_result';
import { useNavContext } from '../../core/router/navigator_context';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { showBottomSheet } from '../../ui/pickers/bottom_sheet';
import { PageLoadView } from '../../ui/state_layout';
import { Toast } from '../../util/toast';
import styles from './car_location.module.css';
import { CarLocationModel, type CarStatBean } from './car_location_model';
import { CAR_ZOOM, convertInOrder, INITIAL_CAMERA, type MapPoint } from './coordinates';
import { type MapController, type MapMarker, type MapPolyline, MapView, type MarkerIcon } from './map_view';
import { useMapMarkerIcons } from './marker_icons';
import { placeMarkers } from './place_markers';
import { TrackPlayback } from './track_playback';

export const CHOOSE_CAR = '请选择车辆';
export const BUSY_DRAWING = '正在拉去数据绘制中稍后重试~';
export const FETCHING_POINTS = '车辆坐标拉取中...';
export const POINTS_FETCHED = '车辆坐标拉取完成~';
export const NO_REPORTED_TRACK = '无上报轨迹';
/**
 * Shared by the line and the car at its end. The day's markers use their index as id ("0", "1"),
 * so the two cannot collide.
 */
const TRACK_ID = 'track';
const TRACK_COLOR = '#E73C2F';

/** The hours of the hour picker: 08:00 to 20:00. */
export const TRACK_HOURS = Array.from({ length: 13 }, (_, i) => `${String(i + 8).padStart(2, '0')}:00`);

/** The track line is thinner on iOS, as the map there draws it. */
function lineWidth(): number {
  // Without a navigator the test runs on an empty text and gives the wider line.
  return /iPhone|iPad|iPod/.test(globalThis.navigator?.userAgent ?? '') ? 2 : 4;
}

/** One day of the school's cars: their last positions, and one car's track played back as a growing line. */
export default function CarLocationPage({ carCodes, dateTime }: { carCodes: string; dateTime: string }) {
  const context = useNavContext();
  const model = useListenable(useOwnHolder(() => new CarLocationModel()));
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [lines, setLines] = useState<MapPolyline[]>([]);
  const [head, setHead] = useState<MapMarker | null>(null);
  // The riding car is kept apart from the day's markers, so each playback tick replaces it alone.
  // The memo keeps the same array while neither part changes.
  const shownMarkers = useMemo(() => (head ? [...markers, head] : markers), [markers, head]);
  const { icons, alive } = useMapMarkerIcons();
  const playback = useMemo(() => new TrackPlayback<MapPoint>(), []);
  const controller = useRef<MapController | null>(null);
  // Tells whether the current run has already moved the camera; it is reset before each playback.
  const centred = useRef(false);
  // Holds the values of the first render, so later props do not start another load.
  const firstLoad = useRef({ model, carCodes, dateTime });

  useEffect(() => {
    const { model: m, carCodes: codes, dateTime: day } = firstLoad.current;
    m.initData(codes, day);
    // Ends the ticks when the page goes away, as the timer would otherwise outlive it.
    return () => playback.stop();
  }, [playback]);

  const onMapCreated = (made: MapController) => {
    controller.current = made;
    // Reads the positions at the moment the map is ready. For a day other than today the list is
    // empty and no car is placed.
    placeMarkers(model.lastLocations, (car) => car.carNum, {
      iconFor: icons.iconFor,
      isCurrent: () => alive.current,
      moveCamera: (point) => made.moveCamera(point, CAR_ZOOM),
    }).then(
      (placed) => {
        if (alive.current) {
          setMarkers(
            placed.map((p) => ({ id: String(p.index), point: p.point, icon: p.icon, label: p.label })),
          );
        }
      },
      (error: unknown) => Log.e(`the cars were not placed: ${String(error)}`),
    );
  };

  // Runs once per playback tick with the track's points so far. For 1000 points the first calls
  // bring 0, 5 and 10 of them.
  const drawLine = (points: readonly MapPoint[], headIcon: MarkerIcon, label: string) => {
    if (!alive.current) return;
    // The chosen car rides at the line's end.
    const last = points[points.length - 1];
    // An empty prefix leaves the car where the previous run put it, until the first point arrives.
    if (last) setHead({ id: TRACK_ID, point: last, icon: headIcon, label });
    // A line needs two points; with fewer, the line of an earlier track is taken away.
    if (points.length < 2) {
      setLines([]);
      return;
    }
    // The camera goes to the track's start once per run and keeps the current zoom, so the user
    // can move the map while the line grows.
    if (!centred.current) {
      controller.current?.moveCamera(points[0], controller.current.zoom());
      centred.current = true;
    }
    setLines([{ id: TRACK_ID, points, width: lineWidth(), color: TRACK_COLOR }]);
  };

  // Once `isDrawing` is set, each early return with the page still alive must clear it, or the
  // button stays grey and further taps only show the busy text.
  const fetchTrack = async () => {
    // Asked here before the model's own check, so a tap without a car shows this page's wording.
    if (model.carCode === null) return Toast.show(CHOOSE_CAR, { position: 'center' });
    if (model.isDrawing) return Toast.show(BUSY_DRAWING, { position: 'center' });
    playback.stop();
    // Set before the first wait, so a second tap during the request already finds it.
    model.isDrawing = true;
    Toast.show(FETCHING_POINTS, { position: 'center', durationMs: 10_000 });
    await model.getCarGpsHistory();
    if (!alive.current) return;
    // The model catches a failed request itself, empties the list and toasts, so only the flag is
    // left to reset.
    if (model.gpsList.length === 0) {
      model.isDrawing = false;
      return;
    }
    const points: MapPoint[] = [];
    const run = await convertInOrder(
      model.gpsList,
      (point) => {
        points.push(point);
      },
      { isCurrent: () => alive.current },
    );
    if (!alive.current) return;
    // The page is still alive at this point. A failed conversion drops the points gathered so far
    // instead of playing part of a track.
    if (!run.done) {
      tellFailure(
        { kind: 'failed', error: run.error },
        { position: 'center', text: FailureText.trackNotConverted },
      );
      model.isDrawing = false;
      return;
    }
    Toast.show(POINTS_FETCHED, { position: 'center' });
    // A single point still goes to the playback: `drawLine` then sets the car there but draws no
    // line.
    if (points.length < 2) Toast.show(NO_REPORTED_TRACK, { position: 'center' });
    centred.current = false;
    // Read once for the run, so a car picked during the playback does not relabel this one.
    const label = model.carNum ?? '';
    let headIcon: MarkerIcon;
    try {
      // Made before the playback starts, because the drawing on each tick is synchronous and
      // cannot wait for a picture.
      headIcon = await icons.iconFor(label);
    } catch (error) {
      Log.e(`the car's picture was not made: ${String(error)}`);
      model.isDrawing = false;
      return;
    }
    if (!alive.current) return;
    playback.play(
      points,
      (shown) => drawLine(shown, headIcon, label),
      () => {
        // Runs at the end of the track; the setter notifies, which turns the button red again.
        if (alive.current) model.isDrawing = false;
      },
    );
  };

  const chooseCar = () => {
    // Clears the filter left in the model by an earlier picker, matching the new picker's empty
    // field.
    model.changeCarList('');
    showBottomSheet(context, (close) => (
      <CarPicker
        model={model}
        onPick={(car) => {
          close();
          model.changeCarNum(car.carNum, car.carCode);
        }}
      />
    ));
  };

  // Serves both ends of the time span and does not compare them. A new hour counts from the next
  // fetch; a track already shown stays as it is.
  const chooseHour = (isStart: boolean) => {
    showBottomSheet(context, (close) => (
      <div className={styles.sheetList}>
        {TRACK_HOURS.map((hour) => (
          <button
            type="button"
            key={hour}
            className={`${styles.sheetRow} ${styles.centred}`}
            onClick={() => {
              close();
              if (isStart) model.changeTimeStart(hour);
              else model.changeTimeStop(hour);
            }}
          >
            {hour}
          </button>
        ))}
      </div>
    ));
  };

  return (
    <div className={styles.page}>
      <MyAppBar title="车辆位置" />
      <div className={styles.body}>
        <PageLoadView load={model.load} onRetry={() => model.retry()}>
          {() => (
            <>
              <MapView
                initialCamera={INITIAL_CAMERA}
                zoom={CAR_ZOOM}
                markers={shownMarkers}
                polylines={lines}
                onMapCreated={onMapCreated}
              />
              <div className={styles.bar}>
                <button type="button" onClick={chooseCar} data-testid="choose-car">
                  {model.carNum ?? '选择车辆'}
                </button>
                <button type="button" onClick={() => chooseHour(true)}>
                  开始时间:{model.timeStart}
                </button>
                <button type="button" onClick={() => chooseHour(false)}>
                  结束时间:{model.timeStop}
                </button>
              </div>
              <button
                type="button"
                className={styles.fetch}
                style={{ background: model.isDrawing ? '#9E9E9E' : '#E73C2F' }}
                onClick={() => void fetchTrack()}
              >
                获取车辆轨迹
              </button>
            </>
          )}
        </PageLoadView>
      </div>
    </div>
  );
}

/** The day's cars by plate; cars that arrive while the picker is open show at once. */
function CarPicker({ model, onPick }: { model: CarLocationModel; onPick: (car: CarStatBean) => void }) {
  // The picker listens to the model itself, so it does not depend on the page to redraw the sheet.
  const day = useListenable(model);
  const [filter, setFilter] = useState('');
  // Filters the full list with local state, since the model's `changeCarList` does not notify. A
  // car without a plate counts as empty text and shows only while the field is empty.
  const cars = day.allCarList.filter((car) => (car.carNum ?? '').includes(filter));
  return (
    <div className={styles.picker}>
      <input
        className={styles.pickerField}
        placeholder="请输入车辆信息"
        aria-label="请输入车辆信息"
        onChange={(event) => {
          model.changeCarList(event.target.value);
          setFilter(event.target.value);
        }}
      />
      <div className={styles.sheetList}>
        {cars.map((car, index) => (
          <button
            type="button"
            key={car.carCode ?? `car-${index}`}
            className={styles.sheetRow}
            onClick={() => onPick(car)}
          >
            {car.carNum ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}
