// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarCallThePoliceItemBeanCodec } from '../../core/data/entities_4g/alarm_beans';
import { CarItemBeanCodec } from '../../core/data/entities_4g/car_beans';
import type { JsonMap } from '../../core/data/json_codec';
import { pageRows } from '../../core/state/ten_page_model';
import { ScriptedManageApi } from '../../test_support/scripted_manage_api';
import { holdUser4G } from '../../test_support/user_4g';
import { Toast } from '../../util/toast';
import { CarCallthepoliceModel } from './alarm_model';
import { alarmInfoRows } from './callthepolice_info_page';
import { commandSuccessText, requestUnlock } from './car_command';
import { carInfoRows } from './car_info_page';
import { CarListModel, CarSearchModel } from './car_list_model_4g';

// These two values come back as schoolCode and cityCode in the requests expected below.
holdUser4G({ schoolCode: 'SC1', cityCode: '330100' });

/**
 * `from` sets the first number, so cars(3, 50) gives C50 to C52 and each page can be recognised by
 * its codes.
 */
const cars = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ carcode: `C${from + i}`, carnum: `浙A${from + i}` }));
/**
 * The count is the size of the whole list, not of the page: page(10, 21) holds C21 to C30 out of
 * 30.
 */
const page = (n: number, from = 1, dataCount: number | undefined = 30) => ({
  code: 0,
  response: { resultData: cars(n, from), ...(dataCount === undefined ? {} : { dataCount }) },
});
const failed = { code: 5, msg: '驾校不存在', response: null };

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps messages off the document and counts them, so a test can also prove that nothing was
  // said.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
});

describe('the car list', () => {
  it('a school of 7 cars ends at the first page', async () => {
    const api = ScriptedManageApi.queued([page(7, 1, 7)]);
    const model = new CarListModel(api);
    await model.initData();
    expect(api.sentFlat()).toEqual([
      { action: 'schoolcarinfo.do', schoolCode: 'SC1', pageNumber: 1, pageSize: 10, cityCode: '330100' },
    ]);
    expect(pageRows(model.data)).toHaveLength(7);
    expect(model.data?.dataCount).toBe(7);
    expect(model.noMore).toBe(true);
    expect(model.loading).toBe(false);
  });

  it('pages on, refreshes from page "1" and asks again for a page that failed', async () => {
    // One reply per request, in order: pages 1 to 3, the refresh, a failed page 2, then an empty
    // page 2.
    const api = ScriptedManageApi.queued([page(10), page(10, 11), page(10, 21), page(10), failed, page(0)]);
    const model = new CarListModel(api);
    await model.initData();
    // Ten of 30 cars are in, so the list must stay open for more.
    expect(model.noMore).toBe(false);
    await model.loadMore();
    await model.loadMore();
    expect(model.pageNumber).toBe(3);
    expect(
      pageRows(model.data)
        .map((c) => c.carcode)
        .slice(-1),
    ).toEqual(['C30']);
    await model.reFreshData();
    // The refresh replaces the thirty rows collected so far with its ten instead of adding to
    // them.
    expect(pageRows(model.data)).toHaveLength(10);
    await model.loadMore();
    // The failed load leaves the page number at 1, so the next loadMore asks for page 2 again and
    // no page is skipped.
    expect(model.pageNumber).toBe(1);
    await model.loadMore();
    // The refresh sends its page as the text '1' while the other requests send numbers; toEqual
    // tells the two apart. The repeated 2 is the retry.
    expect(api.sentFlat().map((p) => p.pageNumber)).toEqual([1, 2, 3, '1', 2, 2]);
    // An empty page ends the list even though its count still says 30.
    expect(model.noMore).toBe(true);
    // The failed page in the middle raised no toast either, unlike a failure code on the first
    // load.
    expect(toast).not.toHaveBeenCalled();
  });

  // The last column says whether a toast is expected: a failure code raises exactly one, a missing
  // reply none. Both must end the loading and leave data null.
  it.each([
    ['a failure code', failed, '驾校不存在', true],
    ['no reply', 'no reply' as const, '网络', false],
  ])('a first load with %s ends loading with the reason', async (_, answer, reason, toasted) => {
    const model = new CarListModel(ScriptedManageApi.queued([answer]));
    await model.initData();
    expect(model.loading).toBe(false);
    expect(model.data).toBeNull();
    expect(model.loadError ?? '').toContain(toasted ? reason : '');
    expect(toast).toHaveBeenCalledTimes(toasted ? 1 : 0);
  });

  it('drops a first load that a refresh overtook, and ends the loading view with the refresh', async () => {
    // Taking the resolver out of the promise lets the test decide when the first reply arrives.
    let answerFirst: (reply: JsonMap) => void = () => undefined;
    const first = new Promise<JsonMap>((resolve) => {
      answerFirst = resolve;
    });
    const model = new CarListModel(ScriptedManageApi.queued([first, page(3, 50)]));
    const loading = model.initData();
    // The refresh starts and finishes while the first load still waits, so it has to end the
    // loading view itself.
    await model.reFreshData();
    expect(model.loading).toBe(false);
    answerFirst(page(10));
    await loading;
    // The late reply carries C1 to C10; finding C50 to C52 shows that it neither replaced the
    // refreshed rows nor joined them.
    expect(pageRows(model.data).map((c) => c.carcode)).toEqual(['C50', 'C51', 'C52']);
    expect(model.loading).toBe(false);
  });

  it('a reply without a count or a list counts as no cars and no count', async () => {
    const model = new CarListModel(ScriptedManageApi.queued([{ code: 0, response: {} }]));
    await model.initData();
    // Missing parts become an empty list and a null count, so data is an object here, whereas a
    // failed first load leaves it null.
    expect(model.data).toEqual({ resultData: [], dataCount: null });
    expect(model.noMore).toBe(true);
  });
});

describe('the plate search', () => {
  it('asks 20 cars, sends a plate only when one is typed and skips a text already searched', async () => {
    // Three replies serve four calls, because the repeated text must send nothing.
    const api = ScriptedManageApi.queued([page(3), page(1), page(3)]);
    const model = new CarSearchModel(api);
    await model.searchData();
    model.changeCarNum('浙A1');
    model.changeCarNum('浙A1');
    // changeCarNum is not awaited, so the test polls until the search has settled before it
    // changes the text again.
    await vi.waitFor(() => expect(model.loading).toBe(false));
    // Clearing the field is a new text, so it does search, but the request carries no carNum.
    model.changeCarNum('');
    await vi.waitFor(() => expect(api.sent).toHaveLength(3));
    expect(api.sentFlat().map((p) => [p.pageSize, p.carNum])).toEqual([
      [20, undefined],
      [20, '浙A1'],
      [20, undefined],
    ]);
  });

  it('drops the late reply of an older text', async () => {
    let answerOld: (reply: JsonMap) => void = () => undefined;
    const older = new Promise<JsonMap>((resolve) => {
      answerOld = resolve;
    });
    const model = new CarSearchModel(ScriptedManageApi.queued([older, page(1, 9)]));
    // Both searches are under way at once: the first waits on `older`, the second gets the single
    // car C9.
    model.changeCarNum('浙');
    model.changeCarNum('浙A9');
    await vi.waitFor(() => expect(model.loading).toBe(false));
    answerOld(page(5));
    await older;
    // One more turn of the microtask queue lets the model react to the old reply before its rows
    // are read; checking sooner could miss an overwrite.
    await Promise.resolve();
    expect(pageRows(model.data).map((c) => c.carcode)).toEqual(['C9']);
  });
});

describe('the car record and its commands', () => {
  // The record has no vehicle state, which is what the empty 车辆状态 row below relies on.
  const car = CarItemBeanCodec.fromJson({ carcode: 'C1', carnum: '浙A1', equstatus: 'sbzt04' });

  it('lists the fifteen rows; the control rows carry the device test, a missing state is empty', () => {
    const rows = carInfoRows(car);
    expect(rows.map((r) => r.name)).toHaveLength(15);
    expect(rows.find((r) => r.name === '车辆状态')?.value).toBe('');
    expect(rows.slice(-2).map((r) => r.value)).toEqual([true, true]);
    // Only equstatus differs from the record above, so the change of both control rows from true
    // to false comes from it alone.
    expect(
      carInfoRows({ ...car, equstatus: 'sbzt01' })
        .slice(-2)
        .map((r) => r.value),
    ).toEqual([false, false]);
  });

  // 3 has a text of its own, while 9 shares the one for 0.
  it.each([
    [3, '浙A1签到授权成功'],
    [0, '浙A1禁止使用成功'],
    [9, '浙A1禁止使用成功'],
  ])('command %s says "%s"', (type, text) => {
    expect(commandSuccessText('浙A1', type)).toBe(text);
  });

  // On success the message is built from the plate and the command type, and the server's own msg
  // is not shown; on a failure code that msg is the message.
  it.each([
    ['success', { code: 0, msg: '成功' }, '浙A1签到授权成功'],
    ['a failure code', { code: 2, msg: '车辆离线' }, '车辆离线'],
  ])('a command with %s tells its outcome', async (_, reply, text) => {
    const api = ScriptedManageApi.queued([reply]);
    await requestUnlock(api, car, 3);
    expect(api.sentFlat()).toEqual([
      { action: 'caralarmcommandsend.do', carCode: 'C1', type: 3, cityCode: '330100' },
    ]);
    expect(toast).toHaveBeenCalledWith(text, { position: 'center' });
  });

  it('a command without a reply says so', async () => {
    await requestUnlock(ScriptedManageApi.queued(['no reply'], new Error('timeout')), car, 0);
    expect(toast).toHaveBeenCalledTimes(1);
    // Only the presence of a text is required, so the wording for a missing reply can change
    // without breaking this.
    expect(String(toast.mock.calls[0][0])).not.toBe('');
  });
});

describe('the vehicle alarms', () => {
  it('ask pages by "currentPage" as a number and keep the end mark through a refresh', async () => {
    const api = ScriptedManageApi.queued([page(10), page(0), page(10)]);
    const model = new CarCallthepoliceModel(api);
    await model.initData();
    await model.loadMore();
    // The page number moves on to 2 although that page came back empty.
    expect(model.pageNumber).toBe(2);
    expect(model.noMore).toBe(true);
    await model.reFreshData();
    // The refresh brings ten rows and a count of 30, yet the end mark set by the empty page stays.
    expect(model.noMore).toBe(true);
    // The refresh asks for page 1 as a number here, where the car list sends text.
    expect(api.sentFlat().map((p) => [p.action, p.currentPage, p.pageSize])).toEqual([
      ['searchcaralarminfo.do', 1, 10],
      ['searchcaralarminfo.do', 2, 10],
      ['searchcaralarminfo.do', 1, 10],
    ]);
  });

  it('page and refresh without a line on the debug console', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const model = new CarCallthepoliceModel(ScriptedManageApi.queued([page(10), page(3), page(10)]));
    await model.initData();
    await model.loadMore();
    await model.reFreshData();
    expect(debug).not.toHaveBeenCalled();
    // The afterEach hook restores only the toast spy, so this one is put back by hand.
    debug.mockRestore();
  });

  it('show the nine rows of an alarm, a missing value as an empty text', () => {
    const alarm = CarCallThePoliceItemBeanCodec.fromJson({
      carnum: '浙A1',
      alarmtime: '09:00',
      coachname: '李明',
    });
    const rows = alarmInfoRows(alarm);
    // The comparison includes the order, which is the order of the rows on the page.
    expect(rows.map((r) => r.name)).toEqual([
      '时间',
      '车牌号',
      '报警类型',
      '教练姓名',
      '教练手机号码',
      '学员姓名',
      '学员手机号码',
      '培训车型',
      '车辆照片',
    ]);
    // The alarm has no type, so the third value must be an empty text and not null or undefined.
    expect(rows.slice(0, 4).map((r) => r.value)).toEqual(['09:00', '浙A1', '', '李明']);
  });
});
