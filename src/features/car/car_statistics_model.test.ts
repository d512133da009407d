// @vitest-environment jsdom
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseResponse } from '../../core/data/base_response';
import type { CarStaticEntity } from '../../core/data/car_entities';
import type { JsonMap } from '../../core/data/json_codec';
import { carId2CarNum } from '../../core/events/constants';
import type { BaseBean } from '../../core/net/client_4g/base_bean';
import type { RequestResult } from '../../core/net/request_result';
import { replyOf } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import type { CarProvide } from './car_provide';
import { type CarStatisticsDeps, CarStatisticsModel, onDutyIds } from './car_statistics_model';
import { dutyPath, dutyText } from './car_statistics_page';

/**
 * A 4G reply has two levels: this outer code and message, and the map in `data` with its own
 * "code", "msg" and "response". The outer texts stay null, so a server message expected by a case
 * comes from the inner map.
 */
const bean = (data: JsonMap | null): BaseBean<JsonMap> => ({
  code: 0,
  msg: null,
  message: null,
  data,
});
const car4G = (carcode: string, carnum: string, isduty: string) => ({
  carcode,
  carnum,
  coachname: '李明',
  isduty,
});

type DayResult = RequestResult<CarStaticEntity | null, BaseResponse>;
const envelope = (code: number, message: string | null): BaseResponse => replyOf({ code, message });
/**
 * A refusal carries the server's message, which the model should show as it is; a failed request
 * has no reply, so the general text is expected instead.
 */
const refused = (message: string): DayResult => ({ kind: 'refused', reply: envelope(403, message) });
const failed: DayResult = { kind: 'failed', error: new Error('offline') };

/** A provider answering each day with the next result; an entity or null is an accepted reply. */
function providing(...days: (CarStaticEntity | null | DayResult)[]): CarProvide {
  const carStatistics = vi.fn(() => {
    // Results are used up in call order. Once the list is empty, shift gives undefined, which
    // becomes null and so an accepted reply without data.
    const next = days.shift() ?? null;
    // The null check has to come first, because `in` throws on null. A day's entity has no "kind",
    // so that key marks a ready-made result, which is passed on unchanged.
    if (next !== null && 'kind' in next) return of(next);
    return of({ kind: 'ok', data: next, reply: envelope(200, null) });
  });
  // The model calls just these two methods of the provider, hence the cast from a partial object.
  return { carStatistics, dispose: vi.fn() } as unknown as CarProvide;
}

/**
 * Root page 0 takes the 4G path; the 5G cases pass 2. The given deps are spread last and so
 * replace the defaults here.
 */
function modelWith(deps: Partial<CarStatisticsDeps>, root = 0) {
  return new CarStatisticsModel({
    rootPage: () => root,
    user4G: () => ({ schoolId: 'LC001', cityCode: '330100' }),
    // Months count from zero, so 2 is March and the model starts at 2026-03-05.
    now: () => new Date(2026, 2, 5, 10),
    sendAction: vi.fn(async () => bean(null)),
    provide: providing(),
    ...deps,
  });
}

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the daily attendance', () => {
  it('starts at today and loads the 4G day with the school id, the day and the city', async () => {
    const sendAction = vi.fn(async () =>
      bean({
        response: [
          {
            offDutyCount: 1,
            onDutyCount: 2,
            carList: [
              car4G('C1', '浙A1', '1'),
              car4G('C2', '浙A2', '0'),
              car4G('C3', '浙A3', '1'),
              car4G('C4', '浙A4', '2'),
            ],
          },
        ],
      }),
    );
    const model = modelWith({ sendAction });
    expect(model.dateTime).toBe('2026-03-05');
    model.initData();
    // initData does not hand back the 4G promise, so the test waits for the flag. Loading is
    // switched on before the first await, so this cannot pass ahead of the reply.
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(sendAction).toHaveBeenCalledWith('schoolcarsdutyinfo.do', {
      schoolCode: 'LC001',
      queryDate: '2026-03-05',
      cityCode: '330100',
    });
    // The counts are taken from the reply and not computed from the rows: they add up to 3 here
    // although four cars are listed.
    expect([model.onDutyCount, model.offDutyCount]).toEqual([2, 1]);
    expect(model.rows?.map((row) => row.carNum)).toEqual(['浙A1', '浙A2', '浙A3', '浙A4']);
    // A state other than "1" is not on duty, though the row reads "是".
    expect(model.carCodes).toBe('C1,C3');
    expect(dutyText('2')).toBe('是');
  });

  it('reloads only for another day', async () => {
    const sendAction = vi.fn(async () =>
      bean({ response: [{ onDutyCount: 0, offDutyCount: 0, carList: [] }] }),
    );
    const model = modelWith({ sendAction });
    // This is the day the fixed clock already gave the model, so changeDateTime returns before any
    // request.
    model.changeDateTime('2026-03-05');
    expect(sendAction).not.toHaveBeenCalled();
    model.changeDateTime('2026-03-04');
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(sendAction).toHaveBeenCalledTimes(1);
    expect(model.rows).toEqual([]);
  });

  it.each([
    [
      'a 4G reply without "response"',
      0,
      { sendAction: async () => bean({ code: 1, msg: '驾校不存在' }) },
      '驾校不存在',
    ],
    [
      'a 4G day whose figures are of the wrong type',
      0,
      { sendAction: async () => bean({ code: 0, msg: '成功', response: [{ onDutyCount: '3' }] }) },
      '解析数据错误',
    ],
    [
      'a 4G day listed as no map',
      0,
      { sendAction: async () => bean({ code: 0, msg: '成功', response: ['LC001'] }) },
      '解析数据错误',
    ],
    [
      'a 4G "response" that is no list',
      0,
      { sendAction: async () => bean({ code: 0, msg: '成功', response: { onDutyCount: 3 } }) },
      '解析数据错误',
    ],
    [
      'a 4G request without any reply',
      0,
      { sendAction: async () => Promise.reject(new Error('offline')) },
      '服务请求失败',
    ],
    ['a 5G reply without data', 2, { provide: providing(null) }, '暂无数据'],
    ['a refused 5G reply', 2, { provide: providing(refused('无权查看该驾校车辆')) }, '无权查看该驾校车辆'],
    ['a failed 5G request', 2, { provide: providing(failed) }, '服务请求失败'],
    [
      'an unreadable 5G reply',
      2,
      { provide: providing({ kind: 'unreadable', error: new Error('total'), reason: '服务请求失败' }) },
      '服务请求失败',
    ],
  ])('ends its loading with a message after %s', async (_name, root, deps, message) => {
    // The number in a row picks the platform, 0 for 4G and 2 for 5G. The cast is needed because
    // the rows override different deps.
    const model = modelWith(deps as Partial<CarStatisticsDeps>, root);
    model.initData();
    await vi.waitFor(() => expect(model.loading).toBe(false));
    // The model sets the message before it clears the loading flag, so the text is already there
    // once the wait ends.
    expect(model.loadError).toBe(message);
  });

  it('learns the 5G plates, keeps the first plate of a car, and keeps the rows of a day without cars', async () => {
    // The plate map is shared by the whole module and keeps the first plate it learns for a car,
    // so an entry left for K1 would decide the outcome below.
    carId2CarNum.delete('K1');
    const day = (plate: string): CarStaticEntity => ({
      attendanceCarNum: 1,
      noAttendanceCarNum: 1,
      carStatisticsDtos: [
        { licnum: plate, carid: 'K1', coachname: null, carStatus: '1' },
        { licnum: '浙B2', carid: 'K2', coachname: '张伟', carStatus: '0' },
      ],
    });
    // Both counts are 0, and it is their sum that makes the model treat the day as one without
    // cars.
    const empty: CarStaticEntity = { attendanceCarNum: 0, noAttendanceCarNum: 0, carStatisticsDtos: [] };
    // The three days answer initData and the two date changes, in that order.
    const model = modelWith({ provide: providing(day('浙B1'), day('浙B9'), empty) }, 2);
    model.initData();
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(model.carCodes).toBe('K1');
    model.changeDateTime('2026-03-04');
    await vi.waitFor(() => expect(model.loading).toBe(false));
    // The second day reported 浙B9 for K1, but the shared map still holds the plate from the first.
    expect(carId2CarNum.get('K1')).toBe('浙B1');
    model.changeDateTime('2026-03-03');
    await vi.waitFor(() => expect(model.loading).toBe(false));
    // Rows show the plate of their own reply, so K1 reads 浙B9 here. The third day's counts add up
    // to 0, which leaves the second day's rows and its on-duty ids in place.
    expect(model.rows?.map((row) => row.carNum)).toEqual(['浙B9', '浙B2']);
    expect(model.carCodes).toBe('K1');
  });

  it('joins the ids of the cars on duty, and opens the pages with them as they are', () => {
    const rows = [
      { carId: 'A', carNum: null, coachName: null, state: '1' },
      { carId: 'B', carNum: null, coachName: null, state: '0' },
      { carId: 'C', carNum: null, coachName: null, state: '1' },
    ];
    // B has state "0" and drops out. The separator differs by platform: the model joins with a
    // comma for 4G and with a bar for 5G.
    expect(onDutyIds(rows, '|')).toBe('A|C');
    // The bar goes into the query unescaped, so the ids read the same in the path as in the joined
    // text.
    expect(dutyPath('./carLocationPage', 'A|C', '2026-03-05')).toBe(
      './carLocationPage?carCodes=A|C&dateTime=2026-03-05',
    );
  });
});
