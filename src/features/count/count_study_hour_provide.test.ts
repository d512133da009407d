/*
 * Checks how the two teaching-hour lists turn a drawer filter into request parameters. A scripted
 * net answers within the call and records what was sent, so most cases compare the recorded
 * queries straight after the filter is applied. For one coach's records an ID card takes two
 * steps, a student look-up and then the records request, and the tests cover the look-up finding a
 * student, finding nobody and being refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CoachTeacherHourItemEntityCodec } from '../../core/data/count_entities';
import { CoachStudyRecordEvent, StudentStudyRecordEvent } from '../../core/events/events';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import type { SentRequest } from '../../test_support/recording_net';
import { ok, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import {
  CoachHourListProvide,
  CoachRecordListProvide,
  CountStudyHourRequests,
  NO_STUDENT_WITH_CARD,
} from './count_study_hour_provide';

/**
 * Exactly 18 characters long, which is all that isIdCard tests.
 */
const CARD = '330106199801011000';
/**
 * Builds a reply with one row per name and a total to match.
 */
const records = (...names: string[]) =>
  ok({ total: names.length, rows: names.map((stuname) => ({ stuname })) });

/**
 * Wires a fresh net for each test and hands back its log of sent requests beside the request
 * object.
 */
function requests(answer: (request: SentRequest) => ScriptedAnswer) {
  const { net, sent } = scriptedNet(answer);
  return { requests: new CountStudyHourRequests(new AppointmentRepo(net)), sent };
}
/**
 * Look-ups and records share one log, so the end of the path tells them apart.
 */
const queries = (sent: SentRequest[], path: string) =>
  sent.filter((r) => r.path.endsWith(path)).map((r) => r.params);

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the teaching hours of the coaches', () => {
  // 17 and 19 characters sit on either side of the ID card length and go out as names. The keyword
  // fills one field and the other is sent empty, so an earlier search cannot linger in it.
  it.each([
    ['a'.repeat(17), { cname: 'a'.repeat(17), idCardNo: '' }],
    [CARD, { cname: '', idCardNo: CARD }],
    ['a'.repeat(19), { cname: 'a'.repeat(19), idCardNo: '' }],
    ['', { cname: '', idCardNo: '' }],
  ])('take the keyword %s as %j', (keyword, expected) => {
    const { requests: r, sent } = requests(() => ok({ total: 0, rows: [] }));
    const list = new CoachHourListProvide(r);
    list.applyFilter(new CoachStudyRecordEvent('2', '3', keyword));
    expect(sent[0].params).toEqual({
      statisticType: '2',
      page: 1,
      limit: '10',
      subjectCode: '3',
      ...expected,
    });
  });

  it('go back to every default on a pull-down, after a search by ID card and then by name', async () => {
    const { requests: r, sent } = requests(() => ok({ total: 0, rows: [] }));
    const list = new CoachHourListProvide(r);
    void list.first();
    list.applyFilter(new CoachStudyRecordEvent('1', '2', CARD));
    list.applyFilter(new CoachStudyRecordEvent('1', '2', '王'));
    // The refresh resets the filter before it asks, so the request carries the defaults and not
    // the last name searched.
    await list.refreshAll();
    // The first request has no name or card at all, whereas the refresh sends both as empty texts.
    // The period falls back from '1' to '0'.
    expect(sent.map((q) => [q.params?.cname, q.params?.idCardNo, q.params?.statisticType])).toEqual([
      [undefined, undefined, '0'],
      ['', CARD, '1'],
      ['王', '', '1'],
      ['', '', '0'],
    ]);
  });
});

describe("one coach's training records", () => {
  // The period comes with the coach's row, and its days go out without dashes: '2026-12-20'
  // becomes '20261220'.
  const coach = CoachTeacherHourItemEntityCodec.fromJson({
    cid: 'C001',
    statisticStartTime: '2026-12-20',
    statisticEndTime: '2026-12-26',
  });

  // The look-up's sid has to stay in the holder, because the page function reads it anew for each
  // page. With a total of 25 at 10 a page there is more to fetch, and page 2 carries the same
  // STU0001.
  it("look the student of an ID card up and ask for that student's records, page after page", async () => {
    const { requests: r, sent } = requests((request) =>
      request.path.endsWith('selectByNameOrIdCard')
        ? ok({ total: 1, rows: [{ sid: 'STU0001' }] })
        : ok({ total: 25, rows: [{ stuname: '赵伟' }] }),
    );
    const list = new CoachRecordListProvide(coach, r);
    void list.first();
    list.applyFilter(new StudentStudyRecordEvent('', CARD));
    await list.more();
    expect(queries(sent, 'selectByNameOrIdCard')).toEqual([
      { name: undefined, idcard: CARD, page: 1, limit: '10' },
    ]);
    // The name is undefined before any filter and empty after the look-up, since the student is
    // then chosen by sid alone.
    expect(queries(sent, 'classrecord')).toEqual([
      {
        page: 1,
        limit: '10',
        cid: 'C001',
        opraStartDay: '20261220',
        opraEndDay: '20261226',
        sname: undefined,
        sid: '',
      },
      {
        page: 1,
        limit: '10',
        cid: 'C001',
        opraStartDay: '20261220',
        opraEndDay: '20261226',
        sname: '',
        sid: 'STU0001',
      },
      {
        page: 2,
        limit: '10',
        cid: 'C001',
        opraStartDay: '20261220',
        opraEndDay: '20261226',
        sname: '',
        sid: 'STU0001',
      },
    ]);
  });

  // With nobody found the list is emptied and shows the hint, and no second records request goes
  // out.
  it('say so when an ID card belongs to nobody, instead of leaving the earlier records', () => {
    const { requests: r, sent } = requests((request) =>
      request.path.endsWith('selectByNameOrIdCard') ? ok({ total: 0, rows: [] }) : records('赵伟'),
    );
    const list = new CoachRecordListProvide(coach, r);
    void list.first();
    list.applyFilter(new StudentStudyRecordEvent('', CARD));
    expect(list.rows).toEqual([]);
    expect(list.phase).toEqual({ kind: 'empty', hint: NO_STUDENT_WITH_CARD });
    expect(queries(sent, 'classrecord')).toHaveLength(1);
  });

  // A refused look-up returns before the name, the sid or the rows are touched, so the earlier
  // list stays and only a toast tells of it. The '2' in the event is the subject, which this list
  // does not send.
  it('keep the records when the look-up is refused, and filter a name without a student id', () => {
    const { requests: r, sent } = requests((request) =>
      request.path.endsWith('selectByNameOrIdCard') ? { code: 500, message: '查询失败' } : records('赵伟'),
    );
    const list = new CoachRecordListProvide(coach, r);
    void list.first();
    list.applyFilter(new StudentStudyRecordEvent('2', CARD));
    expect(Toast.show).toHaveBeenCalledWith('查询失败');
    expect(list.rows.map((row) => row.stuname)).toEqual(['赵伟']);
    // One character is not an ID card, so the name goes straight into a records request with an
    // empty sid.
    list.applyFilter(new StudentStudyRecordEvent('2', '赵'));
    expect(queries(sent, 'classrecord').at(-1)).toMatchObject({ page: 1, sname: '赵', sid: '' });
  });

  // The getter only looks at the coach's two days, so no net is needed; a missing last day is
  // enough to make it false.
  it('need both days of the period', () => {
    const without = CoachTeacherHourItemEntityCodec.fromJson({
      cid: 'C001',
      statisticStartTime: '2026-12-20',
    });
    expect(new CoachRecordListProvide(without).hasPeriod).toBe(false);
    expect(new CoachRecordListProvide(coach).hasPeriod).toBe(true);
  });
});
