// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CredentialStore } from '../config/credential_store';
import { PreferenceStore } from '../config/preference_store';
import { UserTools } from '../config/user_tools';
import { ChannelBridge } from '../host/channel_bridge';
import { UseMMKV } from '../host/host_store';
import { signOut, signOutAfterPasswordChange } from './sign_out';

/**
 * Each value is passed through JSON.stringify again when stored, so the strings that already hold
 * JSON are encoded twice. The role index starts at 1, which lets the tests tell a kept choice (1)
 * from a reset one (-1).
 */
const SIGNED_IN = {
  _tokenData_: '{"access_token":"T"}',
  userCenter_username: 'multi01',
  userinfo: '{"userId":"U1002"}',
  userInfoEntity: '{"cid":"C1002"}',
  roles_select_index: 1,
  role_list: ['{"userId":"U1002","companyId":"S001","roles":["COACH"]}'],
  has_many_role: true,
};

/**
 * Storage is filled before the store opens, while the password goes in through the tools because
 * it isn't among the SIGNED_IN entries.
 */
async function signedIn() {
  localStorage.clear();
  for (const [key, value] of Object.entries(SIGNED_IN)) localStorage.setItem(key, JSON.stringify(value));
  const store = new PreferenceStore(() => localStorage);
  await store.open();
  const tools = UserTools.forStores(store, new CredentialStore());
  await tools.setLoginPassword('Lc123456');
  const holders = [{ forgetUser: vi.fn() }, { forgetUser: vi.fn() }];
  return { store, tools, holders };
}

let exitApp: ReturnType<typeof vi.spyOn>;
let removeAlias: ReturnType<typeof vi.spyOn>;
let hostStore: ReturnType<typeof vi.spyOn>;
// The host stubs must return promises: the sign-out chains catch on exitApp and removeUMAlias, and
// a plain undefined would throw there.
beforeEach(() => {
  exitApp = vi.spyOn(ChannelBridge, 'exitApp').mockResolvedValue(null);
  removeAlias = vi.spyOn(ChannelBridge, 'removeUMAlias').mockResolvedValue(null);
  hostStore = vi.spyOn(UseMMKV, 'setString').mockResolvedValue(true);
});

// The accounts of the sign-in go too: a signed-out app offers no account on the role page.
const gone = [
  '_tokenData_',
  'userCenter_username',
  'userinfo',
  'userInfoEntity',
  'role_list',
  'has_many_role',
];

describe('signing out', () => {
  it('from the settings clears the user, its token, password and role choice, then hands back to the host', async () => {
    const { store, tools, holders } = await signedIn();
    await signOut({ context: null, holders, tools, store });
    for (const key of gone) expect(localStorage.getItem(key)).toBeNull();
    // The role choice is overwritten with -1 rather than removed, so it is checked apart from the
    // keys in the gone list.
    expect(store.getInt('roles_select_index')).toBe(-1);
    await expect(tools.getLoginPassword()).resolves.toBeNull();
    expect(hostStore).toHaveBeenCalledWith('goAppPage', '0');
    // signOut reads the user name before anything is deleted; read after deleteUserName, the alias
    // would no longer be multi01.
    expect(removeAlias).toHaveBeenCalledWith({ alias: 'multi01' });
    for (const holder of holders) expect(holder.forgetUser).toHaveBeenCalledOnce();
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it('after a password change does the same without host calls and keeps the role choice', async () => {
    const { store, tools, holders } = await signedIn();
    await signOutAfterPasswordChange({ context: null, holders, tools, store });
    for (const key of gone) expect(localStorage.getItem(key)).toBeNull();
    expect(store.getInt('roles_select_index')).toBe(1);
    // This path never calls deleteLoginPassword itself, so the password has to go with the user
    // data that forgetSignedInUser deletes.
    await expect(tools.getLoginPassword()).resolves.toBeNull();
    expect(hostStore).not.toHaveBeenCalled();
    expect(removeAlias).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledOnce();
  });

  // Neither host call is awaited and each has its own catch that only logs, so a rejection can't
  // stop the removal or the final exitApp.
  it('goes on when the host does not answer its calls', async () => {
    removeAlias.mockRejectedValue(new Error('notImplemented'));
    hostStore.mockRejectedValue(new Error('notImplemented'));
    const { store, tools, holders } = await signedIn();
    await signOut({ context: null, holders, tools, store });
    expect(localStorage.getItem('userinfo')).toBeNull();
    expect(exitApp).toHaveBeenCalledOnce();
  });
});
