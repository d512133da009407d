// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentRequest } from '../../test_support/recording_net';
import { ok, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import { PreferenceStore } from '../config/preference_store';
import { readStoredCoach } from '../config/stored_records';
import { CoachEntityCodec, FaceAuthorizationCodec, faceAgreementStep } from '../data/mine_coach_entity';
import { eventBus } from '../events/event_bus';
import { GetUserRolesEvent } from '../events/events';
import { TeachRepo } from '../repo/teach_repo';
import { UserRepo } from '../repo/user_repo';
import { MineProvide } from './mine_provide';

const USER = { userId: 'U1001', username: 'coach01', name: '王教练' };
/**
 * The index is the only thing that tells rows apart, so rows of two pages stay distinct only when
 * their index ranges do not overlap.
 */
const COACH_ROW = (i: number) => ({ sid: `S${i}`, name: `学员${i}`, contractStatus: 1 });
/**
 * A contracts reply whose `total` is claimed apart from the rows it carries, so a test can make
 * the two disagree. `page(25, 5, 20)` claims 25 and carries S20 to S24.
 */
const page = (total: number, count: number, from = 0) =>
  ok({ total, rows: Array.from({ length: count }, (_, i) => COACH_ROW(from + i)) });

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// The coach record, the fake clock and the toast spy outlive a test unless they are undone here; a
// leftover record would be read as the next test's coach.
afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a MineProvide over a scripted net. An option left out takes the default record, while an
 * explicit null means none is stored, hence the `=== undefined` checks instead of `??`. `answer`
 * runs per request, so a test can change the reply between calls.
 */
async function setUp(
  answer: (request: SentRequest) => ScriptedAnswer,
  options: { coach?: Record<string, unknown> | null; user?: Record<string, unknown> | null } = {},
) {
  const coach = options.coach === undefined ? { cid: 'C1001', schoolid: 'S001' } : options.coach;
  // The record is stored as a JSON string inside JSON, so it is encoded twice. This has to happen
  // before the store is opened and the holder reads it.
  if (coach) localStorage.setItem('userInfoEntity', JSON.stringify(JSON.stringify(coach)));
  const store = new PreferenceStore(() => localStorage);
  await store.open();
  const { net, sent } = scriptedNet(answer);
  const overlay = { show: vi.fn(), hide: vi.fn() };
  const user = options.user === undefined ? USER : options.user;
  const mine = new MineProvide({
    userRepo: new UserRepo(net),
    teachRepo: new TeachRepo(net),
    store,
    overlay,
    // The constructor already calls this, so `userInfo` is filled before a test makes its first
    // call.
    readUser: () => user,
  });
  return { mine, sent, overlay, store };
}

describe('the stored coach record', () => {
  it('reads the learner shape the sign-in stores: the nine shared keys, null for the coach-only ones', async () => {
    localStorage.setItem(
      'userInfoEntity',
      JSON.stringify(JSON.stringify({ cid: 'C1', schoolid: 'S1', coachName: '王', sex: '1', address: '路' })),
    );
    const store = new PreferenceStore(() => localStorage);
    await store.open();
    const coach = readStoredCoach(store);
    expect(coach).toMatchObject({
      cid: 'C1',
      sex: '1',
      address: '路',
      schoolId: null,
      coachname: null,
      fzModeOpen: null,
    });
    const written = CoachEntityCodec.toJson(coach ?? {});
    expect(Object.keys(written)).toHaveLength(45);
    // Three of the 45 keys hold a value: cid, sex and address. The stored `schoolid` and
    // `coachName` differ in case from `schoolId` and `coachname`, so they fill neither.
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(42);
  });

  // Only an explicit '0' in the second field asks for consent; a missing one counts as confirmed.
  // The first field has to be '1' for either.
  it.each([
    [{ isFaceAuthorisation: '1', faceauthorizationornot: '0' }, 'ask'],
    [{ isFaceAuthorisation: '1', faceauthorizationornot: '1' }, 'confirmed'],
    [{ isFaceAuthorisation: '1' }, 'confirmed'],
    [{ isFaceAuthorisation: '0', faceauthorizationornot: '0' }, 'off'],
    [{}, 'off'],
  ])('a face record %j leads to %s', (json, step) => {
    expect(faceAgreementStep(FaceAuthorizationCodec.fromJson(json))).toBe(step);
  });
});

describe('MineProvide', () => {
  it.each([
    ['1', ['我的设置', '分享APP', '镇江分账']],
    ['0', ['我的设置', '分享APP']],
    [undefined, ['我的设置', '分享APP']],
  ])('builds the menu for fzModeOpen %s after a roles reply, accepted or refused', async (flag, titles) => {
    // An accepted reply also schedules the roles event a second later; the fake clock keeps it
    // from firing on the shared bus during a later test.
    vi.useFakeTimers();
    for (const reply of [ok(['coach']), { code: 500, message: '失败' }]) {
      // An undefined flag is dropped by JSON.stringify, so that case stores a record without the
      // field at all.
      const { mine } = await setUp(() => reply, { coach: { cid: 'C1', fzModeOpen: flag } });
      mine.getUserRoles();
      // The scripted net answers during the call, so the menu can be checked at once, without
      // awaiting anything.
      expect(mine.menuItems.map((m) => m.itemTitle)).toEqual(titles);
    }
  });

  it('fires GetUserRolesEvent one second after an accepted roles reply', async () => {
    vi.useFakeTimers();
    const { mine, sent } = await setUp(() => ok(['zxy']));
    const heard = vi.fn();
    const stop = eventBus.on(GetUserRolesEvent, heard);
    mine.getUserRoles();
    expect(sent[0].path).toBe('api/usercenter/user/U1001/getUserRoles');
    // Stops one millisecond short of the 1000 ms delay, so the next single step proves the exact
    // moment.
    await vi.advanceTimersByTimeAsync(999);
    expect(heard).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toHaveBeenCalledTimes(1);
    // The bus is shared by the whole module, so a listener left on it would go on hearing later
    // tests' events.
    stop();
  });

  it('sends no roles request without a stored user, and still builds the menu', async () => {
    const { mine, sent } = await setUp(() => ok([]), { user: null, coach: { cid: 'C1', fzModeOpen: '1' } });
    mine.getUserRoles();
    expect(sent).toHaveLength(0);
    expect(mine.menuItems.map((m) => m.itemTitle)).toContain('镇江分账');
  });

  it('hands the face record to the callback on 200 and only hides the overlay otherwise', async () => {
    const record = {
      scid: 'C1001',
      isFaceAuthorisation: '1',
      faceauthorizationornot: '0',
      personType: 'coa',
    };
    // A failed request arrives as a result and not as a stream error, which is why the overlay is
    // hidden once in all three cases while the callback runs only for the first.
    for (const [reply, calls] of [
      [ok(record), 1],
      [{ code: 500, message: '失败' }, 0],
      [new Error('offline'), 0],
    ] as const) {
      const { mine, sent, overlay } = await setUp(() => reply);
      const callback = vi.fn();
      mine.getFaceAuthorisationInfo(callback);
      expect(sent[0].params).toEqual({ scid: 'C1001', personType: 'coa' });
      expect(callback).toHaveBeenCalledTimes(calls);
      expect(overlay.show).toHaveBeenCalledTimes(1);
      expect(overlay.hide).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['refused', { code: 500, message: '失败' }],
    ['without data', ok(null)],
    ['with fields of the wrong types', ok({ isFaceAuthorisation: 1, faceauthorizationornot: true })],
    ['unanswered', new Error('offline')],
  ])(
    'tells a face-record read %s after taking the overlay away, which clears every toast',
    async (_, reply) => {
      const { mine, overlay } = await setUp(() => reply);
      mine.getFaceAuthorisationInfo(vi.fn());
      expect(Toast.show).toHaveBeenCalledTimes(1);
      // Vitest numbers calls across all mocks in one sequence, so the order of two different mocks
      // can be compared.
      expect(overlay.hide.mock.invocationCallOrder[0]).toBeLessThan(
        vi.mocked(Toast.show).mock.invocationCallOrder[0],
      );
    },
  );

  it('sends the agreement as JSON text in key order and says "提交成功" on 200', async () => {
    // Null data is enough here, unlike for reading the face record: this call checks only that the
    // reply was accepted.
    const { mine, sent } = await setUp(() => ok(null));
    const onSuccess = vi.fn();
    mine.setFaceAuthorisationInfo('1', { onSuccess });
    expect(sent[0].body).toBe('{"scid":"C1001","personType":"coa","isFaceAuthorisation":"1"}');
    expect(Toast.show).toHaveBeenCalledWith('提交成功', { position: 'center' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('keeps the split-ratio record it had when a reload is refused or unreadable', async () => {
    let answer: ScriptedAnswer = ok({ businessName: '单位', flowLogs: [] });
    const { mine } = await setUp(() => answer);
    mine.loadCoaSplitRatio();
    const shown = mine.zjFenZhangLoad;
    expect(shown).toEqual({ kind: 'content', data: expect.objectContaining({ businessName: '单位' }) });
    answer = { code: 500, message: '无权限' };
    // Reloads without `loadCoaSplitRatio`, which would first put the load back to its loading
    // state; with no content left to keep, the failure would then replace it.
    mine.getcoaSplitRatio();
    // `toBe` checks for the same object, so a reload that rebuilt an equal record would fail too.
    expect(mine.zjFenZhangLoad).toBe(shown);
    expect(Toast.show).toHaveBeenCalledWith('无权限');
    answer = ok({ businessName: 5 });
    mine.getcoaSplitRatio();
    expect(mine.zjFenZhangLoad).toBe(shown);
  });

  // An unreadable first load once left the unit's card with "--" everywhere, as if it were empty.
  it.each([
    ['no data is a coach without a unit', ok(null), { kind: 'empty' }],
    ['data that is no record is a failure', ok(true), { kind: 'error', reason: '服务请求失败' }],
    [
      'a field of the wrong type is a failure',
      ok({ businessName: 5 }),
      { kind: 'error', reason: '服务请求失败' },
    ],
    [
      'a refusal is a failure with its message',
      { code: 500, message: '无权限' },
      { kind: 'error', reason: '无权限' },
    ],
  ])('a first split-ratio load: %s', async (_, answer, load) => {
    const { mine } = await setUp(() => answer);
    mine.loadCoaSplitRatio();
    expect(mine.zjFenZhangLoad).toEqual(load);
  });

  it('pages 25 students: 20, then 5, then no next page', async () => {
    const { mine, sent } = await setUp((request) =>
      (request.params as { page: number }).page === 1 ? page(25, 20) : page(25, 5, 20),
    );
    mine.openZjHeTong();
    // `schoolId` is null because the default coach record has only the lower-case `schoolid`.
    expect(sent[0].params).toEqual({ schoolId: null, cid: 'C1001', page: 1, limit: 20 });
    expect(mine.zjHeTongRows).toHaveLength(20);
    expect(mine.zjHeTongPageNo).toBe(2);
    void mine.zjHeTongList.more();
    expect(sent[1].params).toMatchObject({ page: 2 });
    expect(mine.zjHeTongRows).toHaveLength(25);
    // Five rows are not a multiple of 20, so page 2 is the last and the number stays at 2 instead
    // of moving to 3.
    expect(mine.zjHeTongPageNo).toBe(2);
  });

  it('keeps the rows shown when a page comes back empty, and moves on after an empty full page', async () => {
    let answer: ScriptedAnswer = page(20, 20);
    const { mine } = await setUp(() => answer);
    mine.openZjHeTong();
    // The total is still 20, so this is not the "no contracts" reply. Zero rows leave no remainder
    // by 20, so the page does not count as the last and the next one is 3.
    answer = page(20, 0);
    void mine.zjHeTongList.more();
    expect(mine.zjHeTongRows).toHaveLength(20);
    expect(mine.zjHeTongPageNo).toBe(3);
    // A total below 1 takes the other path: the toast is shown and the list gets no page at all,
    // because it already has rows.
    answer = page(0, 0);
    void mine.zjHeTongList.refresh();
    expect(Toast.show).toHaveBeenCalledWith('暂无数据～');
    expect(mine.zjHeTongRows).toHaveLength(20);
  });

  it('ends a first page that failed without rows in the error view with its reason, and asks again from it', async () => {
    let answer: ScriptedAnswer = { code: 500, message: '无权限' };
    const { mine, sent } = await setUp(() => answer);
    mine.openZjHeTong();
    // With no rows yet, `openZjHeTong` goes through `retry`, and the failure has nothing to keep
    // on show.
    expect(mine.zjHeTongList.phase).toMatchObject({ kind: 'error', reason: '无权限' });
    answer = page(3, 3);
    void mine.zjHeTongList.retry();
    expect(sent.map((request) => (request.params as { page: number }).page)).toEqual([1, 1]);
    expect(mine.zjHeTongRows).toHaveLength(3);
  });

  it('keeps the rows when a later page fails, and asks for that page again', async () => {
    let answer: ScriptedAnswer = page(40, 20);
    const { mine, sent } = await setUp(() => answer);
    mine.openZjHeTong();
    answer = new Error('offline');
    void mine.zjHeTongList.more();
    expect(mine.zjHeTongRows).toHaveLength(20);
    answer = page(40, 20, 20);
    void mine.zjHeTongList.more();
    // The failed page 2 did not move the list on, so the next pull asks for 2 again; its rows S20
    // to S39 then bring the count to 40.
    expect(sent.map((request) => (request.params as { page: number }).page)).toEqual([1, 2, 2]);
    expect(mine.zjHeTongRows).toHaveLength(40);
  });
});
