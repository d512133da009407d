// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import type { SentRequest } from '../../test_support/recording_net';
import { ok, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import { SchoolStudentInfoProvide } from './school_student_info_provide';

/**
 * Builds a holder on a scripted net, with both dates fixed so that the expected parameters can be
 * written out literally. The net's record of sent requests is returned beside the holder, for
 * tests that check what was asked.
 */
function holderWith(answer: (request: SentRequest) => ScriptedAnswer) {
  const { net, sent } = scriptedNet(answer);
  const holder = new SchoolStudentInfoProvide(new AppointmentRepo(net));
  holder.applydatebegin = '2026-11-27';
  holder.applydateend = '2026-12-26';
  return { holder, sent };
}

/** A reply of 25 students, the page's share of them. */
const students = (request: SentRequest) => {
  // The page number comes from the request itself, so the reply follows what the holder asked for.
  // Page 1 is slice(0, 10), page 2 is slice(10, 20), and page 3 is slice(20, 30), which holds only
  // the last 5 of the 25 rows.
  const page = Number(request.params?.page);
  const rows = Array.from({ length: 25 }, (_, n) => ({ sid: `S${n + 1}`, name: `学员${n + 1}` }));
  return ok({ total: 25, rows: rows.slice((page - 1) * 10, page * 10) });
};

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The stub keeps toasts from being drawn and records their text for the refusal test.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe("the school's student list", () => {
  // Four calls give four requests, each for page 1. The last one carries neither type nor name:
  // "无" sets the type to null, and changeDriverType ends in onLoadRefresh, which clears the name
  // "王" left by the search before it.
  it('asks with the filters in order, a name only when one is typed', () => {
    const { holder, sent } = holderWith(students);
    holder.onLoadRefresh();
    holder.changeDriverType('C2');
    holder.onSearchByName('王');
    holder.changeDriverType('无');
    // toEqual treats a key holding undefined like an absent key, so the undefined entries state
    // that no filter value is sent, not that the key must exist.
    expect(sent.map((request) => request.params)).toEqual([
      {
        limit: 10,
        page: 1,
        applydatebegin: '2026-11-27',
        applydateend: '2026-12-26',
        traintype: undefined,
        name: undefined,
      },
      {
        limit: 10,
        page: 1,
        applydatebegin: '2026-11-27',
        applydateend: '2026-12-26',
        traintype: 'C2',
        name: undefined,
      },
      {
        limit: 10,
        page: 1,
        applydatebegin: '2026-11-27',
        applydateend: '2026-12-26',
        traintype: 'C2',
        name: '王',
      },
      {
        limit: 10,
        page: 1,
        applydatebegin: '2026-11-27',
        applydateend: '2026-12-26',
        traintype: undefined,
        name: undefined,
      },
    ]);
    expect(holder.traintype).toBeNull();
  });

  // With 10 rows a page, 25 students need three pages, the last of 5. The comparison of page with
  // lastPage is what tells whether more can be asked for, and it must be false both before the
  // first load and after the last page.
  it('gives 25 students three pages and offers no more after the third', () => {
    const { holder } = holderWith(students);
    expect(holder.page < holder.lastPage).toBe(false);
    holder.onLoadRefresh();
    expect(holder.lastPage).toBe(3);
    // Neither call is awaited, so the test relies on each scripted page having arrived by the time
    // the next line runs.
    void holder.more();
    void holder.more();
    expect(holder.rows).toHaveLength(25);
    expect(holder.rows.at(-1)?.sid).toBe('S25');
    expect(holder.page < holder.lastPage).toBe(false);
  });

  // The second request shows that more() reuses the name stored by the search, and the third that
  // onLoadRefresh clears it before asking for page 1.
  it('keeps later pages of a name search to that name, and drops it on a pull-down', () => {
    const { holder, sent } = holderWith(students);
    holder.onSearchByName('学员');
    void holder.more();
    holder.onLoadRefresh();
    expect(sent.map((request) => [request.params?.page, request.params?.name])).toEqual([
      [1, '学员'],
      [2, '学员'],
      [1, undefined],
    ]);
  });

  it('shows the empty state for no students', () => {
    const { holder } = holderWith(() => ok({ total: 0, rows: [] }));
    holder.onLoadRefresh();
    expect([holder.phase.kind, holder.lastPage, holder.rows]).toEqual(['empty', 0, []]);
  });

  it("keeps the rows shown and says the platform's message on a refusal", () => {
    // The answer function reads this flag at each request, so one holder can load its first page
    // and then be refused the second. The 10 rows of page 1 must survive the error.
    let refuse = false;
    const { holder } = holderWith((request) =>
      refuse ? { code: 500, message: '查询失败' } : students(request),
    );
    holder.onLoadRefresh();
    refuse = true;
    void holder.more();
    expect(holder.phase.kind).toBe('error');
    expect(holder.rows).toHaveLength(10);
    expect(toast).toHaveBeenCalledWith('查询失败');
  });

  // Only a refusal carries a message of its own. A network error and a total sent as the string
  // "25" instead of a number both fall back to the general text.
  it.each<[string, ScriptedAnswer, string]>([
    ['a refusal', { code: 500, message: '查询失败' }, '查询失败'],
    ['no reply', new Error('Network Error'), '服务请求失败'],
    ['a page of the wrong shape', ok({ total: '25', rows: [] }), '服务请求失败'],
  ])(
    'gives the reason of a failed first page after %s, and asks again from the spinner',
    (_, failure, reason) => {
      let fail = true;
      const { holder } = holderWith((request) => (fail ? failure : students(request)));
      holder.onLoadRefresh();
      expect(holder.phase).toMatchObject({ kind: 'error', reason });
      fail = false;
      const states: string[] = [];
      // The listener is added after the failure, so the first recorded state is the first one
      // retry() reports. It has to be "loading", before the 10 rows of page 1 replace the error.
      holder.addListener(() => states.push(holder.phase.kind));
      holder.retry();
      expect(states[0]).toBe('loading');
      expect(holder.rows).toHaveLength(10);
    },
  );
});
