import type { JsonMap } from '../data/json_codec';
import { Log } from '../log/log';
import { type BaseBean, type BeanType, MAP_TYPE, PARSE_FAILURE_MSG } from '../net/legacy/base_bean';
import { requestFailureText } from '../net/request_failure';
import { type ManageAction, ManageApi } from '../repo/manage_api';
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

  /** Sends the action; null when no reply came (the reason is then in `loadError`). */
  protected async send<T>(
    action: ManageAction,
    params: JsonMap,
    type: BeanType,
  ): Promise<BaseBean<T> | null> {
    this.loadError = null;
    try {
      return await this.api.getBean<T>(action, params, type);
    } catch (error) {
      Log.d(`${action} got no reply: ${String(error)}`);
      this.loadError = requestFailureText(error);
      return null;
    }
  }

  /** Sends the action asking for the whole reply map; null when no reply or no readable reply came. */
  protected async sendForMap(action: ManageAction, params: JsonMap): Promise<BaseBean<JsonMap> | null> {
    return this.send<JsonMap>(action, params, MAP_TYPE);
  }
}

/**
 * Reads a record out of a whole reply map with `read`. A value of the wrong JSON type makes the
 * reply unreadable, exactly as a body that is no JSON: the answer is then the parse failure.
 */
export function readReply<R>(read: () => R): { record: R } | { failure: string } {
  try {
    return { record: read() };
  } catch (error) {
    Log.d(`4G reply not readable: ${String(error)}`);
    return { failure: PARSE_FAILURE_MSG };
  }
}

/**
 * A whole reply read with `read` when its code is 0; otherwise the server's message to tell; null
 * when no reply came (the reason is then in the model's `loadError`).
 */
export function readWholeReply<T>(
  reply: BaseBean<JsonMap> | null,
  read: (json: JsonMap) => T,
): { record: T } | { failure: string | null } | null {
  if (!reply) return null;
  if (reply.code !== 0) return { failure: reply.msg };
  return readReply(() => read(reply.data ?? {}));
}
