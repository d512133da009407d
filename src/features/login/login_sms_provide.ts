import { catchError, defer, from, type Observable, of, switchMap } from 'rxjs';
import { AppConfig } from '../../core/config/app_config';
import { Prefs } from '../../core/config/prefs';
import type { UserTools } from '../../core/config/user_tools';
import { type BaseResponse, OauthResponseCodec } from '../../core/data/base_response';
import { isJsonMap, type JsonMap } from '../../core/data/json_codec';
import { UserCodec } from '../../core/data/user_entities';
import { Log } from '../../core/log/log';
import { FailureText, requestFailureText } from '../../core/net/request_failure';
import { type RequestResult, tellFailure } from '../../core/net/request_result';
import { type TokenResult, UserRepo } from '../../core/repo/user_repo';
import { Toast } from '../../util/toast';
import { FormProvide } from './form_provide';
import { mustStore, reportNotStored, tellTokenFailure } from './login_provide';

export const PHONE_LENGTH = 11;
export const SMS_CODE_LENGTH = 6;
/** Shown when the code button is pressed without an 11-digit number. */
export const INVALID_PHONE = '请输入有效的手机号码';

/**
 * The user record of the code sign-in's reply: one record (a list holding records gives its
 * first), or none.
 */
export function readSmsUser(data: unknown): JsonMap | null {
  const record = Array.isArray(data) ? data[0] : data;
  return isJsonMap(record) ? record : null;
}

/**
 * The SMS-code sign-in: a code texted to the number stands in for the password of a token
 * request of the business type "STUDENT"; the user record read with that token becomes the
 * signed-in one, and the coach home opens.
 */
export class LoginSmsProvide extends FormProvide {
  private _mobilePhone = '';
  private _code = '';
  private _agreeProtocol = true;
  private _loginEnable = false;
  private attempting = false;

  constructor(
    userRepo: UserRepo = new UserRepo(),
    private readonly toolsOverride: UserTools | null = null,
  ) {
    super(userRepo);
  }

  private get tools(): UserTools {
    return AppConfig.requireUserTools(this.toolsOverride);
  }

  get mobilePhone(): string {
    return this._mobilePhone;
  }
  set mobilePhone(value: string) {
    this._mobilePhone = value;
    this.loginBtnCanClick();
  }
  get code(): string {
    return this._code;
  }
  set code(value: string) {
    this._code = value;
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

  /** Enabled for an 11-character number, a code of 6 or more and the ticked agreement. */
  loginBtnCanClick(): void {
    this._loginEnable =
      this._mobilePhone.length === PHONE_LENGTH &&
      this._code.length >= SMS_CODE_LENGTH &&
      this._agreeProtocol;
    this.notifyListeners();
  }

  /** Stores the number as the login name, then asks for a token with the code as the password. */
  login(): Observable<TokenResult> {
    const form = {
      grant_type: 'password',
      username: this._mobilePhone,
      password: this._code,
      scop: 'read,write',
      busiType: 'STUDENT',
    };
    return defer(() =>
      from(mustStore(Prefs.userCenterUsername.key, this.tools.setUserName(this._mobilePhone))),
    ).pipe(
      switchMap(() => this.userRepo.login(form)),
      // The number's store write failed: no token was asked for.
      catchError((error: unknown) => of({ kind: 'failed' as const, error })),
    );
  }

  getUserInfo(): Observable<RequestResult<unknown, BaseResponse>> {
    return this.userRepo.roleList();
  }

  /**
   * The code button's action: with an 11-character number the code is asked for and the answer
   * is true at once, so the button counts down whatever the platform answers; otherwise false.
   */
  requestCode(): boolean {
    if (this._mobilePhone.length !== PHONE_LENGTH) {
      Toast.show(INVALID_PHONE);
      return false;
    }
    this.sendSmsCode(this._mobilePhone);
    return true;
  }

  /** One sign-in attempt: token, user record, then `home`. A second tap waits for the first. */
  signIn(home: () => void): void {
    if (this.attempting || !this._loginEnable) return;
    this.attempting = true;
    const end = () => {
      this.attempting = false;
    };
    this.track(this.login(), (result) => {
      if (result.kind !== 'ok') {
        tellTokenFailure(result, FailureText.badSmsCode);
        end();
        return;
      }
      const reply = result.data;
      if (reply.message) Toast.show(reply.message);
      const written = this.tools.setTokenData({ toJson: () => OauthResponseCodec.toJson(reply) });
      mustStore(Prefs.tokenData.key, written).then(
        () => {
          if (this.disposed) end();
          else this.loadUserInfo(home, end);
        },
        (error: unknown) => {
          reportNotStored(error);
          end();
        },
      );
    });
  }

  private loadUserInfo(home: () => void, end: () => void): void {
    this.track(this.getUserInfo(), (result) => {
      if (result.kind !== 'ok') {
        tellFailure(result);
        end();
        return;
      }
      const { reply } = result;
      if (reply.message && reply.success !== false) Toast.show(reply.message);
      const record = readSmsUser(result.data);
      if (!record) {
        end();
        return;
      }
      let user: JsonMap;
      try {
        user = { ...UserCodec.toJson(UserCodec.fromJson(record)), username: this._mobilePhone };
      } catch (error) {
        Log.e(`user record not readable: ${String(error)}`);
        Toast.show(requestFailureText(error));
        end();
        return;
      }
      this.storeUser(user).then(
        () => {
          end();
          if (!this.disposed) home();
        },
        (error: unknown) => {
          reportNotStored(error);
          end();
        },
      );
    });
  }

  /** The record becomes the signed-in user's; no password is kept for a code sign-in. */
  private async storeUser(user: JsonMap): Promise<void> {
    await mustStore(Prefs.userData.key, this.tools.setUserData(user));
    await this.tools.deleteLoginPassword();
  }
}
