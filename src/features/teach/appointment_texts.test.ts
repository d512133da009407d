// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  CoachAppointmentDetailEntityCodec,
  CoachAppointmentEntityCodec,
} from '../../core/data/coach_order_entities';
import { lessonTimeLine } from './appointment_history_item';
import { detailPath } from './appointment_history_list_page';
import { detailRows } from './coach_appointment_detail_page';
import { getTextStatus } from './teach_journal_item';

/**
 * Both helpers go through the codecs, so the cases below are written with the field names of the
 * server's JSON.
 */
const row = (json: Record<string, unknown>) => CoachAppointmentEntityCodec.fromJson(json);
const order = (json: Record<string, unknown>) => CoachAppointmentDetailEntityCodec.fromJson(json);
const titles = (json: Record<string, unknown>) => detailRows(order(json), '练车预约').map((r) => r.title);
/**
 * The order object is empty here, so the first row has an empty title and cannot be mistaken for
 * the row looked up. A title without a row gives undefined.
 */
const content = (json: Record<string, unknown>, title: string) =>
  detailRows(order(json), '').find((r) => r.title === title)?.content;

describe('a history row', () => {
  // Hours are printed as they come and only minutes are padded: hour 8 with minute 5 reads 8:05,
  // not 08:05. The dashes of the date become dots.
  it.each([
    [
      { plan_date: '2021-05-06', begin_hour: 8, beginhourmin: 0, end_hour: 9, endhourmin: 30 },
      '2021.05.06 8:00~9:30',
    ],
    [
      { plan_date: '2021-05-06', begin_hour: 8, beginhourmin: 5, end_hour: 9, endhourmin: 30 },
      '2021.05.06 8:05~9:30',
    ],
    [
      { plan_date: '2021-05-06', begin_hour: 14, beginhourmin: 10, end_hour: 15, endhourmin: 9 },
      '2021.05.06 14:10~15:09',
    ],
  ])('reads %o as %s', (json, line) => {
    expect(lessonTimeLine(row(json))).toBe(line);
  });

  // Without encoding, the "&" and "=" in A&B=1 would cut the id short and start a second query
  // parameter. A missing order object still leaves its parameter in the path, with an empty value.
  it('opens the detail with the order id and object encoded', () => {
    expect(detailPath(row({ orderid: 'A&B=1', orderObject: '练车 预约' }))).toBe(
      '/coachAppointmentDetailPage?id=A%26B%3D1&orderObject=%E7%BB%83%E8%BD%A6%20%E9%A2%84%E7%BA%A6',
    );
    expect(detailPath(row({ orderid: 'O1' }))).toBe('/coachAppointmentDetailPage?id=O1&orderObject=');
  });
});

describe('the order detail rows', () => {
  // slice(-3) checks position and order as well as presence: who cancelled, why, and when.
  it('a cancelled order ("8") ends with the three cancellation rows; another status has none', () => {
    expect(titles({ order_status: '8' }).slice(-3)).toEqual(['取消操作人', '取消原因', '取消时间']);
    expect(titles({ order_status: '2' })).not.toContain('取消原因');
  });

  // An empty pay-order id counts the same as a missing one.
  it.each([
    [{ stuOrderPayId: 'PAY1' }, true],
    [{ stuOrderPayId: '' }, false],
    [{}, false],
  ])('the pay-order row for %o: %s', (json, shown) => {
    expect(titles(json).includes('订单信息')).toBe(shown);
  });

  // Only the string '0' means free of charge; a missing code reads as not free.
  it.each([
    ['0', '是'],
    ['1', '否'],
    [undefined, '否'],
  ])('order_code %s reads %s under 是否免单', (code, text) => {
    expect(content({ order_code: code }, '是否免单')).toBe(text);
  });

  // Only the hours enter the text, so a begin minute of 30 still reads 8:00. The leading space is
  // part of the expected content.
  it('shows whole hours of the lesson and the handed-in order object as the first label', () => {
    expect(
      content({ plan_date: '2021-05-06', begin_hour: 8, beginhourmin: 30, end_hour: 10 }, '预约时间'),
    ).toBe(' 2021-05-06 8:00-10:00');
    expect(detailRows(order({ order_status: '8' }), '练车预约')[0]).toEqual({
      title: '练车预约',
      content: '已取消',
    });
  });
});

describe('the journal validity text', () => {
  // Codes other than '1' and '3', null among them, give an empty text in the neutral colour.
  it.each([
    ['1', '有效', '#15CC4D'],
    ['3', '无效', '#E73C2F'],
    ['2', '', '#333333'],
    [null, '', '#333333'],
  ])('crstate %s reads "%s"', (crstate, text, color) => {
    expect(getTextStatus(crstate)).toEqual({ text, color });
  });
});
