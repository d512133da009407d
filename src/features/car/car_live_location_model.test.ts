/*
 * Drives the car live-location model without a network: the 4G action sender, the stream status
 * request and the GETs under a real 5G car repository are replaced by functions that a test
 * scripts. The root page number picks the platform, 0 for 4G and 2 for 5G here. Loads run in the
 * background after `initData`, so the tests wait for `loading` or the car list before they read
 * results. The cases follow the model's three jobs: loading positions, asking for live video with
 * its silent heartbeat, and polling a stream address on a fake clock. Failure messages are checked
 * through a spy on `Toast.show`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseResponse } from '../../core/data/base_response';
import type { JsonMap } from '../../core/data/json_codec';
import type { BaseBean } from '../../core/net/client_4g/base_bean';
import { FailureText } from '../../core/net/request_failure';
import { CarRepo } from '../../core/repo/car_repo';
import { CarApiPaths } from '../../core/repo/endpoints/car_endpoints';
import { type AnswerGet, netAnsweringGets, replyOf } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import {
  type CarLiveLocationDeps,
  CarLiveLocationModel,
  DEFAULT_CITY_CODE,
  STREAM_RETRY_MS,
} from './car_live_location_model';

/**
 * The outer wrapper carries no text of its own, so a server message that a test expects has to
 * come from the `msg` inside `data`, next to the `response` list. A null `data` plays a body that
 * could not be read.
 */
const bean = (data: JsonMap | null): BaseBean<JsonMap> => ({
  code: 0,
  msg: null,
  message: null,
  data,
});
/**
 * The 5G counterpart of `bean`: a reply whose code is 200, so with null `data` it is the missing
 * data that makes the load fail, not the code.
 */
const envelope = (data: unknown): BaseResponse => replyOf({ code: 200, data });

/**
 * Coordinates are text here, as the 4G row codec expects, while the 5G rows further down carry
 * them as numbers. Pass null as `phone` for a coach without one.
 */
function row4G(code: string, plate: string, phone: string | null = '13900000000') {
  return {
    lon: '120.150000',
    coachname: '王建国',
    pageSize: 10,
    carcode: code,
    pageNumber: 1,
    carnum: plate,
    coachcode: 'COA1',
    positiondate: '2026-12-26 09:30:00',
    sortColumns: null,
    filters: null,
    lat: '30.280000',
    isduty: '1',
    alarmstatus: '1',
    monitorurl: 'cam',
    coatelphone: phone,
  };
}

/** The model's own requests, with the 5G car requests' GETs answered by `get5G` by path and query. */
type TestDeps = Partial<CarLiveLocationDeps> & { get5G?: AnswerGet };

/**
 * `get5G` is taken out of the spread because the model has no such dependency: it feeds a real
 * `CarRepo`, so the path, the query and the reading of the reply run as in the app. The remaining
 * `deps` are spread last and so win over these defaults. `user4GReady` is not set here, so unless
 * a test gives one, the model's own default stays and a 4G load first waits for the user to load.
 */
function modelWith({ get5G = vi.fn(async () => envelope(null)), ...deps }: TestDeps, root = 0) {
  return new CarLiveLocationModel({
    rootPage: () => root,
    user4G: () => ({ schoolCode: 'LC001', cityCode: '330100' }),
    storedCityCode: () => undefined,
    sendAction: vi.fn(async () => bean(null)),
    car5G: new CarRepo(netAnsweringGets(get5G)),
    fetchStatus: vi.fn(async () => 200),
    ...deps,
  });
}

let toast: ReturnType<typeof vi.spyOn>;
// The stub shows nothing on screen and records each call, which lets a test check both the text of
// a message and its absence.
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// The stream tests switch to a fake clock, which would otherwise carry over into the next test.
// Restoring the mocks also gives `Toast.show` back before the next spy is set.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the live positions', () => {
  it('loads the whole school on the 4G platform, whatever car ids it is given', async () => {
    const sendAction = vi.fn(async () =>
      bean({ code: 0, response: [row4G('C1', '浙A1'), row4G('C2', '浙A2', null)] }),
    );
    const model = modelWith({ sendAction });
    const seen: boolean[] = [];
    // Notes `loading` at each notification. The expected [true, false] therefore also says that a
    // load notifies twice: the new cars are stored before loading ends, so one notification
    // delivers both.
    model.addListener(() => seen.push(model.loading));
    model.initData('C9|C8');
    // This cannot pass too early: `initData` sets `loading` to true before its first await, so
    // false here means that the load has ended.
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(sendAction).toHaveBeenCalledWith('carlastlocation.do', {
      schoolCode: 'LC001',
      cityCode: '330100',
    });
    expect(seen).toEqual([true, false]);
    expect(model.carLocationList).toEqual([
      expect.objectContaining({
        carNum: '浙A1',
        carCode: 'C1',
        coachName: '王建国',
        alarmStatus: '1',
        lat: '30.280000',
      }),
      expect.objectContaining({ carNum: '浙A2', coachPhone: null, monitorUrl: 'cam' }),
    ]);
  });

  // The rows cover three ways to fail: a 4G refusal that gives its own `msg`, a 4G body without
  // data that gets the parse-failure text, and a 5G reply whose null data gets the general one.
  it.each([
    ['a 4G reply without "response"', 0, { sendAction: async () => bean({ code: 1, msg: '失败' }) }, '失败'],
    ['an unreadable 4G reply', 0, { sendAction: async () => bean(null) }, '解析数据错误'],
    ['a 5G reply with no data', 2, { get5G: async () => envelope(null) }, '服务请求失败'],
  ])('keeps the cars it had after %s, and says why', async (_name, root, deps, reason) => {
    // A first model loads one car, and its list is then handed to a second model whose load fails.
    // The car can only survive if the failing load leaves `carLocationList` alone.
    const model = modelWith({ sendAction: async () => bean({ response: [row4G('C1', '浙A1')] }) }, 0);
    model.initData('');
    await vi.waitFor(() => expect(model.carLocationList).toHaveLength(1));
    const again = modelWith(deps as TestDeps, root);
    again.carLocationList = model.carLocationList;
    again.initData('C1');
    await vi.waitFor(() => expect(again.loading).toBe(false));
    expect(again.carLocationList).toHaveLength(1);
    // A failure, never an empty map: the page shows the reason once it has no cars.
    expect(again.loadError).toBe(reason);
  });

  it('reads the 5G positions of the ids asked, with the plates the attendance list met', async () => {
    const get5G = vi.fn(async () =>
      envelope([
        { lat: 30.28, lon: 120.15, gpstime: 't', carid: 'KNOWN', activeState: '2' },
        { lat: 30.29, lon: 120.16, gpstime: 't', carid: 'UNKNOWN', activeState: '0' },
      ]),
    );
    const { rememberCarNumber } = await import('../../core/events/constants');
    // The 5G rows carry a car id but no plate. The plate remembered under KNOWN beforehand must
    // therefore turn up as `carNum`, while UNKNOWN, with nothing remembered, gets null.
    rememberCarNumber('KNOWN', '浙A9999学');
    const model = modelWith({ get5G }, 2);
    model.initData('KNOWN|UNKNOWN');
    await vi.waitFor(() => expect(model.carLocationList).toHaveLength(2));
    // The ids go out as the one string they came in, still joined with "|".
    expect(get5G).toHaveBeenCalledWith(CarApiPaths.gpsByCarIds, { carids: 'KNOWN|UNKNOWN' });
    expect(model.carLocationList).toEqual([
      {
        lat: '30.28',
        lon: '120.15',
        carNum: '浙A9999学',
        coachName: '未传',
        alarmStatus: '2',
        coachPhone: '',
        monitorUrl: '',
        carCode: 'KNOWN',
      },
      expect.objectContaining({ carNum: null, coachName: '未传', carCode: 'UNKNOWN' }),
    ]);
  });

  // A rejected request must not leave the page loading: the same reason ends up in `loadError` for
  // the error view and in the toast.
  it('ends its loading with a message when no reply came', async () => {
    const model = modelWith({ get5G: async () => Promise.reject(new Error('offline')) }, 2);
    model.initData('C1');
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(model.loadError).toBe('服务请求失败');
    expect(toast).toHaveBeenCalledWith('服务请求失败', { position: 'center' });
  });

  it('ignores a reply that comes after its page closed', async () => {
    let answer: (reply: BaseBean<JsonMap>) => void = () => undefined;
    const model = modelWith({ sendAction: () => new Promise((resolve) => (answer = resolve)) });
    model.initData('');
    model.dispose();
    answer(bean({ response: [row4G('C1', '浙A1')] }));
    await Promise.resolve();
    expect(model.carLocationList).toEqual([]);
  });
});

describe('the live-video requests', () => {
  // The third row guards the type as well as the value: the fallback is the number 330100, and the
  // text '330100' of the first row would not match it.
  it.each<[string, number, string | undefined, unknown]>([
    ['the 4G user’s city on the 4G platform', 0, undefined, '330100'],
    ['the stored city on the 5G platform', 2, '330200', '330200'],
    ['330100 as a number when no city is stored', 2, undefined, DEFAULT_CITY_CODE],
  ])('send %s', async (_name, root, stored, cityCode) => {
    // The stream comes back inside a list, and the model hands on its first entry.
    const sendAction = vi.fn(async () =>
      bean({ response: [{ videopulladr: 'https://v/1.flv', remainingtime: '60' }] }),
    );
    const model = modelWith({ sendAction, storedCityCode: () => stored }, root);
    await expect(model.carrealvideo('C1', '浙A1')).resolves.toEqual({
      videopulladr: 'https://v/1.flv',
      remainingtime: '60',
    });
    expect(sendAction).toHaveBeenCalledWith('carrealvideo.do', { cityCode, carCode: 'C1', carNum: '浙A1' });
  });

  // All three replies claim success with code 0 and '成功', so the toast must be the unreadable text
  // and not the reply's own message.
  it.each([
    ['a "response" that is no list', { code: 0, msg: '成功', response: { videopulladr: 'https://v/1.flv' } }],
    ['a stream that is no map', { code: 0, msg: '成功', response: ['https://v/1.flv'] }],
    ['a stream address of the wrong type', { code: 0, msg: '成功', response: [{ videopulladr: true }] }],
  ])('says a video reply with %s could not be read, and keeps the heartbeat silent', async (_name, reply) => {
    const model = modelWith({ sendAction: async () => bean(reply) });
    await expect(model.carrealvideo('C1', '浙A1')).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith(FailureText.unreadable, { position: 'center' });
    // Forgets the toast of the first request, so the last check sees the heartbeat alone. Both
    // requests run through the same `videoAction`, and the heartbeat differs in passing false for
    // `say`.
    toast.mockClear();
    await expect(model.carrealvideoupdte('C1', '浙A1')).resolves.toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  // Here the reply itself is readable but has no "response" list, so its own `msg` is shown in
  // place of a fixed text.
  it('toasts the server’s message for a video without a stream, and keeps the heartbeat silent', async () => {
    const model = modelWith({ sendAction: async () => bean({ code: 1, msg: '该车辆暂无实时视频' }) });
    await expect(model.carrealvideo('C1', '浙A1')).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith('该车辆暂无实时视频', { position: 'center' });
    toast.mockClear();
    await expect(model.carrealvideoupdte('C1', '浙A1')).resolves.toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the stream check', () => {
  it('asks again every 5 s until the address answers 200, then says so once', async () => {
    vi.useFakeTimers();
    const answers = [404, 404, 200];
    const fetchStatus = vi.fn(async () => answers.shift() ?? 200);
    const model = modelWith({ fetchStatus });
    // Notes `pullAddress` at the moment the callback runs. The expected [null] shows that the
    // address is cleared before `onReady` and that `onReady` ran once.
    const held: (string | null)[] = [];
    model.startVerifyUrl('https://v/a.m3u8', () => held.push(model.pullAddress));
    expect(model.pullAddress).toBe('https://v/a.m3u8');
    // Stops 1 ms short of the wait: at 4999 ms there is still the first request alone, and the
    // next millisecond brings the second. The third follows at 10000 ms and gets the 200.
    await vi.advanceTimersByTimeAsync(STREAM_RETRY_MS - 1);
    expect(fetchStatus).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchStatus).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(STREAM_RETRY_MS);
    expect(fetchStatus).toHaveBeenCalledTimes(3);
    expect(held).toEqual([null]);
    // Another 15 s would hold three more retries if the 200 had not ended the check.
    await vi.advanceTimersByTimeAsync(STREAM_RETRY_MS * 3);
    expect(fetchStatus).toHaveBeenCalledTimes(3);
  });

  it('stops asking once its page closes, and closing before any check does nothing', async () => {
    vi.useFakeTimers();
    const fetchStatus = vi.fn(async () => 404);
    const model = modelWith({ fetchStatus });
    model.close();
    model.startVerifyUrl('https://v/a.m3u8', () => undefined);
    // Lets the 404 be handled, so a retry timer is already waiting when the page closes. `dispose`
    // must cancel that timer, or the 20 s that follow would bring further requests.
    await vi.advanceTimersByTimeAsync(1);
    model.dispose();
    await vi.advanceTimersByTimeAsync(STREAM_RETRY_MS * 4);
    expect(fetchStatus).toHaveBeenCalledTimes(1);
    expect(model.pullAddress).toBeNull();
  });

  it('gives a running check up for a newer one, whose car is the one that opens', async () => {
    vi.useFakeTimers();
    const fetchStatus = vi.fn(async (url: string) => (url.endsWith('b.m3u8') ? 200 : 404));
    const model = modelWith({ fetchStatus });
    const ready: string[] = [];
    model.startVerifyUrl('https://v/a.m3u8', () => ready.push('a'));
    // The first address has had its 404 and waits for its retry. Starting the second check clears
    // that timer, so the a address is asked once and its callback does not run.
    await vi.advanceTimersByTimeAsync(1);
    model.startVerifyUrl('https://v/b.m3u8', () => ready.push('b'));
    await vi.advanceTimersByTimeAsync(STREAM_RETRY_MS * 3);
    expect(ready).toEqual(['b']);
    expect(fetchStatus.mock.calls.map(([url]) => url)).toEqual(['https://v/a.m3u8', 'https://v/b.m3u8']);
  });

  it('ends with a message when the address cannot be reached at all', async () => {
    // A rejected fetch differs from a 404: no status came at all, so the check ends at once with a
    // message and no retry is planned.
    const model = modelWith({ fetchStatus: async () => Promise.reject(new TypeError('Failed to fetch')) });
    const onReady = vi.fn();
    model.startVerifyUrl('https://v/a.m3u8', onReady);
    await vi.waitFor(() => expect(model.pullAddress).toBeNull());
    expect(onReady).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(FailureText.streamUnreachable, { position: 'center' });
  });
});
