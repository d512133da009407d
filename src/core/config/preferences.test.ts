// @vitest-environment jsdom
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { AppConfig } from './app_config';
import { CredentialStore } from './credential_store';
import { PreferenceStore } from './preference_store';
import { UserTools } from './user_tools';

/**
 * Replaces the whole localStorage with the given raw texts, so each value must already be JSON
 * text where the test wants it readable. The returned store is not open yet and reads everything
 * as absent until open() has loaded it.
 */
function storeWith(entries: Record<string, string>): PreferenceStore {
  localStorage.clear();
  for (const [key, raw] of Object.entries(entries)) localStorage.setItem(key, raw);
  return new PreferenceStore(() => localStorage);
}

describe('preference store', () => {
  it('reads JSON text by type and takes text that is not JSON as absent', async () => {
    const store = storeWith({
      a: '"text"',
      flag: 'true',
      n: '12',
      list: '["x","y"]',
      broken: 'plain text',
      nul: 'null',
    });
    await store.open();
    expect(store.getString('a')).toBe('text');
    expect(store.getBool('flag')).toBe(true);
    expect(store.getInt('n')).toBe(12);
    expect(store.getStringList('list')).toEqual(['x', 'y']);
    expect(store.getString('broken')).toBeNull();
    // The text null parses and is loaded, yet has() counts it as absent.
    expect(store.has('nul')).toBe(false);
    // The typed getters never convert: 12 is no string, and "text" is no boolean.
    expect(store.getString('n')).toBeNull();
    expect(store.getBool('a')).toBeNull();
  });

  it('sees what the host wrote only after a reload', async () => {
    const store = storeWith({});
    await store.open();
    // Written past the store, as the host does. Reads come from the map loaded at open(), so the
    // new key stays unseen until reload() builds the map again.
    localStorage.setItem('cloud_base_url', '"http://x/"');
    expect(store.getString('cloud_base_url')).toBeNull();
    await store.reload();
    expect(store.getString('cloud_base_url')).toBe('http://x/');
  });

  it('writes values as JSON text and removes a key given null', async () => {
    const store = storeWith({});
    await store.open();
    await store.setBool('pop_ad_if_showed', false);
    await store.setString('AppTheme', 'Light');
    // A boolean is stored bare, while a string carries its JSON quotation marks.
    expect(localStorage.getItem('pop_ad_if_showed')).toBe('false');
    expect(localStorage.getItem('AppTheme')).toBe('"Light"');
    // Null takes the remove path, so the key disappears instead of holding the text null.
    await store.setValue('AppTheme', null);
    expect(localStorage.getItem('AppTheme')).toBeNull();
  });
});

describe('user tools', () => {
  // A new in-memory IndexedDB for each credential store, so no test finds another's entries.
  const credentials = () => new CredentialStore(() => new IDBFactory());

  it('reads no name as "" and no user as none, and skips writes before the store is open', async () => {
    // open() is left out on purpose. The setter then answers null at once instead of a promise,
    // and nothing reaches localStorage.
    const closed = UserTools.forStores(storeWith({}), credentials());
    expect(closed.getUserName()).toBe('');
    expect(closed.getUserData()).toBeNull();
    expect(closed.setUserName('coach01')).toBeNull();
    expect(localStorage.getItem('userCenter_username')).toBeNull();
  });

  it('keeps the user map as JSON text and reads unreadable text as no user', async () => {
    // Stringified once, the broken text is valid JSON for the store and loads as a string. It is
    // the second parse, of the user map inside that string, that fails and has to give no user.
    const store = storeWith({ userinfo: JSON.stringify('{not json') });
    await store.open();
    const tools = UserTools.forStores(store, credentials());
    expect(tools.getUserData()).toBeNull();
    await tools.setUserData({ userId: 'u1', username: 'coach01' });
    // Two parses undo two layers: the store's JSON text around a string, and the user map's JSON
    // text within it.
    expect(JSON.parse(JSON.parse(localStorage.getItem('userinfo') ?? '""'))).toEqual({
      userId: 'u1',
      username: 'coach01',
    });
    expect(tools.getUserData()).toEqual({ userId: 'u1', username: 'coach01' });
    await tools.setTokenData({ toJson: () => ({ access_token: 't' }) });
    await tools.deleteToken();
    await tools.deleteUserName();
    await tools.deleteUserData();
    expect(tools.getUserData()).toBeNull();
    expect(localStorage.getItem('_tokenData_')).toBeNull();
  });

  it('keeps the password only as cipher text in the credential store', async () => {
    const store = storeWith({});
    await store.open();
    // One factory is shared by both credential stores below, so the second opens the same database
    // as the first.
    const idb = new IDBFactory();
    const tools = UserTools.forStores(store, new CredentialStore(() => idb));
    await tools.setLoginPassword('s3cret-密码');
    await expect(tools.getLoginPassword()).resolves.toBe('s3cret-密码');
    // Looks through the whole of localStorage, since the password must not turn up under any key
    // there.
    expect(JSON.stringify({ ...localStorage })).not.toContain('s3cret');
    // This instance has no key in memory yet. It can decrypt only by loading the key the first one
    // put into IndexedDB, much as after a restart of the app.
    const again = UserTools.forStores(store, new CredentialStore(() => idb));
    await expect(again.getLoginPassword()).resolves.toBe('s3cret-密码');
    await tools.deleteLoginPassword();
    await expect(tools.getLoginPassword()).resolves.toBeNull();
  });

  it('gives one shared instance', async () => {
    // Both calls start before either has settled, so the instance must be shared even while it is
    // still being opened.
    const [a, b] = await Promise.all([UserTools.getInstance(), UserTools.getInstance()]);
    expect(a).toBe(b);
  });
});

describe('app configuration', () => {
  it('derives the web pages from the base address and keeps the fixed ones', () => {
    // Taken before the base changes, because setBaseUrl renews only some of the pages. The
    // agreement keeps the address built from the default service URL.
    const agreement = AppConfig.USER_AGREEMENT;
    AppConfig.setBaseUrl('');
    // The base is joined by plain concatenation: an empty one leaves the bare path, without a
    // leading slash, and any other has to bring its own trailing slash.
    expect(AppConfig.Notication_Url).toBe('h5/otherSchoolH5/notice');
    expect(AppConfig.Other_School).toBe('h5/otherSchoolH5/carWarning');
    AppConfig.setBaseUrl('http://platform.test/');
    expect(AppConfig.Behalf_TwitterNew_ZXDS).toBe('http://platform.test/h5/twitter/behalfTwitternew');
    expect(AppConfig.Behalf_Trainee_ZXY).toBe('http://platform.test/h5/twitter/behalfTraineenew');
    expect(AppConfig.USER_AGREEMENT).toBe(agreement);
    expect(agreement.endsWith('h5/file/lnqwUserAgreement')).toBe(true);
  });
});
