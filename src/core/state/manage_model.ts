import { PARSE_FAILURE_MSG } from '../net/client_4g/base_bean';
import {
  type FailureOptions,
  FailureText,
  failureReason,
  type RequestFailure,
  sayFailure,
} from '../net/request_failure';
import { type ActionResult, ManageApi } from '../repo/manage_api';
import { BaseModel } from './base_model';
import { UserInfoModel } from './user_info_model';

/** The signed-in 4G user's three identifiers, as the management actions send them. */
export function manageUser() {
  const user = UserInfoModel.instance.userInfoBean;
  return {
    /** The company code of the user's default company, sent as "schoolId". */
    schoolId: user?.companyCode ?? null,
    schoolCode: user?.schoolCode ?? null,
    cityCode: user?.cityCode ?? null,
  };
}

/**
 * The base of the management models. A request that gets no reply at all (no connection, a
 * time-out, a failed cipher call) ends the load with `loadError` set, so the page shows why and
 * offers to load again instead of loading for ever.
 */
export class ManageModel extends BaseModel {
  /** Why the last load got no reply; null while loading or after a reply. */
  loadError: string | null = null;

  constructor(protected readonly api: ManageApi = new ManageApi()) {
    super();
  }

  /** Waits for an action's result; one without a reply leaves its reason in `loadError`. */
  protected async send<T>(request: Promise<ActionResult<T>>): Promise<ActionResult<T>> {
    this.loadError = null;
    const result = await request;
    if (result.kind === 'failed') this.loadError = failureReason(result);
    return result;
  }
}

/**
 * The failure a result stands for when the page got nothing it can use from it: an accepted
 * reply without the data asked for is one that could not be read.
 */
export function failureOf<T>(result: ActionResult<T>): RequestFailure {
  return result.kind === 'ok' ? unreadableReply('reply without the data asked for') : result;
}

/** A 4G reply the page cannot read, for `why`: "解析数据错误". */
export function unreadableReply(why: string): RequestFailure {
  return { kind: 'unreadable', error: new Error(why), reason: FailureText.unreadable };
}

// A refusal without a message of its own reads as a reply that could not be read.
const UNUSABLE: FailureOptions = { refusedText: PARSE_FAILURE_MSG };

/**
 * Tells a reply the page cannot use (refused, unreadable, or without the data asked for) once, by
 * the shared rule; the answer is the reason the page shows.
 */
export function tellUnusable<T>(result: ActionResult<T>): string {
  const failure = failureOf(result);
  sayFailure(failure, UNUSABLE);
  return failureReason(failure, UNUSABLE);
}

/**
 * What a reply the page cannot use says: a refused reply's message, "解析数据错误" for one that
 * could not be read; null for a request without a reply (its reason is the model's `loadError`).
 */
export function unusableText(result: ActionResult<unknown>): string | null {
  if (result.kind === 'refused') return result.reply.msg;
  if (result.kind === 'unreadable') return result.reason;
  if (result.kind === 'ok') return PARSE_FAILURE_MSG;
  return null;
}

/** The data read from a reply, refused or not, for the pages that do not examine its code. */
export function replyData<T>(result: ActionResult<T>): T | null {
  if (result.kind === 'ok') return result.data;
  return result.kind === 'refused' ? result.reply.data : null;
}
