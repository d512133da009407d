/*
 * Checks the track model and the playback without a network or a real clock. Each model gets
 * scripted 4G and 5G answers and a fixed day, so a test chooses its path through the load by the
 * root page number and the date it passes. Loads start without being awaited, so the tests wait on
 * the model's state before they compare requests, toasts and lists. The playback tests move fake
 * timers tick by tick and record the length of each drawn prefix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseResponse } from '../../core/data/base_response';
import type { JsonMap } from '../../core/data/json_codec';
import type { BaseBean } from '../../core/net/client_4g/base_bean';
import { CarRepo } from '../../core/repo/car_repo';
import { CarApiPaths } from '../../core/repo/endpoints/car_endpoints';
import { type AnswerGet, netAnsweringGets, replyOf } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import { type CarLocationDeps, CarLocationModel, NO_TRACK, trackStamp } from './car_location_model';
import { PLAY_TICK_MS, playStepOf, TrackPlayback } from './track_playback';

/**
 * The outer code says the transport worked; the server's own verdict sits inside `data`. A refusal
 * is therefore written as `bean({ code: 3, msg })`, with the outer code still 0.
 */
const bean = (data: JsonMap | null): BaseBean<JsonMap> => ({
  code: 0,
  msg: null,
  message: null,
  data,
});
const envelope = (data: unknown): BaseResponse => replyOf({ code: 200, data });

/** The model's own requests, with the 5G car requests' GETs answered by `get5G` by path and query. */
type TestDeps = Partial<CarLocationDeps> & { get5G?: AnswerGet };

/**
 * Root 0 takes the model down its 4G requests and any other number down the 5G ones; the tests use
 * 2. `deps` is spread last, so a test's own `sendAction` replaces the default.
 */
function modelWith({ get5G = vi.fn(async () => envelope(null)), ...deps }: TestDeps, root = 0) {
  return new CarLocationModel({
    rootPage: () => root,
    user4G: () => ({ schoolCode: 'LC001', schoolId: 'LC001', cityCode: '330100' }),
    // Months count from 0 here, so 2 is March and the model's today is 2026-03-05. A test that
    // passes 2026-03-04 skips the last positions.
    now: () => new Date(2026, 2, 5, 10),
    sendAction: vi.fn(async () => bean(null)),
    car5G: new CarRepo(netAnsweringGets(get5G)),
    ...deps,
  });
}

let toast: ReturnType<typeof vi.spyOn>;
// A fresh spy for each test keeps the call counts exact, which the "told once" check relies on.
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // The playback tests switch to fake timers; left on, they would carry over into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the track model', () => {
  it('loads no last positions for a day other than today', async () => {
    const get5G = vi.fn(async (_path: string) => envelope(null));
    const model = modelWith({ get5G }, 2);
    model.initData('A|B', '2026-03-04');
    // `initData` sets the loading state before its first wait, so this cannot pass too early. The
    // null statistics end this load in an error, which also clears `loading`.
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(get5G.mock.calls.map(([path]) => path)).toEqual([CarApiPaths.carStatistics]);
    expect(model.lastLocations).toEqual([]);
  });

  it('loads today’s 5G last positions and the day’s cars for the picker', async () => {
    const get5G = vi.fn(async (path: string) =>
      path === CarApiPaths.gpsByCarIds
        ? envelope([{ lat: 30.28, lon: 120.15, gpstime: null, carid: 'NOPLATE', activeState: '1' }])
        : envelope({
            attendanceCarNum: 1,
            noAttendanceCarNum: 1,
            carStatisticsDtos: [
              { licnum: '浙A1', carid: 'A', coachname: null, carStatus: '1' },
              { licnum: '浙B2', carid: 'B', coachname: null, carStatus: '0' },
            ],
          }),
    );
    const model = modelWith({ get5G }, 2);
    model.initData('A|B', '2026-03-05');
    // The model fills `allCarList` and sets the day's content in one synchronous stretch, so once
    // both cars are seen the last positions are there too.
    await vi.waitFor(() => expect(model.allCarList).toHaveLength(2));
    expect(get5G).toHaveBeenCalledWith(CarApiPaths.gpsByCarIds, { carids: 'A|B' });
    // Coordinates turn from numbers into text, and a car id without an entry in the plate map
    // gives a null plate.
    expect(model.lastLocations).toEqual([{ lat: '30.28', lon: '120.15', carNum: null }]);
    model.changeCarList('B');
    expect(model.carList.map((c) => c.carNum)).toEqual(['浙B2']);
    model.changeCarList('沪');
    expect(model.carList).toEqual([]);
    // Each filter starts again from `allCarList`, so an empty text brings both cars back even
    // after a filter that matched none.
    model.changeCarList('');
    expect(model.carList).toHaveLength(2);
  });

  it('asks the 4G track of the chosen car with 14-digit hours, unchecked against each other', async () => {
    const sendAction = vi.fn(async (action: string) =>
      action === 'cargpshistory.do'
        ? bean({
            code: 0,
            response: [
              { longitude: '120.1', latitude: '30.1' },
              { longitude: '120.2', latitude: '30.2' },
            ],
          })
        : bean(null),
    );
    const model = modelWith({ sendAction });
    model.initData('', '2026-03-04');
    await vi.waitFor(() => expect(model.loading).toBe(false));
    // No car is chosen yet, so the model toasts and returns before it sends anything.
    await model.getCarGpsHistory();
    expect(toast).toHaveBeenCalledWith('请先选择车辆', { position: 'center' });
    model.changeCarNum('浙A1', 'C1');
    // The stop hour stays at its default of 17:00, so the start now lies after it; both are sent
    // as they are.
    model.changeTimeStart('18:00');
    await model.getCarGpsHistory();
    expect(sendAction).toHaveBeenLastCalledWith('cargpshistory.do', {
      cityCode: '330100',
      queryDate: '20260304',
      carCode: 'C1',
      timeStart: '20260304180000',
      timeStop: '20260304170000',
    });
    expect(model.gpsList).toEqual([
      { lon: '120.1', lat: '30.1' },
      { lon: '120.2', lat: '30.2' },
    ]);
  });

  it.each([
    ['no points', async () => envelope([])],
    ['no data', async () => envelope(null)],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
    ['points of another shape', async () => envelope([{ lat: 'north' }])],
  ])('empties the 5G track after a reply with %s, and says so', async (_name, track) => {
    // The first answer gives two points, so the later empty list proves that the old track was
    // cleared and not merely never set.
    let answer = async () =>
      envelope([
        { lat: 30.1, lon: 120.1 },
        { lat: 30.2, lon: 120.2 },
      ]);
    const get5G = vi.fn(async (path: string) =>
      path === CarApiPaths.vehicleTrajectory ? answer() : envelope(null),
    );
    const model = modelWith({ get5G }, 2);
    model.initData('', '2026-03-04');
    model.changeCarNum('浙A1', 'A');
    // The track needs only the day and the car code, both set synchronously above, so there is no
    // wait for the day's load.
    await model.getCarGpsHistory();
    expect(model.gpsList).toHaveLength(2);
    answer = track as typeof answer;
    await model.getCarGpsHistory();
    expect(model.gpsList).toEqual([]);
    // The day's own load also fails here and toasts its reason, hence the check of the last toast
    // only.
    expect(toast).toHaveBeenLastCalledWith(NO_TRACK, { position: 'center' });
  });

  // Both helpers give the same reply to every request, so the first request of the day decides how
  // it ends.
  const failing4G = (reply: () => Promise<BaseBean<JsonMap>>) => modelWith({ sendAction: vi.fn(reply) }, 0);
  const failing5G = (reply: () => Promise<BaseResponse>) => modelWith({ get5G: vi.fn(reply) }, 2);
  it.each([
    [
      'a failed 4G request',
      () => failing4G(async () => Promise.reject(new Error('offline'))),
      '服务请求失败',
    ],
    [
      'an unreadable 4G body',
      () => failing4G(async () => ({ ...bean(null), code: 1001, msg: '解析数据错误' })),
      '解析数据错误',
    ],
    ['a refused 4G reply', () => failing4G(async () => bean({ code: 3, msg: '学校不存在' })), '学校不存在'],
    [
      'a 4G reply of the wrong type',
      () => failing4G(async () => bean({ code: 0, response: true })),
      '解析数据错误',
    ],
    [
      'a 4G reply without response',
      () => failing4G(async () => bean({ code: 0, response: null })),
      '解析数据错误',
    ],
    [
      'a failed 5G request',
      () => failing5G(async () => Promise.reject(new Error('offline'))),
      '服务请求失败',
    ],
    [
      'a refused 5G reply',
      () => failing5G(async () => ({ ...envelope(null), code: 500, message: '服务繁忙' })),
      '服务繁忙',
    ],
    ['a 5G reply of the wrong type', () => failing5G(async () => envelope(true)), '服务请求失败'],
    ['a 5G reply without data', () => failing5G(async () => envelope(null)), '服务请求失败'],
  ])(
    'ends the day in the error view after %s, told once, and loads again on retry',
    async (_name, make, reason) => {
      // The model is built inside the test, after the toast spy is in place.
      const model = make();
      // This date is the model's today, so the last positions are asked first. Their failure
      // returns before the cars are requested, which is why one toast is expected and not two.
      model.initData('A', '2026-03-05');
      await vi.waitFor(() => expect(model.load.kind).toBe('error'));
      expect(model.load).toEqual({ kind: 'error', reason });
      expect(model.loading).toBe(false);
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(reason, { position: 'center' });
      model.retry();
      // `retry` goes back to loading before its first wait, so this needs no `waitFor`.
      expect(model.load.kind).toBe('loading');
      await vi.waitFor(() => expect(model.load.kind).toBe('error'));
    },
  );

  // The two paths reach the empty picker differently: 4G answers an empty list, while 5G counts
  // that add up to 0 leave the previous list standing, which is empty in a new model.
  it.each([
    ['4G', 0, { sendAction: vi.fn(async () => bean({ code: 0, response: [] })) }],
    ['5G', 2, { get5G: vi.fn(async () => envelope({ attendanceCarNum: 0, noAttendanceCarNum: 0 })) }],
  ] as const)('shows the map of a %s day without cars, with an empty picker', async (_name, root, deps) => {
    const model = modelWith(deps, root);
    model.initData('', '2026-03-04');
    await vi.waitFor(() => expect(model.load.kind).toBe('content'));
    expect(model.allCarList).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('writes the track stamps without separators', () => {
    expect(trackStamp('2026-03-04', '09:00')).toBe('20260304090000');
  });
});

describe('the track playback', () => {
  // The figures fit a two-hundredth of the points, never below 1: 1000 / 200 gives 5, while 199
  // would round down to 0 and is raised to 1.
  it.each([
    [2, 1],
    [199, 1],
    [1000, 5],
    [2000, 10],
  ])('steps %s points by %s per tick', (count, step) => {
    expect(playStepOf(count)).toBe(step);
  });

  it('draws nothing for two ticks of a two-point track, then the whole line, and ends', async () => {
    vi.useFakeTimers();
    const drawn: number[] = [];
    const onEnd = vi.fn();
    new TrackPlayback<number>().play([1, 2], (shown) => drawn.push(shown.length), onEnd);
    // Ten ticks are far more than the three draws need, so the exact list also shows that nothing
    // is drawn after the end.
    await vi.advanceTimersByTimeAsync(PLAY_TICK_MS * 10);
    expect(drawn).toEqual([0, 1, 2]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('grows a long track by its step and stops when asked or when a new run starts', async () => {
    vi.useFakeTimers();
    const points = Array.from({ length: 1000 }, (_, i) => i);
    const drawn: number[] = [];
    const playback = new TrackPlayback<number>();
    playback.play(
      points,
      (shown) => drawn.push(shown.length),
      () => undefined,
    );
    await vi.advanceTimersByTimeAsync(PLAY_TICK_MS * 3);
    expect(drawn).toEqual([0, 5, 10]);
    // The second run records negated lengths, so its draws can be told from those of the first.
    playback.play(
      points,
      (shown) => drawn.push(-shown.length),
      () => undefined,
    );
    await vi.advanceTimersByTimeAsync(PLAY_TICK_MS);
    // The new run starts at an empty prefix, recorded as -0. `toEqual` tells -0 from 0, so a late
    // draw of the first run would fail here.
    expect(drawn).toEqual([0, 5, 10, -0]);
    playback.stop();
    expect(playback.running).toBe(false);
    // A full run of 1000 points by 5 takes about 200 steps, so 400 ticks would show a run that had
    // not stopped.
    await vi.advanceTimersByTimeAsync(PLAY_TICK_MS * 400);
    expect(drawn).toHaveLength(4);
  });
});
