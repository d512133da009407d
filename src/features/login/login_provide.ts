import { catchError, defer, from, type Observable, of, switchMap } from 'rxjs';
import { AppConfig } from '../../core/config/app_config';
import { type PreferenceStore, preferences } from '../../core/config/preference_store';
import { Prefs } from '../../core/config/prefs';
import { settings } from '../../core/config/settings';
import type { UserTools } from '../../core/config/user_tools';
import { type BaseResponse, OauthResponseCodec } from '../../core/data/base_response';
import { CoaCoachExtinfoEntityCodec, type CoachEntity, CoachEntityCodec } from '../../core/data/coach_record';
import { isJsonMap, type JsonMap } from '../../core/data/json_codec';
import { type User, UserCodec } from '../../core/data/user_entities';
import { UserInfoEntityCodec } from '../../core/data/user_info_entity';
import { Log } from '../../core/log/log';
import { HttpUtil } from '../../core/net/http_util';
import { FailureText, signInFailureText } from '../../core/net/request_failure';
import { type RequestResult, requireData, tellFailure } from '../../core/net/request_result';
import { type TokenResult, UserRepo } from '../../core/repo/user_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { Toast } from '../../util/toast';
import { Roles } from './role_util';

export const LOGIN_INPUT_MAX = 20;

/** One account of the role list: its record as typed and its JSON exactly as received. */
export interface RoleAccount {
  user: User;
  json: JsonMap;
}

/** Where a finished sign-in leads; the page turns each into a navigation. */
export interface SignInRoutes {
  manyRoles(): void;
  coachHome(): void;
  schoolHome(): void;
}

function rolesOf(user: User): string[] {
  return (user.roles ?? []).filter((role): role is string => typeof role === 'string');
}

function centred(message: string): void {
  Toast.show(message, { position: 'center' });
}

/** What the user reads when the sign-in could not keep what it has to store (storage full). */
export const SIGN_IN_NOT_STORED = '登录信息保存失败，请清理手机存储空间后重试';

/** A store write of the sign-in that reported failure. */
export class StoreWriteError extends Error {
  constructor(readonly key: string) {
    super(`"${key}" was not stored`);
  }
}

/** Waits for a store write and throws when it did not succeed (an unopened store counts as a failure). */
export async function mustStore(key: string, write: Promise<boolean> | null): Promise<void> {
  if (!(await write)) throw new StoreWriteError(key);
}

/** Ends a step whose store write failed: logs why and tells the user. */
export function reportNotStored(error: unknown): void {
  Log.e(`sign-in data not stored: ${String(error)}`);
  centred(SIGN_IN_NOT_STORED);
}

/**
 * The coach record as the sign-in keeps it under "userInfoEntity": the keys of the learner shape
 * `UserInfoEntity` (the name as "name", "cid", …), which the learner-record readers take, and the
 * keys of `CoachEntity` that the coach pages read ("coachname", "schoolId", "teachpermitted",
 * "fzModeOpen", the head image). A coach record that names the coach only as "name" gives its
 * "coachname" from it, so the personal tab's header shows the coach's name.
 */
export function storedCoachRecord(data: unknown): JsonMap {
  const learnerShape = UserInfoEntityCodec.toJson(UserInfoEntityCodec.fromJson(data));
  let coach: CoachEntity | null = null;
  try {
    coach = CoachEntityCodec.fromJson(data);
  } catch (error) {
    Log.e(`coach record keys not readable: ${String(error)}`);
  }
  const head = coach?.coaCoachExtinfoEntity;
  return {
    ...learnerShape,
    coachname: coach?.coachname ?? learnerShape.name ?? null,
    schoolId: coach?.schoolId ?? null,
    teachpermitted: coach?.teachpermitted ?? null,
    fzModeOpen: coach?.fzModeOpen ?? null,
    coaCoachExtinfoEntity: head ? CoaCoachExtinfoEntityCodec.toJson(head) : null,
  };
}

/**
 * Says why a sign-in got no token: a store write before it that failed, a request answered as
 * wrong credentials (`badCredentials`), timed out or failed otherwise, or a token reply's own
 * message ("服务请求失败" when it says none).
 */
export function tellTokenFailure(
  failure: Exclude<TokenResult, { kind: 'ok' }>,
  badCredentials?: string,
): void {
  if (failure.kind === 'failed' && failure.error instanceof StoreWriteError) {
    reportNotStored(failure.error);
    return;
  }
  tellFailure(
    failure,
    failure.kind === 'failed'
      ? { text: signInFailureText(failure.error, badCredentials) }
      : { refusedText: FailureText.general },
  );
}

/** Reads the role-list reply: a list of accounts, or a conversion error. */
export function readAccounts(data: unknown): RoleAccount[] {
  if (!Array.isArray(data)) throw new TypeError('role list: expected a list');
  return data.map((json: unknown) => {
    if (!isJsonMap(json)) throw new TypeError('role list: expected an account map');
    return { user: UserCodec.fromJson(json), json };
  });
}

/**
 * The password sign-in: the form's state, the token, role-list and coach-record requests, and
 * what is stored on the way.
 */
export class LoginProvide extends BaseProvide {
  private _userName = '';
  private _password = '';
  private _agreeProtocol = true;
  private _loginEnable = false;
  private _passwordVisiable = true;
  /** A request of the sign-in runs; the page covers itself meanwhile. */
  private _loading = false;

  readonly hintList = ['请输入用户名', '请输入密码'] as const;
  readonly labelList = ['用户名', '密码'] as const;

  constructor(
    private readonly userRepo: UserRepo = new UserRepo(),
    private readonly toolsOverride: UserTools | null = null,
    private readonly store: PreferenceStore = preferences,
  ) {
    super();
  }

  private get tools(): UserTools {
    return AppConfig.requireUserTools(this.toolsOverride);
  }

  get userName(): string {
    return this._userName;
  }
  set userName(value: string) {
    this._userName = value;
    this.loginBtnCanClick();
  }
  get password(): string {
    return this._password;
  }
  set password(value: string) {
    this._password = value;
    this.loginBtnCanClick();
  }
  get agreeProtocol(): boolean {
    return this._agreeProtocol;
  }
  set agreeProtocol(value: boolean) {
    this._agreeProtocol = value;
    this.loginBtnCanClick();
  }
  get loginEnable(): boolean {
    return this._loginEnable;
  }
  set loginEnable(value: boolean) {
    this._loginEnable = value;
    this.notifyListeners();
  }
  get passwordVisiable(): boolean {
    return this._passwordVisiable;
  }
  set passwordVisiable(value: boolean) {
    this._passwordVisiable = value;
    this.notifyListeners();
  }
  get loading(): boolean {
    return this._loading;
  }
  private setLoading(value: boolean): void {
    this._loading = value;
    this.notifyListeners();
  }

  /** The button is enabled for a name of 3 or more, a password of 6 to 20 and the ticked agreement. */
  loginBtnCanClick(): void {
    const length = this._password.length;
    this._loginEnable = this._userName.length >= 3 && length >= 6 && length <= 20 && this._agreeProtocol;
    this.notifyListeners();
  }

  /** Fills the form from the stored account and the password kept for it. */
  async prefill(): Promise<boolean> {
    const user = this.tools.getUserData();
    if (!user) return false;
    if (typeof user.username === 'string') this.userName = user.username;
    const password = await this.tools.getLoginPassword();
    if (password !== null) this.password = password.slice(0, LOGIN_INPUT_MAX);
    return true;
  }

  /** Stores the typed name, then asks for a token with the password grant. */
  oauth(): Observable<TokenResult> {
    const form = {
      username: this._userName,
      password: this._password,
      grant_type: 'password',
      scop: 'read,write',
      busiType: Roles.coach,
      client_id: settings.oauthClientId,
      client_secret: settings.oauthClientSecret,
    };
    // The token renewal signs in again with the stored name: without it, no token is asked for.
    return defer(() =>
      from(mustStore(Prefs.userCenterUsername.key, this.tools.setUserName(this._userName))),
    ).pipe(
      switchMap(() => this.userRepo.oauthToken(form)),
      // The name's store write failed: no token was asked for.
      catchError((error: unknown) => of({ kind: 'failed' as const, error })),
    );
  }

  /** The signed-in user's accounts with their roles, as received. */
  getUserInfo(): Observable<RequestResult<unknown, BaseResponse>> {
    return this.userRepo.roleList();
  }

  /** Loads the coach's own record, stores it, then runs `done`; `failed` runs when it did not. */
  getBaseInfo(user: User, done: () => void, failed?: () => void): void {
    this.setLoading(true);
    this.addSubscription(
      this.userRepo.getBaseInfo({ userid: user.userId }).subscribe((result) => {
        this.setLoading(false);
        const record = tellFailure(result);
        if (record.kind !== 'ok') {
          failed?.();
          return;
        }
        let stored = '';
        try {
          stored = JSON.stringify(storedCoachRecord(record.data));
        } catch (error) {
          Log.e(`coach record not readable: ${String(error)}`);
        }
        mustStore(Prefs.userInfoEntity.key, Prefs.userInfoEntity.writeText(stored, this.store)).then(
          done,
          (error: unknown) => {
            reportNotStored(error);
            failed?.();
          },
        );
      }),
    );
  }

  /** An attempt runs, from the tap to its last reply or store write; a second tap waits for it. */
  private attempting = false;

  /** True while a sign-in attempt runs. */
  get attemptRunning(): boolean {
    return this.attempting;
  }

  /** One sign-in attempt, from the token to the home it leads to. */
  login(routes: SignInRoutes): void {
    if (this.attempting) return;
    if (!this._agreeProtocol) {
      centred('尚未同意注册协议');
      return;
    }
    this.attempting = true;
    const end = () => {
      this.attempting = false;
    };
    const ended: SignInRoutes = {
      manyRoles: () => {
        end();
        routes.manyRoles();
      },
      coachHome: () => {
        end();
        routes.coachHome();
      },
      schoolHome: () => {
        end();
        routes.schoolHome();
      },
    };
    this.setLoading(true);
    this.addSubscription(
      this.oauth().subscribe((result) => {
        this.setLoading(false);
        if (result.kind !== 'ok') {
          tellTokenFailure(result);
          end();
          return;
        }
        const reply = result.data;
        if (reply.message) Toast.show(reply.message);
        const written = this.tools.setTokenData({ toJson: () => OauthResponseCodec.toJson(reply) });
        mustStore(Prefs.tokenData.key, written).then(
          () => {
            if (this.disposed) {
              end();
              return;
            }
            HttpUtil.getInstance().clearHeads();
            this.loadUserInfo(ended, end);
          },
          (error: unknown) => {
            reportNotStored(error);
            end();
          },
        );
      }),
    );
  }

  private loadUserInfo(routes: SignInRoutes, end: () => void): void {
    this.setLoading(true);
    this.addSubscription(
      this.getUserInfo().subscribe((result) => {
        this.setLoading(false);
        const listed = tellFailure(requireData(result));
        if (listed.kind !== 'ok') {
          end();
          return;
        }
        let accounts: RoleAccount[];
        try {
          accounts = readAccounts(listed.data);
        } catch (error) {
          Log.e(`role list not readable: ${String(error)}`);
          tellFailure({ kind: 'unreadable', error, reason: FailureText.general });
          end();
          return;
        }
        // Every step of storing the accounts is a store write: a failure of any ends the attempt.
        this.applyAccounts(accounts, routes, end).catch((error: unknown) => {
          reportNotStored(error);
          end();
        });
      }),
    );
  }

  private async applyAccounts(accounts: RoleAccount[], routes: SignInRoutes, end: () => void): Promise<void> {
    if (accounts.length === 0) {
      centred('登录账号无教练或管理员权限，请确认');
      end();
      return;
    }
    const manyRoles = accounts.length > 1 || accounts.some(({ user }) => rolesOf(user).length > 1);
    await mustStore(Prefs.hasManyRole.key, Prefs.hasManyRole.write(manyRoles, this.store));
    await mustStore(
      Prefs.roleList.key,
      Prefs.roleList.write(
        accounts.map(({ json }) => JSON.stringify(json)),
        this.store,
      ),
    );
    if (this.disposed) return;
    if (manyRoles) {
      routes.manyRoles();
      return;
    }
    const [{ user }] = accounts;
    await mustStore(
      Prefs.userData.key,
      this.tools.setUserData(UserCodec.toJson({ ...user, username: this._userName })),
    );
    await this.tools.setLoginPassword(this._password);
    await Prefs.deviceId.clear(this.store);
    if (this.disposed) return;
    const role = rolesOf(user)[0];
    if (role === Roles.coach) {
      this.getBaseInfo(user, routes.coachHome, end);
      return;
    }
    if (role === Roles.companyAdmin) {
      routes.schoolHome();
      return;
    }
    if (role === undefined) centred('登录账号无教练或管理员权限，请确认');
    end();
  }
}
