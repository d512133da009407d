/*
 * Checks the OBD requests and the row texts without drawing a page. A scripted net stands under a
 * real OrderRepo, so each request test covers the way from the provider's method to the method,
 * path and parameters sent, and back from the raw reply to the value the page receives. The pure
 * helpers for query, page, badge and colour are called directly with tables of cases. Toasts are
 * spied on, since saying a failure is part of what the requests do.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonConversionError } from '../../core/data/json_codec';
import { dataOf } from '../../core/net/request_result';
import { OrderRepo } from '../../core/repo/order_repo';
import { pageCountOf } from '../../core/state/paging';
import { ok, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import {
  auditBadgeOf,
  getObdstatusColor,
  OBD_PAGE_LIMIT,
  OBDNewProvide,
  obdListQuery,
  obdPageOf,
  obdStatusText,
} from './obd_new_provide';

let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toasts = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * Every request of the provider gets the same answer, and sent collects what went out. A test with
 * two different replies therefore builds two providers.
 */
function provideAnswering(answer: ScriptedAnswer) {
  const { net, sent } = scriptedNet(() => answer);
  return { provide: new OBDNewProvide(new OrderRepo(net)), sent };
}

describe('the OBD list request', () => {
  it.each([
    [1, '4', { page: 1, limit: 20, obdstatus: '' }],
    [1, '3', { page: 1, limit: 20, obdstatus: '3' }],
    [3, '0', { page: 3, limit: 20, obdstatus: '0' }],
  ])('page %i with filter %s asks %o, keys in that order', (page, filter, query) => {
    // toEqual on two objects ignores the order of their keys; comparing the entry arrays makes the
    // order count.
    expect(Object.entries(obdListQuery(page, filter))).toEqual(Object.entries(query));
  });

  // A begun page counts as a whole one: 41 cars fill two pages of twenty and the last car needs a
  // third.
  it.each([
    [40, 2],
    [41, 3],
    [20, 1],
    [21, 2],
  ])('a total of %i makes %i pages of twenty', (total, pages) => {
    expect(pageCountOf(total, OBD_PAGE_LIMIT)).toBe(pages);
  });

  // The refused reply carries success: true, so its code of 500 is what makes it a refusal. A
  // missing total becomes 0, while missing rows leave the total of 25 in place.
  it.each([
    [
      'a refused reply',
      { code: 500, success: true, message: '服务繁忙' },
      { miss: 'refused', reason: '服务繁忙' },
    ],
    ['a page without a total', ok({ total: null, rows: [] }), { total: 0, rows: [] }],
    ['a page without rows', ok({ total: 25, rows: null }), { total: 25, rows: [] }],
  ])('reads %s as the list takes it', async (_, answer, page) => {
    const { provide } = provideAnswering(answer);
    expect(obdPageOf(await firstValueFrom(provide.obdSchoolCarList(1, '4')))).toEqual(page);
  });

  it('sends the page and filter to the car list path and reads the page', async () => {
    const { provide, sent } = provideAnswering(
      ok({ total: 41, rows: [{ licnum: '浙A1001学', obdstatus: '3', cc: 4.5 }] }),
    );
    const entity = dataOf(await firstValueFrom(provide.obdSchoolCarList(2, '3')));
    expect(sent).toEqual([
      {
        method: 'GET',
        path: 'api/jp-train-noncore-svc/v1/schCar/pageList',
        params: { page: 2, limit: 20, obdstatus: '3' },
      },
    ]);
    expect(entity?.total).toBe(41);
    // The reply has no carid, and the entity reads the absent field as null; cc keeps its
    // fraction.
    expect(entity?.rows?.[0]).toMatchObject({ licnum: '浙A1001学', obdstatus: '3', cc: 4.5, carid: null });
  });

  it('says a refusal and gives none; a reply it cannot read is an error', async () => {
    const refused = provideAnswering({ code: 500, success: true, message: '服务繁忙' });
    expect(obdPageOf(await firstValueFrom(refused.provide.obdSchoolCarList(1, '4')))).toEqual({
      miss: 'refused',
      reason: '服务繁忙',
    });
    expect(toasts).toHaveBeenCalledWith('服务繁忙');
    // The total is the text '3'. It is not converted to a number, so the whole reply counts as
    // unreadable.
    const broken = provideAnswering(ok({ total: '3', rows: [] }));
    const unreadable = await firstValueFrom(broken.provide.obdSchoolCarList(1, '4'));
    // The kind check narrows the type so that error can be read; for any other kind the expression
    // is false and the assertion fails.
    expect(unreadable.kind === 'unreadable' && unreadable.error).toBeInstanceOf(JsonConversionError);
  });
});

describe('the OBD approval request', () => {
  it('puts the car id with the audit state "1" and reads the accepted reply', async () => {
    const { provide, sent } = provideAnswering({ code: 200, success: true, message: '审核成功' });
    // The provider builds this object itself and sets detailMessage to null, whatever the reply
    // holds.
    await expect(firstValueFrom(provide.obdNewConfirm('CAR016'))).resolves.toEqual({
      code: 200,
      message: '审核成功',
      detailMessage: null,
    });
    expect(sent).toEqual([
      {
        method: 'PUT',
        path: 'api/jp-train-noncore-svc/v1/schCar/updateObdByKey',
        body: { carid: 'CAR016', obdauditstatus: '1' },
      },
    ]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('says the message of a refused approval and gives none', async () => {
    const { provide } = provideAnswering({ code: 500, success: true, message: '设备离线' });
    // The observable emits null and does not fail, so the page can tell a refusal by a falsy value
    // and needs no error handler for it.
    await expect(firstValueFrom(provide.obdNewConfirm('CAR036'))).resolves.toBeNull();
    expect(toasts).toHaveBeenCalledWith('设备离线');
  });
});

describe('the OBD row texts and colours', () => {
  // '4' is only the filter's code for "全部", so on a row it reads as nothing, just like the
  // undefined code '9'. Only '3' is red.
  it.each([
    ['0', '未激活', '#4D4D4D'],
    ['1', '已联通', '#4D4D4D'],
    ['2', '激活失效', '#4D4D4D'],
    ['3', '失联', '#FE1035'],
    ['4', '', '#4D4D4D'],
    ['9', '', '#4D4D4D'],
    [null, '', '#4D4D4D'],
  ])('OBD status %s reads "%s" in %s', (code, text, colour) => {
    expect(obdStatusText(code)).toBe(text);
    expect(getObdstatusColor(code)).toBe(colour);
  });

  // 'toString' is inherited by every plain object, so a bare lookup in the badge table would
  // return a function; the check for own keys gives the empty badge.
  it.each([
    ['0', { text: '待审核', colour: '#FE1035', approvable: true }],
    ['1', { text: '已审核', colour: '#1EBF88', approvable: false }],
    ['2', { text: '已使用', colour: '#D5D5D5', approvable: false }],
    ['3', { text: '', colour: '#4D4D4D', approvable: false }],
    ['toString', { text: '', colour: '#4D4D4D', approvable: false }],
    [null, { text: '', colour: '#4D4D4D', approvable: false }],
  ])('audit state %s has the badge %o', (code, badge) => {
    expect(auditBadgeOf(code)).toEqual(badge);
  });
});
