import { isJsonMap, type JsonMap } from '../data/json_codec';
import { Log } from '../log/log';
import { type CredentialStore, credentialStore } from './credential_store';
import { type PreferenceStore, preferences } from './preference_store';
import { Prefs } from './prefs';

const LOGIN_PASSWORD = 'loginPassword';

function decodeUser(raw: string): JsonMap | null {
  try {
    const decoded: unknown = JSON.parse(raw);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    Log.d('stored user is not JSON; read as absent');
    return null;
  }
}

/** Something with a `toJson`, such as an `OauthResponse` record with its codec. */
export interface JsonWritable {
  toJson(): JsonMap;
}

/**
 * Keeps the signed-in 5G user in the preference store: the typed login name, the user map and the
 * token reply. The password kept for silent token renewal goes only to the credential store.
 */
export class UserTools {
  private static _instance: Promise<UserTools> | null = null;
  private _spf: PreferenceStore | null = null;
  private decodedFrom: string | null = null;
  private decoded: JsonMap | null = null;

  private constructor(
    private readonly store: PreferenceStore,
    private readonly credentials: CredentialStore,
  ) {}

  static getInstance(): Promise<UserTools> {
    if (!UserTools._instance) {
      const tools = new UserTools(preferences, credentialStore);
      UserTools._instance = tools._init().then(() => tools);
    }
    return UserTools._instance;
  }

  /** A fresh instance over other stores, for tests. */
  static forStores(store: PreferenceStore, credentials: CredentialStore): UserTools {
    const tools = new UserTools(store, credentials);
    tools._spf = store.isOpen ? store : null;
    return tools;
  }

  private async _init(): Promise<void> {
    await this.store.open();
    this._spf = this.store;
  }

  /** The user map stored under "userinfo", or null when absent or unreadable. */
  getUserData(): JsonMap | null {
    const raw = this._spf ? Prefs.userData.readText(this._spf) : null;
    if (!raw) return null;
    // Every request reads the user; decode each stored text once. Callers get their own copy.
    if (raw !== this.decodedFrom) {
      this.decodedFrom = raw;
      this.decoded = decodeUser(raw);
    }
    return this.decoded ? { ...this.decoded } : null;
  }

  getUserName(): string {
    return this._spf ? Prefs.userCenterUsername.read(this._spf) : '';
  }

  setUserName(name: string): Promise<boolean> | null {
    return this._spf ? Prefs.userCenterUsername.write(name, this._spf) : null;
  }

  setUserData(user: JsonMap): Promise<boolean> | null {
    return this._spf ? Prefs.userData.writeText(JSON.stringify(user), this._spf) : null;
  }

  /**
   * Stores the token reply of the app's own sign-in or renewal. A digest of the host's "api_token"
   * of this moment is noted with it (never a second copy of the host's secret): the app's token is
   * the newer one until the host writes another "api_token" (see `bearerToken`).
   */
  async setTokenData(token: JsonWritable): Promise<boolean> {
    if (!this._spf) return false;
    const written = await Prefs.tokenData.writeText(JSON.stringify(token.toJson()), this._spf);
    if (!written) return false;
    // The digest's code comes with the request stack, which a sign-in has already loaded.
    const { hostTokenDigest } = await import('./bearer_token');
    return Prefs.tokenDataHostDigest.write(hostTokenDigest(this._spf), this._spf);
  }

  deleteUserName(): Promise<boolean> {
    return Prefs.userCenterUsername.clear(this.store);
  }

  async deleteToken(): Promise<boolean> {
    const removed = await Prefs.tokenData.clear(this.store);
    await Prefs.tokenDataHostDigest.clear(this.store);
    return removed;
  }

  /** Removes the stored user and the password kept for it. */
  async deleteUserData(): Promise<boolean> {
    const removed = await Prefs.userData.clear(this.store);
    await this.credentials.remove(LOGIN_PASSWORD);
    return removed;
  }

  setLoginPassword(password: string): Promise<void> {
    return this.credentials.write(LOGIN_PASSWORD, password);
  }

  getLoginPassword(): Promise<string | null> {
    return this.credentials.read(LOGIN_PASSWORD);
  }

  deleteLoginPassword(): Promise<void> {
    return this.credentials.remove(LOGIN_PASSWORD);
  }
}
