// @vitest-environment jsdom
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseResponse } from '../../core/data/base_response';
import { CarRowsCodec } from '../../core/data/car_entities';
import { CarRepo } from '../../core/repo/car_repo';
import { isMiss } from '../../core/state/list_holder';
import { ok, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import { carDetails } from './car_detail_page';
import { carTitle } from './car_item';
import { totalPages } from './car_list_page';
import { carPageOf } from './car_provide';

/**
 * The message is null by default; the refused case below spreads this reply and sets its own.
 */
const reply = (code: number, data: unknown): Partial<BaseResponse> => ({ code, data, message: null });
/** A repository whose every request is answered with `answer`. */
const repoAnswering = (answer: Partial<BaseResponse>) => new CarRepo(scriptedNet(() => answer).net);

/**
 * The texts told during the current test, in order. A new array for every test keeps one case's
 * messages out of the next one's comparison.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text ?? ''));
});

describe('the 5G car list', () => {
  // A part-filled last page counts as a page: 25 cars need 3, while 20 fill exactly 2 and must not
  // give a third.
  it.each([
    [25, 3],
    [20, 2],
    [10, 1],
    [1, 1],
  ])('counts %s cars as %s pages', (total, pages) => {
    expect(totalPages(total)).toBe(pages);
  });

  // Each row holds a name, the reply, the expected outcome and the toasts. The outcome is a miss
  // kind or a number of rows. Null data counts as an empty page and tells nothing, and a null
  // entry among the rows is left out, so two entries give 1.
  it.each([
    [
      'a refused reply',
      { ...reply(500, { total: 1, rows: [] }), message: '无权查看该驾校车辆' },
      'refused',
      ['无权查看该驾校车辆'],
    ],
    ['data that is no map', reply(200, [1, 2]), 'unreadable', ['服务请求失败']],
    ['a total that is no integer', reply(200, { total: '3', rows: [] }), 'unreadable', ['服务请求失败']],
    [
      'a row value that is no text',
      reply(200, { total: 1, rows: [{ licnum: 1 }] }),
      'unreadable',
      ['服务请求失败'],
    ],
    ['a reply without data', reply(200, null), 0, []],
    ['a page', reply(200, { total: 1, rows: [{ licnum: '浙A1' }, null] }), 1, []],
  ])('reads %s', async (_name, answer, rows, told) => {
    const page = carPageOf(await firstValueFrom(repoAnswering(answer).schCarList({ page: 1, limit: 10 })));
    // Compares the miss kind for a miss and the row count for a page, so one column of the table
    // serves both.
    expect(isMiss(page) ? page.miss : page.rows.length).toBe(rows);
    expect(toasts).toEqual(told);
  });

  it('reads a day of attendance, a missing list as none', async () => {
    const day = await firstValueFrom(
      repoAnswering(ok({ attendanceCarNum: 0, noAttendanceCarNum: 0 })).carStatistics({}),
    );
    // The absent list is read as null, not as an empty array, and zero counts stay 0. A result
    // that is not ok is compared whole, so the test's failure output shows it.
    expect(day.kind === 'ok' ? day.data : day).toEqual({
      attendanceCarNum: 0,
      noAttendanceCarNum: 0,
      carStatisticsDtos: null,
    });
  });

  it('shows a car’s detail in its fixed order, with the table texts of its codes', () => {
    const car = CarRowsCodec.fromJson({ status: '6', registered_flag: '2', licnum: '浙A1', model: 'L1' });
    const details = carDetails(car);
    expect(details.map((d) => d.name)).toEqual([
      '车辆状态',
      '车牌号',
      '车牌颜色',
      '车辆厂家',
      '车辆品牌',
      '车辆型号',
      '车架号',
      '发动机号',
      '购买日期',
      '准驾车型',
      '是否备案',
      '车辆统一编码',
      '车辆照片',
    ]);
    // Positions follow the name list above: 0 is 车辆状态, 10 is 是否备案. Status 6 reads 上锁, and the
    // unknown status 9 below reads as empty text.
    expect(details[0].value).toBe('上锁');
    expect(details[10].value).toBe('备案同意启用');
    expect(carDetails(CarRowsCodec.fromJson({ status: '9', registered_flag: 'x' }))[0].value).toBe('');
    expect(carTitle(car)).toBe('L1 . 浙A1');
    expect(carTitle(CarRowsCodec.fromJson({}))).toBe(' . ');
    // Only four fields were given, yet 16 keys are written: absent fields are kept in the stored
    // form too.
    expect(Object.keys(CarRowsCodec.toJson(car))).toHaveLength(16);
  });
});
