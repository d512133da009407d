import type { Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import { httpStatusOf, type RequestFailure } from '../../core/net/request_failure';
import { type RequestResult, tellFailure } from '../../core/net/request_result';
import { UserRepo } from '../../core/repo/user_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { withReplyEnded } from '../../core/state/reply_ended';
import { Toast } from '../../util/toast';

export interface ResultHandlers {
  /** The platform accepted the request. */
  ok(reply: BaseResponse): void;
  /** It did not, or no reply came; the failure rule tells why unless this is given. */
  failed?(failure: RequestFailure<BaseResponse>): void;
}

/**
 * The forms' POSTs leave the telling of a refusal to the form, which says it at the bottom like
 * every other word of the form.
 */
export const FORM_TELLING = { quiet: true } as const;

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

  /**
   * Listens to a request stream with the loading flag up until it answers or fails; the promise
   * settles then, for a button to stay busy until the reply.
   */
  protected track<T>(
    stream: Observable<T>,
    next: (value: T) => void,
    error: (error: unknown) => void = () => undefined,
  ): Promise<void> {
    this.running += 1;
    this.notifyListeners();
    const [listened, ended] = withReplyEnded(stream);
    this.addSubscription(
      listened.subscribe({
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
    return ended;
  }

  /** Sends a request and hands its result to `ok`, or its failure to `failed` or the failure rule. */
  protected send(
    stream: Observable<RequestResult<unknown, BaseResponse>>,
    handlers: ResultHandlers,
  ): Promise<void> {
    return this.track(stream, (result) => {
      if (result.kind === 'ok') handlers.ok(result.reply);
      else if (handlers.failed) handlers.failed(result);
      else tellFailure(result);
    });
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
      failed: (failure) => {
        // A 401 means the open-API token was missing or stale; the request layer has renewed it
        // by now, so the request is sent once more before the user hears of a failure.
        const stale = failure.kind === 'failed' && httpStatusOf(failure.error) === 401;
        if (!retried && stale && !this.disposed) {
          this.sendSmsCode(mobilePhone, onSent, true);
          return;
        }
        tellFailure(failure);
      },
    });
  }
}
