/*
 * Runs the management models for exam scores, teaching totals, coaches, student lessons and
 * settlements against a scripted API. With `held()` a test gets the list of calls sent and answers
 * them by index, so it can reply late, out of order or with an error; `queued()` is given its
 * answers beforehand. The usual path is to start a load without awaiting it, reply, let the
 * promises settle with `flush`, then check the request parameters and what the model shows.
 * `Toast.show` is replaced by a spy for the whole run, so messages can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettlementQueries } from '../../../core/data/entities_4g/settle_beans';
import { timeoutMessage } from '../../../core/net/request_timeout';
import { type Answer4G, ScriptedManageApi } from '../../../test_support/scripted_manage_api';
import { Toast } from '../../../util/toast';
import { ExamListModel, ExamScoreKind } from '../student/exam_list_models';
import { CoachDetailModel, CoachListModel } from './coach_models';
import { CoachTeachListModel } from './coach_teach_models';
import { SettlementModel } from './pay_models';
import { StudentDriverDetailModel } from './student_driver_detail_model';

/**
 * A zero timer fires after the pending promise callbacks have run, so a model has taken in a reply
 * before the checks. Without it they would still see the state from before the reply.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * `from` shifts the numbers in the names, which tells the replies apart: `rows(10, 100)` gives
 * 学员100 to 学员109, `rows(1, 900)` just 学员900.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ studentName: `学员${from + i}`, testDate: '2024-03-15' }));

// A fresh spy per test, restored afterwards, keeps `toHaveBeenCalledTimes(1)` from counting the
// messages of an earlier test.
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the exam-score list', () => {
  it('sends its filters, pages on, ends on a short page and keeps a failed page to ask again', async () => {
    const { api, calls } = ScriptedManageApi.held();
    const model = new ExamListModel(ExamScoreKind, api);
    void model.initData();
    calls[0].reply({ response: { searchData: rows(10) } });
    await flush();
    // No filter is chosen yet, so the request holds the school and the paging and nothing else.
    expect(calls[0].params).toEqual({ schoolId: null, pageNo: 1, pageSize: 10 });

    // The three changes each ask for page 1 at once, as calls 1, 2 and 3. Earlier choices are
    // kept, so call 3 carries the car type, the subject and the period together.
    model.changeCarType('C1');
    model.changeSubjectType({ title: '科目二', code: '02' });
    model.changeTimeInterval(['2021-3-5', '2021-3-20']);
    expect(model.getSelectTimeStr()).toBe('2021-3-5 2021-3-20');
    // Only the latest filter's reply is shown.
    calls[3].reply({ response: { searchData: rows(10, 100) } });
    // The car-type request is answered after the newer one. Its row 学员900 must not replace the ten
    // rows from 学员100 on.
    calls[1].reply({ response: { searchData: rows(1, 900) } });
    await flush();
    expect(calls[3].params).toMatchObject({
      subject: '02',
      carModel: 'C1',
      beginDate: '2021-3-5',
      endDate: '2021-3-20',
    });
    expect(model.shownRows?.[0].studentName).toBe('学员100');
    expect(model.shownRows).toHaveLength(10);

    // Choosing the car type already set returns early, so the count stays at four calls.
    model.changeCarType('C1');
    expect(calls).toHaveLength(4);

    // The failed page 2 leaves `pageNumber` at 1, and so the next `loadMore` asks for page 2 again
    // instead of skipping to 3.
    void model.loadMore();
    calls[4].reply(new Error('timeout'));
    await flush();
    expect(model.pageNumber).toBe(1);
    void model.loadMore();
    expect(calls[5].params.pageNo).toBe(2);
    // Seven rows on page 2 are fewer than the ten of a full page, which marks the end: 10 + 7 = 17
    // rows shown.
    calls[5].reply({ response: { searchData: rows(7, 110) } });
    await flush();
    expect(model.shownRows).toHaveLength(17);
    expect(model.noMore).toBe(true);

    // 无 is the choice that clears the filter: the model stores null and leaves the key out of the
    // request, rather than sending the word.
    model.changeCarType('无');
    expect(model.carModel).toBeNull();
    expect(calls[6].params).not.toHaveProperty('carModel');
  });

  it('ends its loading view without a reply and shows why', async () => {
    const { api, calls } = ScriptedManageApi.held();
    const model = new ExamListModel(ExamScoreKind, api);
    void model.initData();
    calls[0].reply(new Error('Network Error'));
    await flush();
    expect(model.loading).toBe(false);
    expect(model.loadError).toBeTruthy();
  });

  // The first reply brings its own message and that is shown; the second has code 0 but `true`
  // where the page belongs, so the general text for unreadable data stands in.
  it.each([
    ['a refused reply', { code: 5, msg: '学校不存在' }, '学校不存在'],
    ['a reply without its page', { code: 0, response: true }, '解析数据错误'],
  ])('tells %s once and shows it instead of the rows of the earlier filters', async (_, reply, reason) => {
    const { api, calls } = ScriptedManageApi.held();
    const model = new ExamListModel(ExamScoreKind, api);
    void model.initData();
    calls[0].reply({ response: { searchData: rows(3) } });
    await flush();
    // Rows are already on show when the filter changes, so this checks that they are removed and
    // do not stand under a filter they were not read for.
    model.changeCarType('C1');
    calls[1].reply(reply);
    await flush();
    expect(model.shownRows).toBeNull();
    expect(model.loadError).toBe(reason);
    // The reason is both stored and said; a second toast for the same reply would fail here.
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(reason);
  });
});

describe('the teaching totals', () => {
  it('keeps each scale its date and shows the reply of the last choice only', async () => {
    const { api, calls } = ScriptedManageApi.held();
    // Months count from zero in `Date`, so this is 5 March 2021: sent as 2021-03-05 for type 1 and
    // cut to 2021-03 for type 2.
    const model = new CoachTeachListModel(new Date(2021, 2, 5), api);
    void model.initData();
    expect(calls[0].params).toMatchObject({
      type: 1,
      queryDate: '2021-03-05',
      currentPage: 1,
      pageSize: 100,
    });
    model.changeSearchType(2);
    expect(calls[1].params).toMatchObject({ type: 2, queryDate: '2021-03' });
    // Choosing the current type again sends nothing.
    model.changeSearchType(2);
    expect(calls).toHaveLength(2);
    // The month's reply comes first and the day's older one after it; the late one must neither
    // replace 月 nor bring the loading view back.
    calls[1].reply({ code: 0, response: [{ coachname: '月' }] });
    calls[0].reply({ code: 0, response: [{ coachname: '日' }] });
    await flush();
    expect(model.bean?.response?.[0]?.coachname).toBe('月');
    expect(model.loading).toBe(false);

    // Unlike the type, a date equal to the one last sent is asked for again, which gives the third
    // call.
    model.changeSearchDate('2021-03');
    expect(calls).toHaveLength(3);
    calls[2].reply({ code: 500, msg: '服务繁忙' });
    await flush();
    // A refused reload says its message but leaves the totals already read in place.
    expect(Toast.show).toHaveBeenCalledWith('服务繁忙');
    expect(model.bean?.response?.[0]?.coachname).toBe('月');
  });

  it('tells a reply without its totals as unreadable, never as a period without teaching', async () => {
    const { api, calls } = ScriptedManageApi.held();
    const model = new CoachTeachListModel(new Date(2021, 2, 5), api);
    void model.initData();
    // Code 0 alone is not enough: with `response` null the model reports an error, since an empty
    // table would claim that nobody taught in the period.
    calls[0].reply({ code: 0, msg: '成功', response: null });
    await flush();
    expect(model.bean).toBeNull();
    expect(model.loadError).toBe('解析数据错误');
    expect(Toast.show).toHaveBeenCalledWith('解析数据错误');
  });
});

describe('the coach list', () => {
  it.each([
    ['a refused reply', { code: 5, msg: '学校不存在', data: null }, '学校不存在'],
    ['an unreadable body', 'unreadable', '解析数据错误'],
    ['a reply without data', { code: 0, msg: '成功', data: null }, '解析数据错误'],
  ] as const)('tells %s once and shows why, never "暂无教练"', async (_, answer, reason) => {
    const model = new CoachListModel(ScriptedManageApi.queued([answer as Answer4G]));
    await model.initData();
    // The bean stays null and the reason is set, so a page can tell a failure from a school
    // without coaches.
    expect(model.coachListBean).toBeNull();
    expect(model.loadError).toBe(reason);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(reason);
  });
});

describe("a coach's file", () => {
  const students = { code: 0, data: { totalNum: 1, searchData: [{ sid: 7, fullName: '学员7' }] } };
  // Several timer turns give a students request sent too early the time to show up in `calls`
  // before the order is checked.
  const flushed = async () => {
    for (let i = 0; i < 5; i += 1) await flush();
  };

  it.each([
    ['the file', { code: 0, data: { cid: 3, fullName: '王教练' } }],
    ['a refusal', { code: 1, msg: '教练不存在', data: null }],
  ] as const)('asks for the students only once %s has come', async (_, file) => {
    const { api, calls } = ScriptedManageApi.held();
    const model = new CoachDetailModel(api);
    // The promise is kept and awaited at the end, because it cannot settle before both held calls
    // have been answered.
    const done = model.initData(3);
    await flushed();
    expect(calls.map((c) => c.action)).toEqual(['getCoachDetail.do']);
    calls[0]?.reply(file as Answer4G);
    await flushed();
    // A refused file does not stop the second request: the students are asked for by the id given
    // to `initData`, not by one read from the file.
    expect(calls.map((c) => c.action)).toEqual(['getCoachDetail.do', 'getStudentList.do']);
    expect(calls[1]?.params).toMatchObject({ ownerCid: 3, rows: 1000, page: 1 });
    calls[1]?.reply(students);
    await done;
    expect(model.studentListBean?.searchData).toHaveLength(1);
  });

  it('shows the file and the students', async () => {
    const model = new CoachDetailModel(
      ScriptedManageApi.queued([{ code: 0, data: { cid: 3, fullName: '王教练' } }, students]),
    );
    await model.initData(3);
    expect(model.load).toMatchObject({ kind: 'content', data: { fullName: '王教练' } });
    expect(model.studentListBean?.searchData).toHaveLength(1);
  });

  it.each([
    ['no reply', 'no reply', '请求超时'],
    ['a reply without data', { code: 0, msg: '成功', data: null }, '解析数据错误'],
    ['a refused reply', { code: 1, msg: '教练不存在', data: null }, '教练不存在'],
  ] as const)('ends after %s in the error view with its reason', async (_, file, reason) => {
    // The students' answer is queued as well, so the error view comes from the file's failure and
    // not from a lack of students.
    const api = ScriptedManageApi.queued([file as Answer4G, students], new Error(timeoutMessage(15_000)));
    const model = new CoachDetailModel(api);
    await model.initData(3);
    expect(model.load).toEqual({ kind: 'error', reason });
  });
});

describe('a student lesson list', () => {
  // Starting at the 10th keeps the days two digits long: `days(4)` runs from 2024-10-10 to
  // 2024-10-13. The lessons are left empty, as paging counts days.
  const days = (n: number) => Array.from({ length: n }, (_, i) => ({ date: `2024-10-${10 + i}`, data: [] }));

  it('pages on ten days at a time; a failed page is asked for again, an empty one is not', async () => {
    const { api, calls } = ScriptedManageApi.held();
    const model = new StudentDriverDetailModel(api);
    void model.initData('ID', 3);
    calls[0].reply({ response: days(10) });
    await flush();
    expect(calls[0].params).toMatchObject({
      idNum: 'ID',
      examCode: 3,
      trainCode: '1',
      pageNumber: 1,
      pageSize: 10,
    });

    // Page 2 fails and is asked for again, as call 2.
    void model.loadMore();
    calls[1].reply(new Error('timeout'));
    await flush();
    void model.loadMore();
    expect(calls[2].params.pageNumber).toBe(2);
    // An empty page does not end this list: the end needs at least one day and fewer than ten. The
    // list therefore moves on to page 3.
    calls[2].reply({ response: [] });
    await flush();
    expect(model.noMore).toBe(false);
    void model.loadMore();
    expect(calls[3].params.pageNumber).toBe(3);
    // Four days are a short page, so the list ends with 10 + 0 + 4 = 14 days.
    calls[3].reply({ response: days(4) });
    await flush();
    expect(model.list.rows).toHaveLength(14);
    expect(model.noMore).toBe(true);
  });

  it('says the message of a reply without lessons instead of loading for ever', async () => {
    const { api, calls } = ScriptedManageApi.held();
    const model = new StudentDriverDetailModel(api);
    void model.initData('ID', 2);
    // The reply has no `response` at all, which differs from an empty list: its message is said in
    // a toast and also kept as `emptyText` for the page.
    calls[0].reply({ code: 1, msg: '未关联计时系统' });
    await flush();
    expect(Toast.show).toHaveBeenCalledWith('未关联计时系统');
    expect(model.loading).toBe(false);
    expect(model.emptyText).toBe('未关联计时系统');
  });
});

describe('a settlement view', () => {
  it('sends its range and type, ignores the period already shown, and keeps the rows of a reply without a summary', async () => {
    const { api, calls } = ScriptedManageApi.held();
    const model = new SettlementModel(SettlementQueries.daily, '2021-03', null, api);
    void model.initData();
    expect(calls[0].params).toEqual({
      schoolCode: null,
      cityCode: null,
      range: 'day',
      settleTime: '2021-03',
      type: 1,
    });
    // The reply is a list holding one summary; the view is that summary, and its rows come from
    // `settlelist`.
    calls[0].reply({
      response: [
        { totalcount: '3', totalaccmoney: '9.00', settlelist: [{ settletime: '03-15', accmoney: '9.00' }] },
      ],
    });
    await flush();
    expect(model.view?.rows).toHaveLength(1);

    // The period on show is not asked for again; 2021-04 is, and its reply without a summary
    // leaves the March total of 3 standing.
    model.changeSearchTime('2021-03');
    expect(calls).toHaveLength(1);
    model.changeSearchTime('2021-04');
    calls[1].reply({ code: 0 });
    await flush();
    expect(model.view?.totalcount).toBe('3');
    expect(model.loading).toBe(false);
  });

  it('reads the years from the whole reply', async () => {
    const { api, calls } = ScriptedManageApi.held();
    const model = new SettlementModel(SettlementQueries.yearly, null, null, api);
    void model.initData();
    // The yearly query sends neither a period nor a type, and the entries of `response` are
    // themselves the rows, with no summary around them.
    expect(calls[0].params).toEqual({ schoolCode: null, cityCode: null, range: 'year' });
    calls[0].reply({ code: 0, response: [{ rose: '0.1', settletime: '2024', accmoney: '1.00' }] });
    await flush();
    expect(model.view?.rows[0].settletime).toBe('2024');
  });

  // A period without settlements is "暂无数据"; a response that is no list cannot be read.
  it.each([
    ['a day', SettlementQueries.everyDay, '2021-03-15'],
    ['the years', SettlementQueries.yearly, null],
  ] as const)('ends %s whose response is no list in "解析数据错误"', async (_, query, searchTime) => {
    const { api, calls } = ScriptedManageApi.held();
    const model = new SettlementModel<unknown>(query, searchTime, null, api);
    void model.initData();
    calls[0].reply({ code: 0, response: true });
    await flush();
    // All three are compared at once: no view, a reason, and loading ended.
    expect([model.view, model.loadError, model.loading]).toEqual([null, '解析数据错误', false]);
  });

  it('sends the bank of a drill-down day', () => {
    const { api, calls } = ScriptedManageApi.held();
    void new SettlementModel(SettlementQueries.dayBankStudents, '2021-03-15', 'B01', api).initData();
    // No `flush` is needed, since `initData` sends its request before it first waits. The bank
    // goes out as `bankId`, along with type 3.
    expect(calls[0].params).toEqual({
      schoolCode: null,
      cityCode: null,
      range: 'day',
      settleTime: '2021-03-15',
      type: 3,
      bankId: 'B01',
    });
  });
});
