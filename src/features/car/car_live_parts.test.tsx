/*
 * Checks the parts around the live car map: coordinate handling, marker placing, small text and
 * address helpers, a row's video action, the row itself and the live-video page. The helper tests
 * call plain functions with scripted converters. The later groups spy on `CarLiveLocationModel`,
 * so no video request leaves the test, and they follow the path from a tap on a row, through the
 * stream check, to the opened page and its countdown. Toasts are stubbed for every test, and
 * time-based cases run on a fake clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarLocationItemCodec } from '../../core/data/entities_4g/location_beans';
import type { NavContextValue } from '../../core/router/navigator_context';
import { NavContext } from '../../core/router/navigator_context';
import { expectOwnControls } from '../../test_support/own_controls';
import { NO_RECORD_HINT } from '../../ui/state_layout';
import { EnumUtil } from '../../util/enum_util';
import { Toast } from '../../util/toast';
import { Utils } from '../../util/utils';
import CarLiveCameraPage, { getTimeText, remainingOf } from './car_live_camera_page';
import type { CarLiveLocItem } from './car_live_entities';
import { CarLiveLocItemWidget } from './car_live_loc_item_widget';
import { CarLiveLocationModel } from './car_live_location_model';
import { searchCars } from './car_live_location_search_page';
import { convertInOrder, type MapPoint, mapPoint } from './coordinates';
import { cameraPath, startLiveVideo, VIDEO_FETCHING, VIDEO_TIME_USED } from './live_video_action';
import { pngSize } from './marker_icons';
import { placeMarkers } from './place_markers';
import { streamKindOf } from './stream_player';

/**
 * `carCode` falls back to the plate unless `extra` says otherwise, so a test that sets no code
 * sees the same text for both. Coordinates are text, as in the model's list.
 */
const car = (carNum: string | null, extra: Partial<CarLiveLocItem> = {}): CarLiveLocItem => ({
  lon: '120.15',
  lat: '30.28',
  carNum,
  coachName: null,
  alarmStatus: null,
  coachPhone: null,
  monitorUrl: null,
  carCode: carNum,
  ...extra,
});

let toast: ReturnType<typeof vi.spyOn>;
// Both showing and cancelling a toast are stubbed, so neither touches the screen, and the calls to
// `show` can be checked.
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  vi.spyOn(Toast, 'cancelToast').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('map coordinates', () => {
  // Latitude is cut off at the poles, while longitude wraps around: 190 - 360 = -170 and -181 +
  // 360 = 179. 540 is one full turn past 180 and comes out as -180, so the date line is written
  // with the minus sign.
  it.each<[number, number, MapPoint]>([
    [30.28, 120.15, { lat: 30.28, lon: 120.15 }],
    [95, 190, { lat: 90, lon: -170 }],
    [-91, -181, { lat: -90, lon: 179 }],
    [0, 540, { lat: 0, lon: -180 }],
  ])('keeps (%s, %s) inside the map as %o', (lat, lon, point) => {
    expect(mapPoint(lat, lon)).toEqual(point);
  });

  it('converts one position after another, in order, and stops at the first failure', async () => {
    const calls: string[] = [];
    // Counts the conversions in progress. It goes up on entry and down only after the await, so a
    // second conversion started before the first ended would see 2 and fail the check.
    let running = 0;
    const convert = async (p: { lat: string | null }) => {
      running += 1;
      expect(running).toBe(1);
      calls.push(p.lat ?? '');
      await Promise.resolve();
      running -= 1;
      if (p.lat === 'bad') throw new Error('host refused');
      return { lat: Number(p.lat), lon: 0 };
    };
    const got: number[] = [];
    const result = await convertInOrder(
      ['1', '2', 'bad', '4'].map((lat) => ({ lat, lon: '0' })),
      (point) => {
        got.push(point.lat);
      },
      { convert },
    );
    // '4' is missing because the failure of 'bad' ends the run. The two points converted before it
    // have already been delivered, and `done` false tells the caller that the run was cut short.
    expect(calls).toEqual(['1', '2', 'bad']);
    expect(got).toEqual([1, 2]);
    expect(result.done).toBe(false);
  });
});

describe('placing the cars on the map', () => {
  const icon = { url: 'blob:x', width: 24, height: 40 };
  // Longitude is fixed at 120, so the tests tell cars apart by latitude alone. Text that is no
  // number would become NaN, not a failure; a test that needs a failure brings its own converter.
  const converted = (p: { lat: string | null }) => Promise.resolve({ lat: Number(p.lat), lon: 120 });

  // With no first car there is nothing to centre on, so the camera must stay where it is.
  it('places nothing and moves nothing for no cars', async () => {
    const convert = vi.fn(converted);
    const moveCamera = vi.fn();
    await expect(
      placeMarkers([], (c: CarLiveLocItem) => c.carNum, { convert, iconFor: async () => icon, moveCamera }),
    ).resolves.toEqual([]);
    expect(convert).not.toHaveBeenCalled();
    expect(moveCamera).not.toHaveBeenCalled();
  });

  it('converts the first car twice, puts the camera on it, and labels every marker', async () => {
    const convert = vi.fn(converted);
    const moveCamera = vi.fn();
    const cars = [car('浙A1', { lat: '1' }), car(null, { lat: '2' }), car('浙A3', { lat: '3' })];
    const placed = await placeMarkers(cars, (c) => c.carNum, {
      convert,
      iconFor: async () => icon,
      moveCamera,
    });
    // The first '1' is the conversion for the camera, and the second starts the pass over all cars
    // that makes the markers.
    expect(convert.mock.calls.map(([p]) => p.lat)).toEqual(['1', '1', '2', '3']);
    expect(moveCamera).toHaveBeenCalledWith({ lat: 1, lon: 120 });
    // A car without a plate still gets its marker, with an empty label. `index` is the car's place
    // in the list passed in, which leads from a marker back to its car.
    expect(placed.map((p) => [p.index, p.label, p.point.lat])).toEqual([
      [0, '浙A1', 1],
      [1, '', 2],
      [2, '浙A3', 3],
    ]);
  });

  it('keeps the cars placed before a failed conversion, and changes nothing once its map is gone', async () => {
    // The third car has a good position but comes after the failing one, so it is not placed
    // either.
    const cars = [car('浙A1', { lat: '1' }), car('浙A2', { lat: 'x' }), car('浙A3', { lat: '3' })];
    const convert = async (p: { lat: string | null }) => {
      if (p.lat === 'x') throw new Error('malformed');
      return { lat: Number(p.lat), lon: 120 };
    };
    const placed = await placeMarkers(cars, (c) => c.carNum, {
      convert,
      iconFor: async () => icon,
      moveCamera: () => undefined,
    });
    expect(placed.map((p) => p.label)).toEqual(['浙A1']);
    // The same cars with a map that is no longer current: even the first car, which could be
    // converted, must not be returned.
    const gone = await placeMarkers(cars, (c) => c.carNum, {
      convert,
      iconFor: async () => icon,
      moveCamera: () => undefined,
      isCurrent: () => false,
    });
    expect(gone).toEqual([]);
  });
});

describe('small pieces of the live pages', () => {
  it('finds the plates that hold the text exactly, in list order', () => {
    const cars = [car('浙A1001学'), car('浙B2002学'), car('浙A1003学'), car(null)];
    expect(searchCars(cars, 'A100').map((c) => c.carNum)).toEqual(['浙A1001学', '浙A1003学']);
    expect(searchCars(cars, 'a100')).toEqual([]);
    // Three of the four cars: the one without a plate stays out even for an empty text.
    expect(searchCars(cars, '')).toHaveLength(3);
  });

  // Minutes and seconds are padded to two digits, hours are not, and hours do not roll over into
  // days. 3725 = 1 × 3600 + 2 × 60 + 5, and 90000 / 3600 = 25.
  it.each([
    [3725, '1小时02分05秒'],
    [59, '0小时00分59秒'],
    [0, '0小时00分00秒'],
    [90_000, '25小时00分00秒'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(getTimeText(seconds)).toBe(text);
  });

  // Empty, missing or malformed text counts as no time left. '12s' must give 0, where a reading of
  // the leading digits alone would give 12.
  it.each([
    ['120', 120],
    ['0', 0],
    ['', 0],
    [null, 0],
    ['12s', 0],
  ])('reads the time left "%s" as %s seconds', (text, seconds) => {
    expect(remainingOf(text)).toBe(seconds);
  });

  // The stream address has a query of its own, so its "&" and "=" must be escaped or they would
  // split the page's query. Escaping twice would turn %3D into %253D, and the page would get an
  // address that does not work.
  it('encodes each value of the video page’s address once', () => {
    const path = cameraPath(
      { videopulladr: 'https://v.example/live?id=1&t=2', remainingtime: '60' },
      car('浙A1', { carCode: 'C 1' }),
    );
    expect(path).toBe(
      './carLiveCameraPage?url=https%3A%2F%2Fv.example%2Flive%3Fid%3D1%26t%3D2&carNum=%E6%B5%99A1&carcode=C%201&remainingtime=60',
    );
  });

  // What counts is the ending of the path, in either letter case and without the query. A folder
  // named m3u8 does not make a stream HLS.
  it.each([
    ['https://v.example/live/1.m3u8', 'hls'],
    ['https://v.example/live/1.M3U8?token=a', 'hls'],
    ['https://v.example/live/1.flv', 'native'],
    ['https://v.example/m3u8/clip.webm', 'native'],
  ])('plays %s as %s', (address, kind) => {
    expect(streamKindOf(address)).toBe(kind);
  });

  it('reads a PNG picture’s size from its header', () => {
    // 24 bytes reach exactly to the end of the height field. In a PNG the 8-byte signature and the
    // 8 bytes of chunk length and type come first, so width sits at 16 and height at 20, both
    // big-endian, which is what `setUint32` writes by default.
    const bytes = new Uint8Array(24);
    new DataView(bytes.buffer).setUint32(16, 72);
    new DataView(bytes.buffer).setUint32(20, 134);
    expect(pngSize(bytes)).toEqual({ width: 72, height: 134 });
  });

  it('writes a 4G position row with its fifteen keys in order', () => {
    // Three keys go in and fifteen must come out: absent fields are still written, and in the
    // fixed order, not the order of the input.
    const row = CarLocationItemCodec.fromJson({ lon: '120.1', carnum: '浙A1', pageSize: 10 });
    expect(Object.keys(CarLocationItemCodec.toJson(row))).toEqual([
      'lon',
      'coachname',
      'pageSize',
      'carcode',
      'pageNumber',
      'carnum',
      'coachcode',
      'positiondate',
      'sortColumns',
      'filters',
      'lat',
      'isduty',
      'alarmstatus',
      'monitorurl',
      'coatelphone',
    ]);
    // A number where the codec expects text is refused, and the error names the field.
    expect(() => CarLocationItemCodec.fromJson({ lat: 30.2 })).toThrow(/CarLocationItem\.lat/);
  });
});

describe('a row’s video action', () => {
  const reply = (address: string, remainingtime = '60') => ({ videopulladr: address, remainingtime });

  // Answers video requests by car code, with null for a code not listed. The stream check is
  // replaced by one that sets `pullAddress`, as the real one does, but keeps `onReady` in
  // `checks`, so the test decides when a stream becomes ready.
  function modelAnswering(answers: Record<string, { videopulladr: string; remainingtime: string }>) {
    const model = new CarLiveLocationModel({
      rootPage: () => 0,
      user4G: () => ({ schoolCode: 'S', cityCode: '1' }),
    });
    vi.spyOn(model, 'carrealvideo').mockImplementation(async (code) => answers[code ?? ''] ?? null);
    const checks: [string, () => void][] = [];
    vi.spyOn(model, 'startVerifyUrl').mockImplementation((url, onReady) => {
      model.pullAddress = url;
      checks.push([url, onReady]);
    });
    return { model, checks };
  }

  it('starts no second check for the same stream, and opens the car tapped last', async () => {
    const { model, checks } = modelAnswering({ A: reply('https://v/a.webm'), B: reply('https://v/b.webm') });
    const opened: string[] = [];
    await startLiveVideo(model, car('浙A1', { carCode: 'A' }), (path) => opened.push(path));
    // The second tap finds the address of the first still held in `pullAddress`, so it must not
    // start the wait again.
    await startLiveVideo(model, car('浙A1', { carCode: 'A' }), (path) => opened.push(path));
    expect(checks).toHaveLength(1);
    await startLiveVideo(model, car('浙A2', { carCode: 'B' }), (path) => opened.push(path));
    expect(checks.map(([url]) => url)).toEqual(['https://v/a.webm', 'https://v/b.webm']);
    // Runs the callback of the newer check alone, because the real model gives the older check up
    // when another starts.
    checks[1][1]();
    expect(opened).toEqual([expect.stringContaining('carcode=B')]);
  });

  it('says the day’s time is used up instead of opening, and refuses an address that is not a web one', async () => {
    const { model, checks } = modelAnswering({
      A: reply('https://v/a.webm', '0'),
      B: reply('javascript:alert(1)'),
    });
    const open = vi.fn();
    // The check starts even with '0' seconds left. The used-up time is told when the stream is
    // ready, in place of opening the page.
    await startLiveVideo(model, car('浙A1', { carCode: 'A' }), open);
    checks[0][1]();
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(VIDEO_TIME_USED, { position: 'center', durationMs: 3000 });
    // The real check clears the address before it calls `onReady`, but the replacement does not,
    // so the test does it by hand before the next tap.
    model.pullAddress = null;
    await startLiveVideo(model, car('浙A2', { carCode: 'B' }), open);
    // Still the one check from car A: an address with another scheme is turned away before the
    // stream is asked.
    expect(checks).toHaveLength(1);
    expect(toast).toHaveBeenLastCalledWith('实时视频地址无效', { position: 'center' });
  });
});

describe('a car row', () => {
  /** The row of a car with a coach phone and a camera; what the row opens is pushed on `push`. */
  function carRow() {
    const push = vi.fn();
    // Holds just the `push` that the row needs, hence the cast.
    const context = { navigator: { push }, entry: {} } as unknown as NavContextValue;
    const model = new CarLiveLocationModel({
      rootPage: () => 0,
      user4G: () => ({ schoolCode: 'S', cityCode: '1' }),
    });
    // Null means there is no stream, so a tap on the video button ends after the request and no
    // page can open from it.
    const video = vi.spyOn(model, 'carrealvideo').mockResolvedValue(null);
    const call = vi.spyOn(Utils, 'launchTelURL').mockResolvedValue(undefined);
    const item = car('浙A1001学', {
      coachName: '王教练',
      coachPhone: '13800000001',
      monitorUrl: 'https://v/a.webm',
      alarmStatus: '2',
    });
    render(
      <NavContext.Provider value={context}>
        <CarLiveLocItemWidget item={item} model={model} />
      </NavContext.Provider>,
    );
    return { row: within(screen.getByTestId('car-row')), push, video, call };
  }

  it('holds the plate, the call and the video as controls of their own, with their own names', () => {
    const { row } = carRow();
    const plate = row.getByRole('button', { name: '浙A1001学' });
    // The button's name is the plate alone. Coach and alarm state belong to its description, so a
    // screen reader can still tell them while the name stays short.
    expect(plate).toHaveAccessibleDescription(`王教练 ${EnumUtil.getAlarmstatusStr('2')}`);
    expectOwnControls([
      plate,
      row.getByRole('button', { name: '拨打电话' }),
      row.getByRole('button', { name: '实时视频' }),
    ]);
  });

  it('shows the car alone from the plate, and neither from the call nor the video', async () => {
    const { row, push, video, call } = carRow();
    fireEvent.click(row.getByRole('button', { name: '拨打电话' }));
    fireEvent.click(row.getByRole('button', { name: '实时视频' }));
    expect(call).toHaveBeenCalledWith('13800000001', { toastPosition: 'center' });
    expect(toast).toHaveBeenCalledWith(VIDEO_FETCHING, expect.objectContaining({ position: 'center' }));
    expect(video).toHaveBeenCalledWith('浙A1001学', '浙A1001学');
    // Both buttons sit in the same row as the plate, and a tap on either must not also open the
    // single-car page.
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(row.getByRole('button', { name: '浙A1001学' }));
    expect(push).toHaveBeenCalledWith('CarLiveSingleLocationPage', expect.anything());
  });
});

describe('the live-video page', () => {
  it('counts down each second, beats every 30 s, and closes itself after the last second', async () => {
    vi.useFakeTimers();
    // The page takes no model from outside, so the spy sits on the prototype, where it catches the
    // calls of whatever instance the page uses.
    const beats = vi.spyOn(CarLiveLocationModel.prototype, 'carrealvideoupdte').mockResolvedValue(null);
    render(<CarLiveCameraPage url="https://v/a.webm" carNum="浙A1" carcode="C1" remainingtime="31" />);
    expect(screen.getByTestId('remaining-time').textContent).toBe('0小时00分31秒');
    // The first beat goes out on opening, without waiting for the first 30 s to pass.
    expect(beats).toHaveBeenCalledTimes(1);
    // Wrapped in `act` so that the state changes made by the timers are drawn before the text is
    // read.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('remaining-time').textContent).toBe('0小时00分30秒');
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(beats).toHaveBeenCalledTimes(2);
    // 32 s have passed in all, one more than the 31 s allowed. The third beat falls well short of
    // the 60 s mark, so it comes from the end of the countdown and not from the 30 s rhythm.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('remaining-time').textContent).toBe('0小时00分00秒');
    expect(toast).toHaveBeenCalledWith(VIDEO_TIME_USED, { position: 'center' });
    expect(beats).toHaveBeenCalledTimes(3);
  });

  it('sends nothing more once the user closed it', async () => {
    vi.useFakeTimers();
    const beats = vi.spyOn(CarLiveLocationModel.prototype, 'carrealvideoupdte').mockResolvedValue(null);
    const page = render(
      <CarLiveCameraPage url="https://v/a.webm" carNum="浙A1" carcode="C1" remainingtime="600" />,
    );
    // 65 s cover the beats at 0, 30 and 60 s, which makes three.
    await act(() => vi.advanceTimersByTimeAsync(65_000));
    expect(beats).toHaveBeenCalledTimes(3);
    page.unmount();
    // Another 120 s would bring four more beats if a timer had outlived the page. The unchanged
    // count also shows that closing by the user sends no beat of its own.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(beats).toHaveBeenCalledTimes(3);
  });

  it('opened without a stream address, says so and neither counts down, beats nor closes itself', async () => {
    vi.useFakeTimers();
    const beats = vi.spyOn(CarLiveLocationModel.prototype, 'carrealvideoupdte').mockResolvedValue(null);
    render(<CarLiveCameraPage url={null} carNum={null} carcode={null} remainingtime={null} />);
    // Long enough for two beats and many seconds of countdown, had either been started.
    await act(() => vi.advanceTimersByTimeAsync(65_000));
    expect(screen.getByText(NO_RECORD_HINT)).toBeTruthy();
    expect(screen.getByRole('button', { name: '确认' })).toBeTruthy();
    expect(beats).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('refuses a stream address that is not a web address', () => {
    // Keeps the heartbeat from sending a real request while the page is open.
    vi.spyOn(CarLiveLocationModel.prototype, 'carrealvideoupdte').mockResolvedValue(null);
    render(<CarLiveCameraPage url="javascript:alert(1)" carNum="浙A1" carcode="C1" remainingtime="60" />);
    expect(screen.getByText('实时画面加载中')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('视频地址无效，无法播放', { position: 'center' });
  });
});
