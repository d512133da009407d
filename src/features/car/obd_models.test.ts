/*
 * Drives the device list model and the record model without any page. A test gives the model a
 * scripted api whose callback supplies the answers, calls the model, then checks its state, the
 * requests the api recorded and the messages told. Toast.show is replaced by a spy around each
 * test, so messages are collected in order instead of being drawn. Where requests overlap, held
 * replies let the test decide which one finishes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OBDItem } from '../../core/data/entities_4g/obd_beans';
import type { JsonMap } from '../../core/data/json_codec';
import { type Answer4G, ScriptedManageApi } from '../../test_support/scripted_manage_api';
import { holdUser4G } from '../../test_support/user_4g';
import { Toast } from '../../util/toast';
import {
  getStatueString,
  isObdSwitchOn,
  OBD_REFUSAL,
  OBD_SET_DONE,
  OBD_SETTING,
  OBDManageModel,
  obdRows,
  obdTypeText,
} from './obd_manage_model';
import { OBDRecordModel } from './obd_record_model';

// The school and city codes that the expected request parameters below repeat.
holdUser4G({ schoolCode: 'SC1', cityCode: '330100' });

type Answer = Answer4G;

/** A reply held back until the test lets it go. */
function held() {
  // The promise callback runs at once, so `release` is already the real resolver when this
  // function returns; the empty function only satisfies the compiler until then.
  let release: (answer: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * A device row as the server sends it. `extra` is spread last and so overrides any default, as
 * with a numeric plate that makes a reply unreadable. The type and its name stay the same whatever
 * status is passed.
 */
const device = (carcode: string, obdstatus: string | null, extra: JsonMap = {}) => ({
  obdtypename: '秘钥申请',
  carcode,
  obdstatus,
  carnum: `浙A${carcode}`,
  obdtype: '1',
  schoolcode: 'SC1',
  ...extra,
});
const list = (...rows: JsonMap[]) => ({ code: 0, msg: '成功', response: rows });
const refused = (msg: string) => ({ code: 3, msg });

let toast: ReturnType<typeof vi.spyOn>;
/**
 * The text of each message in call order. It is a function because `toast` is a new spy in each
 * test.
 */
const toasts = () => toast.mock.calls.map((call: unknown[]) => call[0]);
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
});

describe('the OBD rows', () => {
  // A row without a status counts as on, just like 02 and 03.
  it.each([
    ['01', false],
    ['05', false],
    ['06', false],
    ['02', true],
    ['03', true],
    [null, true],
  ])('status %s shows the switch on: %s', (status, on) => {
    expect(isObdSwitchOn(device('C1', status) as OBDItem)).toBe(on);
  });

  // Both null, the state before any choice, and '5', the code of the sheet's own entry, read as
  // "全部".
  it.each([
    [null, '全部'],
    ['1', '秘钥申请'],
    ['4', '失联'],
    ['5', '全部'],
  ])('the filter %s is labelled %s', (code, label) => {
    expect(getStatueString(code)).toBe(label);
  });

  // An empty name and a missing one both show dashes; %j keeps the two apart in the test titles.
  it.each([
    ['已激活', '已激活'],
    ['', '---'],
    [null, '---'],
  ])('type name %j shows %s', (name, shown) => {
    expect(obdTypeText(device('C1', '01', { obdtypename: name }) as OBDItem)).toBe(shown);
  });
});

describe('the OBD list and its filter', () => {
  it('asks the school and city without a type, then with the chosen one, and "全部" always reloads', async () => {
    const api = new ScriptedManageApi(() => list(device('C1', '01')));
    const model = new OBDManageModel(api);
    await model.initData();
    expect(model.loading).toBe(false);
    expect(obdRows(model.bean).map((r) => r.carcode)).toEqual(['C1']);
    // Six loads are asked for from initData on, but five requests go out: the second '4' repeats
    // the current filter and is dropped, while '5' reloads even though nothing was filtered.
    await model.changeStatue('5');
    await model.changeStatue('4');
    await model.changeStatue('4');
    await model.changeStatue('2');
    await model.changeStatue('5');
    expect(api.paramsOf('carobdauditquery.do')).toEqual([
      { schoolCode: 'SC1', cityCode: '330100' },
      { schoolCode: 'SC1', cityCode: '330100' },
      { schoolCode: 'SC1', cityCode: '330100', obdType: '4' },
      { schoolCode: 'SC1', cityCode: '330100', obdType: '2' },
      { schoolCode: 'SC1', cityCode: '330100' },
    ]);
    // Choosing '5' clears the filter instead of storing the code, which is why the request above
    // has no obdType.
    expect(model.obdType).toBeNull();
  });

  // The columns are the case, the answer, the message told and the loadError left behind. Only the
  // request without a reply leaves one. The number 5 as a plate makes the whole reply unreadable.
  it.each([
    ['a refusal', refused('驾校不存在'), '驾校不存在', null],
    ['no reply', 'no reply' as const, '服务请求失败', '服务请求失败'],
    ['an unreadable reply', list(device('C1', '01', { carnum: 5 })), '解析数据错误', null],
  ])('%s toasts why, ends loading and keeps the list shown', async (_, answer, told, loadError) => {
    // The first request succeeds, so there is a list for the failing second one to keep.
    let first = true;
    const api = new ScriptedManageApi(() => {
      if (!first) return answer;
      first = false;
      return list(device('C1', '01'));
    });
    const model = new OBDManageModel(api);
    await model.initData();
    await model.changeStatue('3');
    expect(model.loading).toBe(false);
    // The filter moves to '3' although the rows shown still come from the load before it.
    expect(model.obdType).toBe('3');
    expect(obdRows(model.bean).map((r) => r.carcode)).toEqual(['C1']);
    expect(toasts()).toEqual([told]);
    expect(model.loadError).toBe(loadError);
  });

  it('a first load that fails leaves no list; a reply without "response" is an empty one', async () => {
    // The page tells these two cases apart by the bean: null hides the filter header, while a bean
    // without rows keeps it.
    const failing = new OBDManageModel(new ScriptedManageApi(() => refused('驾校不存在')));
    await failing.initData();
    expect(failing.bean).toBeNull();
    const empty = new OBDManageModel(new ScriptedManageApi(() => ({ code: 0, msg: '成功' })));
    await empty.initData();
    expect(empty.bean).not.toBeNull();
    expect(obdRows(empty.bean)).toEqual([]);
  });

  it('shows the list of the filter chosen last, whatever order the replies come in', async () => {
    const slow = held();
    const api = new ScriptedManageApi((_, params) =>
      params.obdType === '1' ? slow.promise : list(device('C4', '06', { obdtype: '4' })),
    );
    const model = new OBDManageModel(api);
    // Not awaited on purpose: the request for '1' is still open when the one for '4' starts and
    // finishes.
    const first = model.changeStatue('1');
    await model.changeStatue('4');
    // The older reply arrives last and must be dropped; otherwise C1 would stand under the filter
    // '4'.
    slow.release(list(device('C1', '01')));
    await first;
    expect(obdRows(model.bean).map((r) => r.carcode)).toEqual(['C4']);
    expect(model.loading).toBe(false);
  });
});

describe('activating a device', () => {
  // Gives a model that already holds C1, whose switch is on, and C2, whose switch is off. List
  // requests are answered here, so `answer` sees only the other actions.
  async function loaded(answer: (action: string, params: JsonMap) => Answer | Promise<Answer>) {
    const api = new ScriptedManageApi((action, params) =>
      action === 'carobdauditquery.do'
        ? list(device('C1', '02'), device('C2', '05'))
        : answer(action, params),
    );
    const model = new OBDManageModel(api);
    await model.initData();
    return { api, model };
  }

  it('sends the car with the school as operator and marks its row activated', async () => {
    const { api, model } = await loaded(() => ({ code: 0, msg: '成功' }));
    // Added after the first load, so a call can come only from the activation.
    const listener = vi.fn();
    model.addListener(listener);
    await expect(model.setObdChange('C2', true)).resolves.toBe(true);
    expect(api.paramsOf('carobdauditchange.do')).toEqual([
      { cityCode: '330100', opertor: 'SC1', carCode: 'C2' },
    ]);
    const row = obdRows(model.bean)[1];
    // Status, type and name are all rewritten on the row itself; the single list request counted
    // below proves that nothing was reloaded.
    expect(row).toMatchObject({ obdstatus: '02', obdtype: '2', obdtypename: '已激活' });
    expect(isObdSwitchOn(row)).toBe(true);
    expect(toasts()).toEqual([OBD_SETTING, OBD_SET_DONE]);
    // The progress message may stay for ten seconds, to cover a slow device; the final message is
    // told after it.
    expect(toast.mock.calls[0][1]).toEqual({ position: 'center', durationMs: 10_000 });
    expect(listener).toHaveBeenCalled();
    expect(api.paramsOf('carobdauditquery.do')).toHaveLength(1);
  });

  it('turning a switch off is refused and sends nothing', async () => {
    const { api, model } = await loaded(() => ({ code: 0 }));
    // C1 is on at the start, so this is a real attempt to switch off; it ends before any request
    // and without the progress message.
    await expect(model.setObdChange('C1', false)).resolves.toBe(false);
    expect(toasts()).toEqual([OBD_REFUSAL]);
    expect(api.paramsOf('carobdauditchange.do')).toEqual([]);
  });

  it('a second press while the activation runs sends nothing', async () => {
    const reply = held();
    const { api, model } = await loaded(() => reply.promise);
    const first = model.setObdChange('C2', true);
    // The car is marked as busy before the first await gives way, so even a press right after the
    // first one finds it taken.
    expect(model.isSetting('C2')).toBe(true);
    await expect(model.setObdChange('C2', true)).resolves.toBe(false);
    reply.release({ code: 0, msg: '成功' });
    await expect(first).resolves.toBe(true);
    // The mark is gone once the reply is in, which also ends the switch's loading look.
    expect(model.isSetting('C2')).toBe(false);
    expect(api.paramsOf('carobdauditchange.do')).toHaveLength(1);
  });

  it('a reply that comes after the list was replaced marks the same car, or nothing', async () => {
    const reply = held();
    let lists = 0;
    const api = new ScriptedManageApi((action) => {
      if (action === 'carobdauditchange.do') return reply.promise;
      lists += 1;
      if (lists === 1) return list(device('C1', '01'), device('C2', '05'));
      // The second list holds C2 as a new row object. Marking the old object would leave the shown
      // row at 05, so the car has to be looked up by its code.
      if (lists === 2) return list(device('C3', '06'), device('C2', '05'), device('C1', '01'));
      return list(device('C3', '06'));
    });
    const model = new OBDManageModel(api);
    await model.initData();
    const setting = model.setObdChange('C2', true);
    // Replaces the list while the activation is still waiting for its reply.
    await model.changeStatue('1');
    reply.release({ code: 0, msg: '成功' });
    await setting;
    expect(obdRows(model.bean).map((r) => r.obdstatus)).toEqual(['06', '02', '01']);

    const again = held();
    const api2 = new ScriptedManageApi((action) =>
      action === 'carobdauditchange.do' ? again.promise : list(device('C3', '06')),
    );
    const gone = new OBDManageModel(api2);
    // The list is set by hand so that the one list request of this part is the reload, which no
    // longer contains C2.
    gone.bean = { code: 0, msg: null, response: [device('C2', '05') as OBDItem] };
    const late = gone.setObdChange('C2', true);
    await gone.initData();
    again.release({ code: 0, msg: '成功' });
    await late;
    // C3 keeps its 06: a late reply for a car that has left the list must not mark whichever row
    // took its place.
    expect(obdRows(gone.bean).map((r) => r.obdstatus)).toEqual(['06']);
  });

  // A refusal without a message falls back to a fixed text, so the user is told something in each
  // case.
  it.each([
    ['a refusal', refused('设备离线，激活失败'), '设备离线，激活失败'],
    ['a refusal without a message', { code: 3 }, '设置失败'],
    ['no reply', 'no reply' as const, '服务请求失败'],
  ])('%s is told and leaves the row as it was', async (_, answer, told) => {
    const { model } = await loaded(() => answer);
    await expect(model.setObdChange('C2', true)).resolves.toBe(false);
    expect(obdRows(model.bean)[1]).toMatchObject({ obdstatus: '05', obdtype: '1' });
    expect(toasts()).toEqual([OBD_SETTING, told]);
    // The car is released after a failure too; otherwise its switch would stay busy and could not
    // be tried again.
    expect(model.isSetting('C2')).toBe(false);
  });
});

describe('the OBD state records', () => {
  // The number becomes the minute, padded to two digits: entry(5) is at 09:05:00. Different times
  // let a test tell which page a row came from.
  const entry = (n: number) => ({
    opertime: `2026-12-26 09:${String(n).padStart(2, '0')}:00`,
    obdtype: '已激活',
  });
  const records = (from: number, count: number) => ({
    code: 0,
    msg: '成功',
    response: Array.from({ length: count }, (_, i) => entry(from + i)),
    systemDate: '2026-12-26 10:00:00',
  });
  /** A car of `total` records, served ten a page. */
  const carOf = (total: number) => (_: string, params: JsonMap) => {
    // Pages count from 1 and rows from 0. With 23 records, page 3 starts at 20 and gets min(10, 3)
    // = 3 rows; on page 4 the remainder is -7, which the max turns into none.
    const page = Number(params.currentPage);
    return records((page - 1) * 10, Math.max(0, Math.min(10, total - (page - 1) * 10)));
  };

  it('a car of exactly ten records: each pull-up asks the next page and an empty one adds nothing', async () => {
    const api = new ScriptedManageApi(carOf(10));
    const model = new OBDRecordModel(api);
    await model.initData('C1');
    expect(model.list.rows).toHaveLength(10);
    await model.loadMore();
    expect(model.list.rows).toHaveLength(10);
    // Page 2 came back empty, yet page 3 is asked all the same, because an empty page does not
    // count as the end.
    await model.loadMore();
    expect(api.sent.map((s) => s.params)).toEqual(
      [1, 2, 3].map((page) => ({
        schoolCode: 'SC1',
        cityCode: '330100',
        carCode: 'C1',
        currentPage: page,
        pageSize: 10,
      })),
    );
    // toEqual ignores the order of keys, so the order in which the parameters are sent is checked
    // separately.
    expect(Object.keys(api.sent[0].params)).toEqual([
      'schoolCode',
      'cityCode',
      'carCode',
      'currentPage',
      'pageSize',
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('pages on and a pull-down starts again from page 1 with a fresh list', async () => {
    const api = new ScriptedManageApi(carOf(23));
    const model = new OBDRecordModel(api);
    await model.initData('C2');
    await model.loadMore();
    await model.loadMore();
    expect(model.list.rows).toHaveLength(23);
    // Three pages of 10, 10 and 3 rows make the 23.
    expect(model.pageNumber).toBe(3);
    await model.refreshData();
    expect(model.pageNumber).toBe(1);
    // The first ten times exactly: the refresh replaces the 23 rows instead of adding to them.
    expect(model.list.rows.map((r) => r.opertime)).toEqual(records(0, 10).response.map((r) => r.opertime));
    expect(api.sent.map((s) => s.params.currentPage)).toEqual([1, 2, 3, 1]);
  });

  it.each([
    ['a refusal', refused('车辆不存在'), '车辆不存在'],
    ['no reply', 'no reply' as const, '服务请求失败'],
  ])('a first load with %s is told and ends with no records', async (_, answer, told) => {
    const model = new OBDRecordModel(new ScriptedManageApi(() => answer));
    await model.initData('C9');
    expect(model.loading).toBe(false);
    // Null rather than an empty list, so a load that never succeeded can be told from a car
    // without records.
    expect(model.shownRows).toBeNull();
    expect(toasts()).toEqual([told]);
  });

  it('a refused pull-up is silent and moves on; one without a reply says so and asks the same page again', async () => {
    // Answers are used up in order: page 1, page 2 refused, page 3 without a reply, then page 3
    // again with two rows, which gives 12.
    const answers: Answer[] = [records(0, 10), refused('系统繁忙'), 'no reply', records(10, 2)];
    const api = new ScriptedManageApi(() => answers.shift() ?? 'no reply');
    const model = new OBDRecordModel(api);
    await model.initData('C2');
    await model.loadMore();
    // The refused page 2 told nothing, and the next pull-up goes on to page 3.
    expect(toast).not.toHaveBeenCalled();
    await model.loadMore();
    expect(toasts()).toEqual(['服务请求失败']);
    await model.loadMore();
    expect(api.sent.map((s) => s.params.currentPage)).toEqual([1, 2, 3, 3]);
    expect(model.list.rows).toHaveLength(12);
  });

  it('a refused pull-down keeps the list and says why; a reply without "response" counts as none', async () => {
    // The refusal keeps the three rows, while the success without "response" is a valid empty page
    // and clears them.
    const answers: Answer[] = [records(0, 3), refused('系统繁忙'), { code: 0, msg: '成功' }];
    const model = new OBDRecordModel(new ScriptedManageApi(() => answers.shift() ?? 'no reply'));
    await model.initData('C3');
    await model.refreshData();
    expect(model.list.rows).toHaveLength(3);
    expect(toasts()).toEqual(['系统繁忙']);
    await model.refreshData();
    expect(model.list.rows).toEqual([]);
  });

  it('a page that has gone sends no pull action', async () => {
    const api = new ScriptedManageApi(carOf(23));
    const model = new OBDRecordModel(api);
    await model.initData('C2');
    // After this both pull actions return without sending, so the first load remains the one
    // request.
    model.dispose();
    await model.refreshData();
    await model.loadMore();
    expect(api.sent).toHaveLength(1);
  });
});
