// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readPickedStudents } from '../../core/config/picked_students';
import { preferences } from '../../core/config/preference_store';
import { TeachRepo } from '../../core/repo/teach_repo';
import { ok, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import { TeachJournalProvide } from './teach_journal_provide';

const journal = (name: string) => ({ name, crstate: '1', mileage: 12 });

/**
 * Lets a test script the answer by page number; `sent` collects the requests, so their parameters
 * can be checked.
 */
function holderWith(answer: (page: number) => ScriptedAnswer) {
  const { net, sent } = scriptedNet((request) => answer(Number(request.params?.page)));
  return { holder: new TeachJournalProvide(new TeachRepo(net)), sent };
}

// The holder reads the coach id from the stored user record, so each test starts with one whose
// cid is C100. Toasts are replaced by a spy, which also lets the failure tests count them.
beforeEach(async () => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await preferences.open();
  await preferences.reload();
  await preferences.setString('userInfoEntity', JSON.stringify({ cid: 'C100' }));
});
afterEach(() => vi.restoreAllMocks());

describe('the journal query', () => {
  it.each([
    [0, null],
    [1, '1'],
    [2, '3'],
  ])('tab %i sends crstate %s with the range, the student and the coach', (tab, crstate) => {
    // Setting the tab and the dates sends nothing; updateStudentList at the end starts the
    // request, so sent[0] carries all the filters.
    const { holder, sent } = holderWith(() => ok({ total: 0, rows: [] }));
    holder.setIndex(tab);
    holder.signstarttimeStart = '2026-01-01';
    holder.signstarttimeEnd = '2026-01-10';
    holder.updateStudentList(readPickedStudents('[{"name":"赵伟","target_user_id":"STU1"}]') ?? []);
    // Comparing entries rather than objects also fixes the order of the parameters.
    expect(Object.entries(sent[0].params ?? {})).toEqual([
      ['limit', 10],
      ['page', 1],
      ['crstate', crstate],
      ['signstarttime_start', '2026-01-01'],
      ['signstarttime_end', '2026-01-10'],
      ['stuid', 'STU1'],
      ['coachid', 'C100'],
    ]);
    expect(holder.selectStudentName).toBe('赵伟');
  });

  // Both ids go out as null rather than being left out, and a reply with no rows puts the holder
  // in its empty phase.
  it('an empty picker result and a missing coach record send no stuid and no coachid', async () => {
    await preferences.remove('userInfoEntity');
    const { holder, sent } = holderWith(() => ok({ total: 0, rows: [] }));
    holder.updateStudentList([]);
    expect(sent[0].params).toMatchObject({ stuid: null, coachid: null });
    expect(holder.selectStudentName).toBeNull();
    expect(holder.phase.kind).toBe('empty');
  });
});

describe('the journal pages', () => {
  it('a total of 25 gives three pages, later pages append', () => {
    // The page count follows from the total, not from the rows received: 25 at 10 a page gives 3,
    // although the scripted pages hold only 2, 2 and 1 rows.
    const { holder } = holderWith((page) =>
      ok({ total: 25, rows: page === 3 ? [journal('C')] : [journal(`A${page}`), journal(`B${page}`)] }),
    );
    void holder.first('refresh');
    expect(holder.pageCount).toBe(3);
    void holder.more();
    expect(holder.page < holder.pageCount).toBe(true);
    void holder.more();
    expect(holder.page < holder.pageCount).toBe(false);
    expect(holder.rows.map((row) => row.name)).toEqual(['A1', 'B1', 'A2', 'B2', 'C']);
    // A refresh starts over at page 1 and replaces the five rows instead of adding to them.
    void holder.first('refresh');
    expect(holder.rows.map((row) => row.name)).toEqual(['A1', 'B1']);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a refusal', { code: 500, message: '服务繁忙' }],
    ['a lost connection', new Error('offline')],
    ['an unreadable page', ok({ total: '3', rows: [] })],
  ])('after %s the error view shows and loaded rows stay', (_, failure) => {
    // Read at each request, so the first page succeeds and the next one fails. A total of 11 makes
    // two pages, which leaves more() a page to ask for.
    let fail = false;
    const { holder } = holderWith(() => (fail ? failure : ok({ total: 11, rows: [journal('A')] })));
    void holder.first('refresh');
    fail = true;
    void holder.more();
    expect(holder.phase.kind).toBe('error');
    expect(holder.rows).toHaveLength(1);
    // Exactly one toast for each kind of failure, so the user is not told twice.
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });
});
