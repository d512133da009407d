import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../../core/config/app_config';
import type { UserTools } from '../../core/config/user_tools';
import { tellFailure } from '../../core/net/request_result';
import { UserRepo } from '../../core/repo/user_repo';
import { CommonUtil } from '../../util/common_util';
import { PASSWORD_RULE_TEXT } from '../../util/password_rule';
import { Toast } from '../../util/toast';
import { FORM_TELLING, FormProvide } from './form_provide';

export const RESET_DONE = '重置密码成功';
export const CHANGE_DONE = '密码修改成功，重新登录';
const CHECK_FAILED = '请求出错~';

/** The reset button needs a user name, an 11-digit number, a 6-digit code and a 6-character password. */
export function canReset(userName: string, phone: string, code: string, password: string): boolean {
  return userName !== '' && phone.length >= 11 && code.length >= 6 && password.length >= 6;
}

/** Password reset with an SMS code, and the signed-in user's password change. */
export class ForgetPwdProvide extends FormProvide {
  userName = '';
  telephone = '';
  smsCode = '';
  password = '';
  oldPassword = '';
  newPassword = '';
  private _isSuccess = false;

  constructor(
    userRepo: UserRepo = new UserRepo(),
    private readonly toolsOverride: UserTools | null = null,
  ) {
    super(userRepo);
  }

  get isSuccess(): boolean {
    return this._isSuccess;
  }

  /** Stores one field of the form and notifies. */
  set<K extends 'userName' | 'telephone' | 'smsCode' | 'password' | 'oldPassword' | 'newPassword'>(
    field: K,
    value: string,
  ): void {
    this[field] = value;
    this.notifyListeners();
  }

  /** Whether the user name and the number belong to one account; says why when they do not. */
  async isReadyRegister(): Promise<boolean> {
    const check = await firstValueFrom(
      this.userRepo.forgetCheck({ userName: this.userName, mobilePhone: this.telephone }),
    );
    if (check.kind === 'ok') return true;
    // A refusal says its own message; any other failure, that the check went wrong.
    tellFailure(check, check.kind === 'refused' ? { refusedText: CHECK_FAILED } : { text: CHECK_FAILED });
    return false;
  }

  /**
   * The reset form's code button: a user name and a mobile number are needed, and they must
   * belong together; then the code is asked for and the answer is true (the button counts down).
   */
  async requestCode(): Promise<boolean> {
    if (CommonUtil.isEmpty(this.userName)) {
      Toast.show('请输入用户名');
      return false;
    }
    if (!CommonUtil.isPhoneNum(this.telephone)) {
      Toast.show('请输入正确的手机号码');
      return false;
    }
    const ready = await this.isReadyRegister();
    if (!ready || this.disposed) return false;
    this.sendSms();
    return true;
  }

  sendSms(): void {
    this.sendSmsCode(this.telephone, () => {
      this._isSuccess = true;
      this.notifyListeners();
    });
  }

  /**
   * The reset button: a password that keeps the rule is sent; `done` runs once it is set. The
   * promise settles with the reply.
   */
  forget(done: () => void): Promise<void> | undefined {
    if (!CommonUtil.isPassword(this.password)) {
      Toast.show(PASSWORD_RULE_TEXT);
      return;
    }
    // The platform knows the account by its number here: both names carry it.
    const body = {
      userName: this.telephone,
      mobilePhone: this.telephone,
      code: this.smsCode,
      password: this.password,
    };
    return this.send(this.userRepo.forget(body, FORM_TELLING), {
      ok: () => {
        Toast.show(RESET_DONE);
        if (!this.disposed) done();
      },
    });
  }

  /**
   * The change button: a new password that keeps the rule is sent; `done` runs once it is set.
   * The promise settles with the reply.
   */
  setPwd(done: () => void): Promise<void> | undefined {
    if (!CommonUtil.isPassword(this.newPassword)) {
      Toast.show(PASSWORD_RULE_TEXT);
      return;
    }
    const user = AppConfig.requireUserTools(this.toolsOverride).getUserData();
    const body = { id: user?.userId ?? null, oldPassword: this.oldPassword, newPassword: this.newPassword };
    return this.send(this.userRepo.setPwd(body, FORM_TELLING), { ok: () => done() });
  }
}
