/*
 * Drives the coach holders against a scripted net that records each request and answers within the
 * call. That is why the tests can start a request without awaiting it and check the outcome on the
 * next line. The directory and student tests look at the parameters sent, the record tests at the
 * state left for the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { ok, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import { CoachListProvide, CoachProvider, CoachStudentsProvide } from './coach_provide';

beforeEach(() => {
  // tellFailure reports a refused reply as a toast, which is silenced here.
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the coach directory', () => {
  it('searches each typed text from the first page, and an emptied field sends nothing', () => {
    const { net, sent } = scriptedNet(() =>
      ok({ total: 1, rows: [{ cid: 'C1', coachname: '王', stunum: 3 }] }),
    );
    const list = new CoachListProvide(new AppointmentRepo(net));
    void list.first();
    list.search('王');
    list.search('王教');
    list.search('');
    // Four calls give three requests: the empty text returns before it touches the keyword, so
    // '王教' stays in force.
    expect(sent.map((r) => r.params)).toEqual([
      { limit: '15', page: 1, type: '1', coachname: '' },
      { limit: '15', page: 1, type: '1', coachname: '王' },
      { limit: '15', page: 1, type: '1', coachname: '王教' },
    ]);
    expect(list.keyword).toBe('王教');
  });

  it("asks for a coach's students 15 a page", () => {
    const { net, sent } = scriptedNet(() => ok({ total: 0, rows: [] }));
    void new CoachStudentsProvide('C001', new AppointmentRepo(net)).first();
    expect(sent[0]).toMatchObject({
      path: 'api/jp-train-core-svc/v1/student/pageListForApp',
      params: { limit: '15', page: 1, cid: 'C001' },
    });
  });
});

describe("a coach's record", () => {
  // A refusal passes on the server's own message. A coachname that is a number and a reply whose
  // data is null both end in the general text.
  it.each([
    ['a refused reply', { code: 500, message: '服务异常' }, '服务异常'],
    ['a record of the wrong shape', ok({ coachname: 7 }), '服务请求失败'],
    ['a reply without a record', ok(null), '服务请求失败'],
  ])('after %s is not there, the error view says why, and the page can ask again', (_, answer, reason) => {
    const { net, sent } = scriptedNet(() => answer);
    const holder = new CoachProvider(new AppointmentRepo(net));
    holder.loadDate('C001');
    expect(holder.record).toBeNull();
    expect(holder.failed).toBe(true);
    expect(holder.failureText).toBe(reason);
    expect(sent[0].params).toEqual({ id: 'C001' });
  });

  it('reads a record without its extra part', () => {
    // Only the record itself is required; a null extra part is valid, and the pages then show the
    // placeholder head.
    const { net } = scriptedNet(() => ok({ cid: 'C001', coachname: '王教练', coaCoachExtinfoEntity: null }));
    const holder = new CoachProvider(new AppointmentRepo(net));
    holder.loadDate('C001');
    expect(holder.record).toMatchObject({ coachname: '王教练', coaCoachExtinfoEntity: null });
    expect(holder.failed).toBe(false);
  });
});
