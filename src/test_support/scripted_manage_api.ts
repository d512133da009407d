import type { JsonMap } from '../core/data/json_codec';
import { BaseBean } from '../core/net/client_4g/base_bean';
import { type ManageAction, ManageApi } from '../core/repo/manage_api';

/**
 * What a scripted 4G action answers: the whole reply map, no reply at all, a request that fails
 * with the given error, or a body that is no JSON.
 */
export type Answer4G = JsonMap | 'no reply' | 'unreadable' | Error;

/** One action as a model handed it to its request holder. */
export interface SentAction {
  action: string;
  params: JsonMap;
}

/** An action whose reply the test hands out when it likes. */
export interface HeldAction extends SentAction {
  reply: (answer: Answer4G) => void;
}

/**
 * The 4G request holder of the models' unit tests: answers each action from `answer` (a reply may
 * be held back as a promise), keeps what was sent, and reads a reply as the real client does, a
 * reply of the wrong shape reading as the parse failure. A request without a reply fails with
 * `noReply` ("Network Error" unless given).
 */
export class ScriptedManageApi extends ManageApi {
  readonly sent: SentAction[] = [];

  constructor(
    private readonly answer: (action: string, params: JsonMap) => Answer4G | Promise<Answer4G>,
    private readonly noReply: Error = new Error('Network Error'),
  ) {
    super();
  }

  /** Answers the requests in turn, whatever their action; none left is no reply. */
  static queued(answers: (Answer4G | Promise<Answer4G>)[], noReply?: Error): ScriptedManageApi {
    return new ScriptedManageApi(() => answers.shift() ?? 'no reply', noReply);
  }

  protected override async post(action: ManageAction, params: JsonMap): Promise<BaseBean<JsonMap>> {
    this.sent.push({ action, params: { ...params } });
    const answer = await this.answer(action, params);
    if (answer === 'no reply') throw this.noReply;
    if (answer instanceof Error) throw answer;
    if (answer === 'unreadable') return BaseBean.parseFailure();
    try {
      return BaseBean.fromJson(answer);
    } catch {
      return BaseBean.parseFailure();
    }
  }

  /** Holds every reply until the test hands it out, one by one and in any order, through `calls`. */
  static held(): { api: ScriptedManageApi; calls: HeldAction[] } {
    const calls: HeldAction[] = [];
    const api = new ScriptedManageApi(
      (action, params) =>
        new Promise<Answer4G>((reply) => {
          calls.push({ action, params, reply });
        }),
    );
    return { api, calls };
  }

  /** The parameters of each request of `action`, in the order sent. */
  paramsOf(action: string): JsonMap[] {
    return this.sent.filter((s) => s.action === action).map((s) => s.params);
  }

  /** Each request as one map: its action beside its parameters. */
  sentFlat(): JsonMap[] {
    return this.sent.map(({ action, params }) => ({ action, ...params }));
  }
}
