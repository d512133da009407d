// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CredentialStore } from '../../core/config/credential_store';
import { PreferenceStore } from '../../core/config/preference_store';
import { UserTools } from '../../core/config/user_tools';
import { UserRepo } from '../../core/repo/user_repo';
import { patiently } from '../../test_support/patience';
import { storageRefusing } from '../../test_support/refusing_storage';
import { ok, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import { LoginProvide, SIGN_IN_NOT_STORED } from './login_provide';
import { RoleChoice } from './role_choice';

/**
 * Two accounts of one user that differ in their company. The index pairs used below follow from
 * the role lists: (0, 0) is the coach, (0, 1) and (1, 0) are company admins, and (1, 1) names
 * nothing.
 */
const accounts = [
  {
    userId: 'U1',
    username: 'multi01',
    companyId: 'S001',
    companyName: '岚川驾校',
    roles: ['COACH', 'COMPANY_ADMIN'],
  },
  { userId: 'U1', username: 'multi01', companyId: 'S002', companyName: '西湖分校', roles: ['COMPANY_ADMIN'] },
];

/**
 * Builds a RoleChoice over real stores and a scripted network. The preferences are seeded before
 * the store opens, and they go into localStorage even when a test hands in another storage.
 */
async function setUp(
  prefs: Record<string, unknown>,
  coach: ScriptedAnswer = ok({ cid: 'C1' }),
  storage: Storage = localStorage,
  replaySavedChoice = true,
) {
  // Encoded twice, because storedAccounts parses each entry of the list as a JSON text of its own.
  localStorage.setItem('role_list', JSON.stringify(accounts.map((a) => JSON.stringify(a))));
  for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, JSON.stringify(value));
  const store = new PreferenceStore(() => storage);
  await store.open();
  const tools = UserTools.forStores(store, new CredentialStore());
  // A password from an earlier sign-in, so that a later null proves it was deleted and not merely
  // never set.
  await tools.setLoginPassword('old-password');
  // Every request gets the same answer; `sent` records the requests for the tests to count.
  const { net, sent } = scriptedNet(() => coach);
  const routes = { coachHome: vi.fn(), schoolHome: vi.fn() };
  const choice = new RoleChoice(
    routes,
    new LoginProvide(new UserRepo(net), tools, store),
    store,
    tools,
    replaySavedChoice,
  );
  return { choice, store, tools, routes, sent };
}

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the role choice', () => {
  it('lists the stored accounts and waits for a tap when nothing was chosen', async () => {
    const { choice, routes } = await setUp({});
    await choice.onRefresh();
    expect(choice.accounts.map((a) => [a.user.companyName, a.roles])).toEqual([
      ['岚川驾校', ['COACH', 'COMPANY_ADMIN']],
      ['西湖分校', ['COMPANY_ADMIN']],
    ]);
    expect(routes.coachHome).not.toHaveBeenCalled();
    expect(routes.schoolHome).not.toHaveBeenCalled();
  });

  it('makes a tapped account the signed-in one without a password and remembers the choice', async () => {
    const { choice, store, tools, routes } = await setUp({ deviceId: 'device-1' });
    await choice.onRefresh();
    // Role 1 of account 0 is COMPANY_ADMIN, which opens the school home without asking for a coach
    // record. tapRole returns nothing to await, hence the polling.
    choice.tapRole(0, 1);
    await vi.waitFor(() => expect(routes.schoolHome).toHaveBeenCalledOnce(), patiently);
    expect(tools.getUserData()).toMatchObject({ companyId: 'S001', username: 'multi01' });
    await expect(tools.getLoginPassword()).resolves.toBeNull();
    expect(store.has('deviceId')).toBe(false);
    // The two indexes are written apart: onTap stores the account's before it routes, while
    // tapRole starts the role's write without awaiting it, so that one may land later than the
    // home opens.
    await vi.waitFor(
      () =>
        expect([store.getInt('roles_select_index'), store.getInt('item_roles_select_index')]).toEqual([0, 1]),
      patiently,
    );
  });

  it('replays a saved choice on every load, a coach after the coach record', async () => {
    const { choice, store, routes, sent } = await setUp({
      roles_select_index: 0,
      item_roles_select_index: 0,
    });
    // No polling is needed here: onRefresh awaits onTap, which for a coach settles after the
    // record's callback has run, and that callback opens the home in the same step.
    await choice.onRefresh();
    expect(sent[0].params).toEqual({ userid: 'U1' });
    expect(JSON.parse(store.getString('userInfoEntity') ?? '{}').cid).toBe('C1');
    expect(routes.coachHome).toHaveBeenCalledOnce();
    await choice.onRefresh();
    expect(routes.coachHome).toHaveBeenCalledTimes(2);
  });

  it('opened by the role switch, shows the choices and waits for a tap despite a saved choice', async () => {
    const saved = { roles_select_index: 0, item_roles_select_index: 1 };
    // The final false makes onRefresh use -1 as the position, so the saved pair is not even looked
    // up and no request goes out.
    const { choice, routes, sent } = await setUp(saved, ok({ cid: 'C1' }), localStorage, false);
    await choice.onRefresh();
    expect(choice.accounts).toHaveLength(2);
    expect(routes.schoolHome).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
    choice.tapRole(0, 0);
    await vi.waitFor(() => expect(routes.coachHome).toHaveBeenCalledOnce(), patiently);
  });

  // Index 5 lies past the two accounts, so no account is found. In the second case account 1
  // exists but has a single role, so its roles[1] is undefined. Either way onTap is not called and
  // the list still shows.
  it.each([[{ roles_select_index: 5 }], [{ roles_select_index: 1, item_roles_select_index: 1 }]])(
    'ignores a saved choice that names no account or role: %j',
    async (prefs) => {
      const { choice, routes } = await setUp(prefs);
      await choice.onRefresh();
      expect(routes.coachHome).not.toHaveBeenCalled();
      expect(routes.schoolHome).not.toHaveBeenCalled();
      expect(choice.accounts).toHaveLength(2);
    },
  );

  it('stays when the coach record is refused, and takes the next tap', async () => {
    const { choice, routes, sent } = await setUp({}, { code: 500, message: '未找到该用户的教练信息' });
    await choice.onRefresh();
    choice.tapRole(0, 0);
    await vi.waitFor(() => expect(Toast.show).toHaveBeenCalledWith('未找到该用户的教练信息'), patiently);
    expect(routes.coachHome).not.toHaveBeenCalled();
    // A second request can go out only if the refusal released the busy flag; otherwise this tap
    // would return early.
    choice.tapRole(0, 0);
    await vi.waitFor(() => expect(sent).toHaveLength(2), patiently);
  });

  // "userinfo" is tried with both roles because the account is stored before the role is looked
  // at; "userInfoEntity" goes with role 0 alone, as only the coach's way loads that record.
  it.each([
    ['userinfo', 0],
    ['userInfoEntity', 0],
    ['userinfo', 1],
  ])(
    'stays with a message when "%s" cannot be stored (role %i), and takes the next tap',
    async (key, role) => {
      const { storage, tries } = storageRefusing(key);
      const { choice, routes } = await setUp({}, ok({ cid: 'C1' }), storage);
      await choice.onRefresh();
      choice.tapRole(0, role);
      await vi.waitFor(() =>
        expect(Toast.show).toHaveBeenCalledWith(SIGN_IN_NOT_STORED, { position: 'center' }),
      );
      expect(routes.coachHome).not.toHaveBeenCalled();
      expect(routes.schoolHome).not.toHaveBeenCalled();
      // The second tap waits until loading has ended, so that it is not made in the middle of the
      // first attempt.
      await vi.waitFor(() => expect(choice.loading).toBe(false));
      choice.tapRole(0, role);
      // A count of 2 shows that the second tap reached the refused write again; with the busy flag
      // left set it would stay at 1.
      await vi.waitFor(() => expect(tries.count).toBe(2));
    },
  );
});
