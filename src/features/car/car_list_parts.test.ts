// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { BaseResponse } from '../../core/data/base_response';
import { CarListEntityCodec, CarRowsCodec, CarStaticEntityCodec } from '../../core/data/car_entities';
import { carDetails } from './car_detail_page';
import { carTitle } from './car_item';
import { totalPages } from './car_list_page';
import { entityOf } from './car_provide';

const reply = (code: number, data: unknown): BaseResponse => ({
  code,
  total: null,
  totalPage: null,
  data,
  message: null,
  success: code === 200,
});

describe('the 5G car list', () => {
  it.each([
    [25, 3],
    [20, 2],
    [10, 1],
    [1, 1],
  ])('counts %s cars as %s pages', (total, pages) => {
    expect(totalPages(total)).toBe(pages);
  });

  it.each([
    ['a refused reply', reply(500, { total: 1, rows: [] }), null],
    ['data that is no map', reply(200, [1, 2]), null],
    ['a total that is no integer', reply(200, { total: '3', rows: [] }), null],
    ['a row value that is no text', reply(200, { total: 1, rows: [{ licnum: 1 }] }), null],
    ['a page', reply(200, { total: 1, rows: [{ licnum: '浙A1' }, null] }), 2],
  ])('reads %s', (_name, answer, rows) => {
    const page = entityOf(CarListEntityCodec, answer);
    expect(page === null ? null : page.rows?.length).toBe(rows);
  });

  it('reads a day of attendance, a missing list as none', () => {
    expect(
      entityOf(CarStaticEntityCodec, reply(200, { attendanceCarNum: 0, noAttendanceCarNum: 0 })),
    ).toEqual({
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
    expect(details[0].value).toBe('上锁');
    expect(details[10].value).toBe('备案同意启用');
    expect(carDetails(CarRowsCodec.fromJson({ status: '9', registered_flag: 'x' }))[0].value).toBe('');
    expect(carTitle(car)).toBe('L1 . 浙A1');
    expect(carTitle(CarRowsCodec.fromJson({}))).toBe(' . ');
    expect(Object.keys(CarRowsCodec.toJson(car))).toHaveLength(16);
  });
});
