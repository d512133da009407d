// @vitest-environment jsdom
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../../core/config/preference_store';
import { StudentRepo } from '../../core/repo/student_repo';
import { StudentProvide } from '../../core/state/student_provide';
import type { SentRequest } from '../../test_support/recording_net';
import { ok, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';

/**
 * Builds a real holder and repo over a scripted net, with spies for the overlay. Scripted replies
 * arrive during the call itself, which is why most tests check the holder's state without awaiting
 * anything.
 */
function holderWith(answer: (request: SentRequest) => ScriptedAnswer) {
  const { net, sent } = scriptedNet(answer);
  const overlay = { show: vi.fn(), hide: vi.fn() };
  return { holder: new StudentProvide(new StudentRepo(net), overlay), sent, overlay };
}

beforeEach(async () => {
  // The kit's toast renders after the test ends; what is said is checked on the spy.
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await preferences.open();
  await preferences.reload();
  // The group-count request is expected to carry this cid, so the entry must be stored before a
  // test calls the holder.
  await preferences.setString('userInfoEntity', JSON.stringify({ cid: 'C100' }));
});
// Without this, toast calls from one case would still be on the spy in the next, and the order
// check on the first toast would read an old call.
afterEach(() => vi.restoreAllMocks());

describe('group counts', () => {
  it('asks with the coach id and updates only the groups the reply names', () => {
    const { holder, sent } = holderWith(() =>
      ok([
        { group_cd: '1', groupSum: 4 },
        { group_cd: '3', groupSum: 7 },
        { group_cd: '6', groupSum: 9 },
      ]),
    );
    // Fills the six counts in place with 1, so that a group left alone can be told from one reset
    // to 0.
    holder.groupSums.splice(0, 6, 1, 1, 1, 1, 1, 1);
    const listener = vi.fn();
    holder.addListener(listener);
    holder.getStuGroupAndSum();
    expect(sent[0]).toEqual({
      method: 'GET',
      path: 'api/jp-train-noncore-svc/v1/coa/getStuGroupAndSum',
      params: { cid: 'C100', target_type: '2' },
    });
    // The group code is the index: "1" puts 4 at index 1 and "3" puts 7 at index 3. Code "6" lies
    // past the last index, 5, so it is dropped and the array keeps its length.
    expect(holder.groupSums).toEqual([1, 4, 1, 7, 1, 1]);
    // One reply gives one notification, however many groups it names.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The unreadable entry has a number as its group code where the readable replies have a string.
  // Such a reply must leave the counts at their initial zeros.
  it.each<[string, ScriptedAnswer]>([
    ['another code', { code: 500 }],
    ['a transport failure', new Error('x')],
    ['an unreadable entry', ok([{ group_cd: 1, groupSum: 2 }])],
  ])('keeps the counts after %s', (_, answer) => {
    const { holder } = holderWith(() => answer);
    holder.getStuGroupAndSum();
    expect(holder.groupSums).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('the record check', () => {
  // The last column lists the values the callback receives: [false] means one call with false, and
  // an empty list means no call. Only the flag "1" gives false; a readable record without the flag
  // counts as true.
  it.each<[string, ScriptedAnswer, boolean[]]>([
    ['"1"', ok({ needConfirmFlag: '1' }), [false]],
    ['"0"', ok({ needConfirmFlag: '0' }), [true]],
    ['an absent flag', ok({}), [true]],
    // Doubt opens nothing: the record stays closed when the platform gave no readable answer.
    ['code 500', { code: 500 }, []],
    ['a lost connection', new Error('Network Error'), []],
    ['an answer that is no record', ok(null), []],
  ])('answers %s with %s and hides the overlay', (_, answer, expected) => {
    const { holder, overlay, sent } = holderWith(() => answer);
    const callback = vi.fn();
    holder.canSeeDetail('S9', callback);
    expect(sent[0].path).toBe('api/jp-train-core-svc/v1/student/getStuConfirmCoaStatus/S9');
    // Wrapping each value gives the shape of mock.calls, so this checks the number of calls and
    // their arguments together.
    expect(callback.mock.calls).toEqual(expected.map((value) => [value]));
    expect(overlay.show).toHaveBeenCalledTimes(1);
    expect(overlay.hide).toHaveBeenCalledTimes(1);
    // Taking the overlay away clears every toast: a failure is told only after it.
    const told = vi.mocked(Toast.show).mock.invocationCallOrder;
    // Call-order numbers run across all mocks, so calls of two different spies can be compared. If
    // no toast was shown, the first entry is undefined and the check fails.
    if (expected.length === 0) expect(told[0]).toBeGreaterThan(overlay.hide.mock.invocationCallOrder[0]);
  });

  // The scripted request never answers, so disposing is the only thing here that can take the
  // overlay away.
  it('hides the overlay when the holder is disposed while the check runs, and answers nothing', () => {
    const { holder, overlay } = holderWith(() => 'pending');
    const callback = vi.fn();
    holder.canSeeDetail('S9', callback);
    expect(overlay.show).toHaveBeenCalledTimes(1);
    expect(overlay.hide).not.toHaveBeenCalled();
    holder.dispose();
    expect(overlay.hide).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('shows no overlay for a check asked of a disposed holder', () => {
    const { holder, overlay, sent } = holderWith(() => ok({}));
    holder.dispose();
    holder.canSeeDetail('S9', vi.fn());
    expect(overlay.show).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });
});

describe("one student's data", () => {
  it('stores the detail and its car type, which the next exam-score request sends', async () => {
    // Only the detail request gets a student; other paths get a null body. The detail is sent
    // first, so the exam-score request is the second one recorded.
    const { holder, sent } = holderWith((request) =>
      request.path.endsWith('selectByKey') ? ok({ name: '李四', traintype: 'C1' }) : ok(null),
    );
    holder.studentDetail('S1');
    expect(holder.userInfoEntity?.name).toBe('李四');
    // The holder hands back an observable here; firstValueFrom subscribes to it and waits for its
    // first value.
    await firstValueFrom(holder.stuExamScore('S1', '2'));
    expect(sent[1].params).toEqual({ carType: 'C1', sid: 'S1', subject: '2' });
  });

  it('sends "C2" as the car type after a record without one', async () => {
    // An earlier student's car type is planted first, so the test passes only if a record without
    // one replaces it with "C2" instead of leaving "A1" in place.
    await preferences.setString('stu_carType', 'A1');
    const { holder, sent } = holderWith((request) =>
      request.path.endsWith('selectByKey') ? ok({ name: '王' }) : ok(null),
    );
    holder.studentDetail('S2');
    await firstValueFrom(holder.stuExamScore('S2', '3'));
    expect(sent[1].params?.carType).toBe('C2');
  });

  it('takes the empty summary with a toast of the message after an error code', () => {
    const toast = vi.mocked(Toast.show);
    const { holder } = holderWith(() => ({ code: 400, message: '无考试记录' }));
    holder.getExamSummary('S1');
    expect(toast).toHaveBeenCalledWith('无考试记录');
    // The summary must be an object and not null, because the report tab shows its loading view
    // for as long as the summary is null.
    expect(holder.examSummaryModel).toEqual({
      k1Result: null,
      k2Result: null,
      k3Result: null,
      k4Result: null,
      examList: [],
    });
  });

  it('reads a mock-exam reply without "examList" as a record with an empty list', () => {
    const { holder, sent } = holderWith(() => ok({ mockCount: 3, passRate: 66.7 }));
    holder.statisticStuExamSummary('S1', '1');
    expect(sent[0].params).toEqual({ sid: 'S1', limit: '20', subject: '1' });
    expect(holder.stuExamRecordEntity).toMatchObject({ mockCount: 3, passRate: 66.7, examList: [] });
  });

  // Null marks a failed request, while an answer without a list gives an empty array as in the
  // test above. The practice tab draws no exam rows for either.
  it('stores the record without a list after a failed mock-exam request', () => {
    const { holder } = holderWith(() => new Error('x'));
    holder.statisticStuExamSummary('S1', '4');
    expect(holder.stuExamRecordEntity?.examList).toBeNull();
  });

  it("copies the picker's choice and notifies, also for an empty one", () => {
    const { holder } = holderWith(() => 'pending');
    const listener = vi.fn();
    holder.addListener(listener);
    const list = [
      { name: 'A', HEAD_IMG_URL: null, id: '1', group_cd: '0', target_user_id: null, needConfirmFlag: null },
    ];
    holder.setSelectDataWithSingleChoose(list);
    // Emptying the caller's array must not reach the holder, which proves that it keeps an array
    // of its own.
    list.length = 0;
    expect(holder.selectedStudents).toHaveLength(1);
    holder.setSelectDataWithSingleChoose([]);
    expect(holder.selectedStudents).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
