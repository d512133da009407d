import type { Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import { type RequestResult, tellFailure } from '../../core/net/request_result';
import { UserRepo } from '../../core/repo/user_repo';
import { Toast } from '../../util/toast';
import { FORM_TELLING, FormProvide } from './form_provide';
import { INVALID_PHONE, PHONE_LENGTH } from './login_sms_provide';

/** The register button needs an 11-digit number, a code of 4 or more and a password of 6 or more. */
export function canRegister(phone: string, code: string, password: string): boolean {
  return phone.length >= PHONE_LENGTH && code.length >= 4 && password.length >= 6;
}

/** Registration: the number check, the SMS code and the new account. */
export class RegisterProvide extends FormProvide {
  telephone = '';
  smsCode = '';
  password = '';
  private _isSuccess = false;
  private registering = false;

  constructor(userRepo: UserRepo = new UserRepo()) {
    super(userRepo);
  }

  /** A code was sent to the number; once true it stays true. */
  get isSuccess(): boolean {
    return this._isSuccess;
  }

  /** Copies the three texts of the form. */
  setTexts(telephone: string, smsCode: string, password: string): void {
    this.telephone = telephone;
    this.smsCode = smsCode;
    this.password = password;
    this.notifyListeners();
  }

  /**
   * The code button's action: with an 11-character number the number check starts and the answer
   * is true at once (the button counts down whatever the platform answers); otherwise false.
   */
  requestCode(): boolean {
    if (this.telephone.length !== PHONE_LENGTH) {
      Toast.show(INVALID_PHONE);
      return false;
    }
    this.registerCheck();
    return true;
  }

  /** POST uni/auth/registerCheck with the bare number; a number the platform accepts gets its code. */
  registerCheck(): void {
    const telephone = this.telephone;
    this.send(this.userRepo.registerCheck(telephone, FORM_TELLING), { ok: () => this.sendSms(telephone) });
  }

  sendSms(telephone = this.telephone): void {
    this.sendSmsCode(telephone, () => {
      this._isSuccess = true;
      this.notifyListeners();
    });
  }

  /** POST uni/auth/register/user with the code, the number and the password, in that order. */
  register(): Observable<RequestResult<unknown, BaseResponse>> {
    return this.userRepo.register(
      JSON.stringify({
        code: this.smsCode,
        mobilePhone: this.telephone,
        password: this.password,
        type: 'MOBILE_PASSWORD',
      }),
      FORM_TELLING,
    );
  }

  /**
   * The register button: the reply's message shows, and only an account the platform opened
   * leads on (`registered`); a refusal keeps the form as typed.
   */
  submit(registered: () => void): void {
    if (this.registering) return;
    this.registering = true;
    this.track(this.register(), (result) => {
      this.registering = false;
      if (result.kind !== 'ok') {
        tellFailure(result);
        return;
      }
      Toast.show(result.reply.message);
      if (!this.disposed) registered();
    });
  }
}
