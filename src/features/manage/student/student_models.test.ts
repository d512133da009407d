/*
 * Drives the student list, stage count and student file models with scripted replies instead of a
 * network. Answers are keyed by action name, and the API double records its requests in `sent`, so
 * a test can check both what was asked and what the model then holds. The signed-in user and the
 * toast spy are shared by the tests; the spy is made afresh for each one. Failures are read from
 * two places, the toast and the model's `loadError`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../core/data/json_codec';
import { BaseBean } from '../../../core/net/client_4g/base_bean';
import { timeoutMessage } from '../../../core/net/request_timeout';
import { type Answer4G, ScriptedManageApi } from '../../../test_support/scripted_manage_api';
import { holdUser4G } from '../../../test_support/user_4g';
import { Toast } from '../../../util/toast';
import {
  StudentAppointExamModel,
  StudentBaseInfoModel,
  StudentClassTimeModel,
  StudentDriverModel,
  StudentExamInfoModel,
} from './student_file_models';
import { StudentListModel } from './student_list_model';
import { StudentNumModel, stageCounts } from './student_num_model';

// The request checks below depend on this user: `schoolId` goes out as the company code LC001, not
// as the school code.
holdUser4G({ companyCode: 'LC001', schoolCode: 'SC3301007', cityCode: '330100' });

/**
 * Runs once per request, which lets one action give different replies in turn, as the scripts
 * built on `shift` do.
 */
type Answer = (params: JsonMap) => Answer4G;

/** Answers each action from its script; an action without one gets no reply, which times out. */
const scripted = (answers: Record<string, Answer>) =>
  new ScriptedManageApi(
    (action, params) => answers[action]?.(params) ?? 'no reply',
    new Error(timeoutMessage(15_000)),
  );

/**
 * `extra` is spread last, so a key given there wins over the default of the same name.
 */
const row = (sid: number, extra: JsonMap = {}) => ({ sid, fullName: `学员${sid}`, driverType: 1, ...extra });
/**
 * `totalNum` stays 30 whatever rows are given, so even a page without rows still claims that there
 * are more students.
 */
const page = (sids: number[]) => ({
  code: 0,
  data: { start: 0, max: 10, totalNum: 30, searchData: sids.map((s) => row(s)) },
});

let toast: ReturnType<typeof vi.spyOn>;
// A new spy starts with no recorded calls, which the `not.toHaveBeenCalled` checks need; the empty
// implementation keeps a real toast from being shown.
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
});

describe('stage counts', () => {
  // In the first case stage 1 gets 3 + 2 = 5. Stage 7 lies outside 0 to 5, so its 4 joins the 1 of
  // stage 0 and index 0 also ends at 5.
  it.each([
    [
      'adds rows of a stage together; any other stage counts as "无"',
      [
        { total: 3, stage: 1 },
        { total: 2, stage: 1 },
        { total: 4, stage: 7 },
        { total: 1, stage: 0 },
      ],
      [5, 5, 0, 0, 0, 0],
    ],
    ['a row without a stage counts as "无"', [{ total: 2, stage: null }], [2, 0, 0, 0, 0, 0]],
    ['no rows, no students', [], [0, 0, 0, 0, 0, 0]],
  ])('%s', (_, rows, counts) => {
    expect(stageCounts(rows)).toEqual(counts);
  });

  it('asks with the default company code only; ignores the code; an unreadable reply says so', async () => {
    // Code 5 would count as a failure if the model looked at it; the total of 3 must still arrive
    // at index 2.
    const api = scripted({
      'getStudentStageToTal.do': () => ({ code: 5, response: [{ total: 3, stage: 2 }] }),
    });
    const model = new StudentNumModel(api);
    await model.initData();
    expect(api.sent).toEqual([{ action: 'getStudentStageToTal.do', params: { schoolId: 'LC001' } }]);
    expect(model.counts).toEqual([0, 0, 3, 0, 0, 0]);
    expect(model.loading).toBe(false);

    // Here `total` is the text '3' instead of a number. The whole reply is then refused, so
    // nothing is added and the counts keep their starting zeros.
    const broken = new StudentNumModel(
      scripted({
        'getStudentStageToTal.do': () => ({ code: 0, response: [{ total: '3', stage: 2 }] }),
      }),
    );
    await broken.initData();
    expect(toast).toHaveBeenCalledWith('解析数据错误');
    expect(broken.counts).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('ends a load that got no reply with the reason, not a loading view', async () => {
    // With an empty script the request ends in the timeout error. `loading` must be cleared on
    // this path too, or the page would wait for ever.
    const model = new StudentNumModel(scripted({}));
    await model.initData();
    expect(model.loading).toBe(false);
    expect(model.loadError).toBe('请求超时');
  });
});

describe('a stage list', () => {
  it('sends the filters that are set, then the page and ten rows', async () => {
    const api = scripted({ 'getStudentList.do': () => page([1, 2]) });
    const model = new StudentListModel(api);
    await model.initData({ stage: '0', driverType: null, beginTime: null, endTime: null });
    // Stage '0' is a real filter and must be sent, while a filter that is null must leave no key
    // behind.
    expect(api.sent[0].params).toEqual({ schoolId: 'LC001', stage: '0', page: 1, rows: 10 });
    // The order is begin time, driver type, end time, stage. All four are texts or null, so the
    // compiler would accept a swap; the distinct values here expose one.
    await model.refreshData('2024-3-2', '6', '2024-3-15', '3');
    // Comparing the key array checks the order of the parameters as well as their presence; the
    // values are checked separately below.
    expect(Object.keys(api.sent[1].params)).toEqual([
      'schoolId',
      'stage',
      'beginTime',
      'endTime',
      'driverType',
      'page',
      'rows',
    ]);
    expect(api.sent[1].params).toMatchObject({
      beginTime: '2024-3-2',
      endTime: '2024-3-15',
      driverType: '6',
    });
  });

  it('appends pages, skips none after a failed load-more, and asks on past an empty page', async () => {
    // Page 1 brings 1 and 2, page 2 brings 3, and page 3 fails, so it is asked for again. That
    // second try is empty but counts as loaded, so the next request is for page 4. The page number
    // therefore moves on after a readable reply only.
    const replies: (JsonMap | 'no reply')[] = [page([1, 2]), page([3]), 'no reply', page([]), page([4])];
    const api = scripted({ 'getStudentList.do': () => replies.shift() ?? 'no reply' });
    const model = new StudentListModel(api);
    await model.initData({ stage: '1' });
    await model.onLoaderMore();
    await model.onLoaderMore();
    expect(toast).toHaveBeenCalledWith('请求超时');
    await model.onLoaderMore();
    await model.onLoaderMore();
    expect(api.sent.map((s) => s.params.page)).toEqual([1, 2, 3, 3, 4]);
    expect(model.list.rows.map((r) => r.sid)).toEqual([1, 2, 3, 4]);
  });

  it('keeps the rows when a pull-to-refresh brings none, empties them when a filter change does', async () => {
    // The pull-to-refresh gets a reply without `data` and the two rows stay. After a filter change
    // the old rows would belong to another question, so there they must go.
    const replies: JsonMap[] = [page([1, 2]), { code: 0 }, { code: 0, data: [row(9)] }];
    const model = new StudentListModel(scripted({ 'getStudentList.do': () => replies.shift() ?? {} }));
    await model.initData({});
    await model.onLoadRefresh();
    expect(model.list.rows).toHaveLength(2);
    // A list under "data" is no page of students: the list shows its empty text.
    await model.refreshData(null, null, null, '0');
    expect(model.list.rows).toEqual([]);
  });

  it('shows the reply of the latest load only', async () => {
    // Held calls wait until the test answers them by hand, which makes it possible to reverse the
    // order of the replies.
    const { api, calls } = ScriptedManageApi.held();
    const model = new StudentListModel(api);
    const first = model.initData({ stage: '0' });
    const second = model.refreshData(null, '6', null, '0');
    // The newer request is answered first. The older reply with 1, 2 and 3 then comes late and
    // must not replace student 7.
    calls[1].reply(page([7]));
    calls[0].reply(page([1, 2, 3]));
    // The overtaken load must settle as well, otherwise this wait would not end.
    await Promise.all([first, second]);
    expect(model.list.rows.map((r) => r.sid)).toEqual([7]);
    expect(model.loading).toBe(false);
  });

  it('searches by name alone', async () => {
    const api = scripted({ 'getStudentList.do': () => page([5]) });
    await new StudentListModel(api).searchData('张');
    // The exact match shows that a name search carries no stage, page or row count.
    expect(api.sent[0].params).toEqual({ schoolId: 'LC001', fullName: '张' });
  });
});

describe('the filters of the student list', () => {
  it('reload all six lists from page 1 with the stored filters; "无" drops the licence class', async () => {
    const api = scripted({ 'getStudentList.do': () => page([1]) });
    // The model hands this one API to all six lists, so `sent` holds their requests in a single
    // sequence.
    const model = new StudentNumModel(api);
    // Each change sends six requests, so three changes make 18: indexes 0 to 5 carry licence '6',
    // 6 to 11 add the dates, and 12 to 17 come after "无".
    model.changeDriverType('6');
    model.changeTime('2024-3-2', '2024-3-15');
    model.changeDriverType('无');
    // The change methods return no promise to await, so the test polls until the requests have
    // gone out.
    await vi.waitFor(() => expect(api.sent).toHaveLength(18));
    expect(api.sent.slice(0, 6).map((s) => [s.params.stage, s.params.driverType])).toEqual([
      ['0', '6'],
      ['1', '6'],
      ['2', '6'],
      ['3', '6'],
      ['4', '6'],
      ['5', '6'],
    ]);
    // The licence set by the first change is still sent with the second, since the model stores
    // the filters and passes all of them on each time.
    expect(api.sent[6].params).toMatchObject({
      beginTime: '2024-3-2',
      endTime: '2024-3-15',
      driverType: '6',
    });
    expect(api.sent[12].params).not.toHaveProperty('driverType');
    // A filter change must not ask for the counts again, because each counts reply is added to the
    // totals already held.
    expect(api.sent.some((s) => s.action === 'getStudentStageToTal.do')).toBe(false);
  });
});

describe('the student file', () => {
  it('base tab: a record shows; a reply without one says its message and offers to load again', async () => {
    const api = scripted({
      'loadStudentInfo.do': () => ({ code: 0, data: { sid: 3, fullName: '钱磊' } }),
    });
    const model = new StudentBaseInfoModel(api);
    await model.initData('3');
    expect(api.sent[0]).toEqual({ action: 'loadStudentInfo.do', params: { sid: '3' } });
    expect(model.record?.fullName).toBe('钱磊');

    // Two ways to be unreadable: a body that cannot be read at all, and a record whose `sid` is a
    // text where a number is expected.
    for (const answer of ['unreadable', () => ({ code: 0, data: { sid: '3' } })] as const) {
      const failing = new StudentBaseInfoModel(
        scripted({ 'loadStudentInfo.do': typeof answer === 'string' ? () => answer : answer }),
      );
      await failing.initData('3');
      expect(failing.record).toBeNull();
      expect(failing.loading).toBe(false);
      expect(failing.loadError).toBe('解析数据错误');
    }
    expect(toast).toHaveBeenCalledWith('解析数据错误');
  });

  // Hours are texts in this record, which is why the number 16 in the table below makes a reply
  // unreadable.
  const figures = { k2timeAudited: '16', appraisalList: [{ title: '模拟', operatime: '2024-05-12' }] };
  // Each row gives the reply, the expected audited hours and the expected toast; null in the last
  // place means that no toast may appear. The second record's '99' shows that only the first
  // record is taken.
  it.each([
    ['code 0 takes the first record', { code: 0, response: [figures, { k2timeAudited: '99' }] }, '16', null],
    ['an empty response: no record, no toast', { code: 0, response: [] }, null, null],
    ['another code: no record, its message', { code: 1, msg: '未关联', response: [figures] }, null, '未关联'],
    ['a figure of the wrong type', { code: 0, response: [{ k2timeAudited: 16 }] }, null, '解析数据错误'],
    ['an unreadable reply', 'unreadable', null, '解析数据错误'],
  ] as const)('training tab: %s', async (_, answer, hours, said) => {
    const api = scripted({ 'studenttraininfo.do': () => answer as JsonMap | 'unreadable' });
    const model = new StudentDriverModel(api);
    await model.initData('33010619990101001X', '330100');
    expect(api.sent[0].params).toEqual({ idNum: '33010619990101001X', cityCode: '330100' });
    expect(model.record?.k2timeAudited ?? null).toBe(hours);
    if (said) expect(toast).toHaveBeenCalledWith(said);
    else expect(toast).not.toHaveBeenCalled();
  });

  // Unlike the training tab, code 9 does not stop the record from being taken. The expected number
  // is the length of `k3ApplyList`, here 2, or null when there is no record.
  it.each([
    [
      'the first record, whatever the code',
      { code: 9, response: [{ k2ApplyList: [], k3ApplyList: [{}, {}] }] },
      2,
      null,
    ],
    ['a response that is an object', { msg: '无记录', response: { k2ApplyList: [] } }, null, '无记录'],
    ['no response', { msg: '无记录' }, null, '无记录'],
    ['an unreadable reply', 'unreadable', null, '解析数据错误'],
  ] as const)('audit tab: %s', async (_, answer, k3, said) => {
    const model = new StudentClassTimeModel(scripted({ 'studentapply.do': () => answer as JsonMap }));
    await model.initData('1', '330100');
    expect(model.record?.k3ApplyList?.length ?? null).toBe(k3);
    if (said) expect(toast).toHaveBeenCalledWith(said);
    else expect(toast).not.toHaveBeenCalled();
  });

  // The table holds factories, not models, so each case starts from a new model without a record.
  it.each([
    ['appointments', () => new StudentAppointExamModel(), 'findSubscribe.do'],
    ['results', () => new StudentExamInfoModel(), 'findStudentScores.do'],
  ] as const)('%s: the first 50 of one student, no toast whatever comes', async (_, make, action) => {
    const model = make();
    const api = scripted({ [action]: () => ({ response: { searchData: [{ idNumber: 'A' }] } }) });
    // Both models are built without an API, so the double is put in afterwards and must be in
    // place before the first load.
    Object.assign(model, { api });
    await model.initData('7', 'A');
    expect(api.sent[0]).toEqual({
      action,
      params: { schoolId: 'LC001', pageNo: 1, pageSize: 50, sid: '7', idNumber: 'A' },
    });
    expect(model.record?.searchData).toHaveLength(1);

    // None of these holds a usable page: a list where an object belongs, a place given as a
    // number, and an unreadable body.
    for (const answer of [
      { response: [] },
      { response: { searchData: [{ testPlace: 5 }] } },
      'unreadable',
    ] as const) {
      Object.assign(model, { api: scripted({ [action]: () => answer as JsonMap }) });
      // The model still holds the record of the load before, so it is cleared first; the check
      // then shows that the bad reply sets none.
      model.record = null;
      await model.initData('7', 'A');
      expect(model.record).toBeNull();
    }
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the whole-map reply type', () => {
  it('is the map the stand-in replies with', () => {
    // `data` is the whole reply map and not the value under a `data` key: this reply has only
    // `msg`, and it comes back entire.
    expect(BaseBean.fromJson({ msg: 'x' }).data).toEqual({ msg: 'x' });
  });
});
