import type { Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import { httpStatusOf, requestFailureText } from '../../core/net/request_failure';
import { UserRepo } from '../../core/repo/user_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { Toast } from '../../util/toast';

export interface ReplyHandlers {
  /** A reply with code 200. */
  ok(reply: BaseResponse): void;
  /** A reply with another code; its message is shown unless given. */
  refused?(reply: BaseResponse): void;
  /** A failed request; why is shown unless given. */
  failed?(error: unknown): void;
}

/** Shown once the platform has sent the code. */
export const SMS_CODE_SENT = '短信验证码已发送，请查收';

/**
 * The base of the code, registration and password forms: one loading flag for the page's loading
 * box, up while any of the holder's requests runs, and one way of listening to a request.
 */
export class FormProvide extends BaseProvide {
  private running = 0;

  constructor(protected readonly userRepo: UserRepo = new UserRepo()) {
    super();
  }

  get loading(): boolean {
    return this.running > 0;
  }

  private settle(): void {
    this.running = Math.max(0, this.running - 1);
    if (!this.disposed) this.notifyListeners();
  }

  /** Listens to a request stream with the loading flag up until it answers or fails. */
  protected track<T>(stream: Observable<T>, next: (value: T) => void, error: (error: unknown) => void): void {
    this.running += 1;
    this.notifyListeners();
    this.addSubscription(
      stream.subscribe({
        next: (value) => {
          this.settle();
          next(value);
        },
        error: (cause: unknown) => {
          this.settle();
          error(cause);
        },
      }),
    );
  }

  /** Sends a request whose reply envelope is judged by its code. */
  protected send(stream: Observable<BaseResponse>, handlers: ReplyHandlers): void {
    this.track(
      stream,
      (reply) => {
        if (reply.code === 200) handlers.ok(reply);
        else if (handlers.refused) handlers.refused(reply);
        else Toast.show(reply.message);
      },
      (error) => {
        if (handlers.failed) handlers.failed(error);
        else Toast.show(requestFailureText(error));
      },
    );
  }

  /**
   * Asks the platform to text a code to the number (a signed open-API request). "短信验证码已发送，
   * 请查收" shows, and `onSent` runs, only when the platform says it sent one.
   */
  protected sendSmsCode(mobilePhone: string, onSent?: () => void, retried = false): void {
    this.send(this.userRepo.smsCode({ mobilePhone }), {
      ok: () => {
        Toast.show(SMS_CODE_SENT);
        onSent?.();
      },
      failed: (error) => {
        // A 401 means the open-API token was missing or stale; the request layer has renewed it
        // by now, so the request is sent once more before the user hears of a failure.
        if (!retried && httpStatusOf(error) === 401 && !this.disposed) {
          this.sendSmsCode(mobilePhone, onSent, true);
          return;
        }
        Toast.show(requestFailureText(error));
      },
    });
  }
}
