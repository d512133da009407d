/*
 * Checks sample codes from the order tables, chiefly that the code's type and exact spelling
 * matter: "02" is not "2", and the number 2 is not the text "2".
 */
import { describe, expect, it } from 'vitest';
import { OrderUtil } from './order_util';

describe('OrderUtil', () => {
  // The getters run while this table is being built, so one that throws stops the whole file's
  // collection rather than failing a single case.
  it.each([
    ['getStatus "2"', OrderUtil.getStatus('2'), '已预约'],
    ['getStatus "02"', OrderUtil.getStatus('02'), ''],
    ['getStatus "11"', OrderUtil.getStatus('11'), '预约失败'],
    ['getEmployStatus "02"', OrderUtil.getEmployStatus('02'), '停教'],
    ['getEmployStatus "2"', OrderUtil.getEmployStatus('2'), ''],
    ['getOrderPayStatus 2', OrderUtil.getOrderPayStatus(2), '已支付'],
    ['getOrderPayStatus "2"', OrderUtil.getOrderPayStatus('2'), ''],
    ['getSettlementStatus "-1"', OrderUtil.getSettlementStatus('-1'), '已冻结'],
    ['courseStatus 1', OrderUtil.courseStatus(1), '可约'],
    ['courseStatus 6', OrderUtil.courseStatus(6), ''],
    ['courseStatus absent', OrderUtil.courseStatus(null), ''],
    ['getRegisteredFlag absent', OrderUtil.getRegisteredFlag(undefined), ''],
    ['getSubAccountType "02"', OrderUtil.getSubAccountType('02'), 'IC卡(补)'],
    ['getNewMode "3"', OrderUtil.getNewMode('3'), '直接安排'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The text "0" gives black although the number 0 has a colour, because this table matches
  // numbers only.
  it.each([
    [null, 0xff000000],
    [5, 0xff000000],
    ['0', 0xff000000],
    [0, 0xfff44336],
    [2, 0xff4caf50],
  ])('pay state colour of %j', (code, colour) => {
    expect(OrderUtil.getOrderPayStatusColor(code)).toBe(colour);
  });

  it.each([
    ['0', true],
    ['2', true],
    ['3', false],
    ['', false],
    [null, false],
  ])('cancelabe(%j) is %s', (code, expected) => {
    expect(OrderUtil.cancelabe(code)).toBe(expected);
  });
});
