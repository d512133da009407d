import { AppConfig } from '../../core/config/app_config';
import { type PreferenceStore, preferences } from '../../core/config/preference_store';
import { Prefs } from '../../core/config/prefs';
import type { UserTools } from '../../core/config/user_tools';
import { isJsonMap, type JsonMap } from '../../core/data/json_codec';
import { type User, UserCodec } from '../../core/data/user_entities';
import { Log } from '../../core/log/log';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LoginProvide, mustStore, reportNotStored, type SignInRoutes } from './login_provide';
import { Roles } from './role_util';

export interface StoredAccount {
  user: User;
  json: JsonMap;
  roles: string[];
}

/** Reads the accounts of "role_list"; an entry that is not an account record is left out. */
export function storedAccounts(store: PreferenceStore): StoredAccount[] {
  const accounts: StoredAccount[] = [];
  for (const text of Prefs.roleList.read(store)) {
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonMap(json)) throw new TypeError('not a map');
      const user = UserCodec.fromJson(json);
      const roles = (user.roles ?? []).filter((role): role is string => typeof role === 'string');
      accounts.push({ user, json, roles });
    } catch (error) {
      Log.e(`stored account not readable: ${String(error)}`);
    }
  }
  return accounts;
}

/**
 * The role page's state: the stored accounts, the saved choice (replayed on a load only where the
 * page opens on the start-up road, `replaySavedChoice`), and the choice itself, which becomes the
 * signed-in account.
 */
export class RoleChoice extends ChangeNotifier {
  accounts: StoredAccount[] = [];
  loaded = false;
  /** A choice is being applied; further taps wait for it. */
  private busy = false;

  constructor(
    private readonly routes: Pick<SignInRoutes, 'coachHome' | 'schoolHome'>,
    readonly loginProvide: LoginProvide = new LoginProvide(),
    private readonly store: PreferenceStore = preferences,
    private readonly toolsOverride: UserTools | null = null,
    /**
     * Whether a load applies the saved choice at once: on the start-up road (the host's root
     * value 3) it does; a role page opened by the switch of the personal centre or by a sign-in
     * shows the choices and waits for a tap.
     */
    private readonly replaySavedChoice = true,
  ) {
    super();
    loginProvide.addListener(() => this.notifyListeners());
  }

  get loading(): boolean {
    return this.loginProvide.loading;
  }

  private get tools(): UserTools {
    return AppConfig.requireUserTools(this.toolsOverride);
  }

  /**
   * Reloads the accounts and, where the page replays it, applies the saved choice when it names an
   * existing account and role.
   */
  async onRefresh(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (this.disposed) return;
    this.accounts = storedAccounts(this.store);
    this.loaded = true;
    const position = this.replaySavedChoice ? Prefs.rolesSelectIndex.read(this.store) : -1;
    if (position >= 0) {
      const rolePosition = Prefs.itemRolesSelectIndex.read(this.store);
      const account = this.accounts[position];
      const role = account?.roles[rolePosition];
      if (account && role !== undefined) await this.onTap(account, role, position);
    }
    this.notifyListeners();
  }

  /** A tap on role label `rolePosition` of the account at `position`. */
  tapRole(position: number, rolePosition: number): void {
    const account = this.accounts[position];
    const role = account?.roles[rolePosition];
    if (!account || role === undefined || this.busy) return;
    void this.onTap(account, role, position);
    void Prefs.itemRolesSelectIndex.write(rolePosition, this.store);
  }

  async onTap(account: StoredAccount, role: string, position: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      // The chosen account becomes the signed-in one; no password is kept for it.
      await mustStore(Prefs.userData.key, this.tools.setUserData(UserCodec.toJson(account.user)));
      await this.tools.deleteLoginPassword();
      await Prefs.deviceId.clear(this.store);
      await Prefs.rolesSelectIndex.write(position, this.store);
      if (this.disposed) return;
      if (role === Roles.coach) {
        await new Promise<void>((resolve) => {
          this.loginProvide.getBaseInfo(
            account.user,
            () => {
              resolve();
              this.routes.coachHome();
            },
            resolve,
          );
        });
      } else if (role === Roles.companyAdmin) {
        this.routes.schoolHome();
      }
    } catch (error) {
      // A choice that could not be stored leads nowhere: the page stays and takes the next tap.
      reportNotStored(error);
    } finally {
      this.busy = false;
    }
  }

  dispose(): void {
    this.loginProvide.dispose();
    super.dispose();
  }
}
