import type { OBDItem, OBDManageBean } from '../../core/data/entities_4g/obd_beans';
import { present } from '../../core/data/json_codec';
import { Log } from '../../core/log/log';
import { FailureText } from '../../core/net/request_failure';
import { tellFailure } from '../../core/net/request_result';
import type { ManageParams } from '../../core/repo/manage_api';
import { LatestRequestModel } from '../../core/state/latest_request_model';
import { manageUser } from '../../core/state/manage_model';
import { Toast } from '../../util/toast';

/** The filter entries in the order of the sheet; "5" is no filter. */
export const OBD_FILTERS = [
  { statue: '1', title: '秘钥申请' },
  { statue: '2', title: '已激活' },
  { statue: '3', title: '已联通' },
  { statue: '4', title: '失联' },
  { statue: '5', title: '全部' },
] as const;

export const ALL_OBD_TYPES = '5';
/** The filter whose label is shown red while it is on. */
export const LOST_OBD_TYPE = '4';
export const ACTIVATED = '已激活';
export const OBD_REFUSAL = '当前车辆obd状态为【已激活】，操作中断!';
export const OBD_SETTING = 'obd状态设置中~~';
export const OBD_SET_DONE = '设置成功';
/** How long the progress toast of the set action stays at most; the result replaces it. */
const SETTING_TOAST_MS = 10_000;
/** The device states in which the device can still be activated. */
const SETTABLE_STATUSES = ['01', '05', '06'];

const CENTRE = { position: 'center' } as const;

/** The filter label: "全部" when no filter is set, otherwise the entry's title. */
export function getStatueString(code: string | null): string {
  return OBD_FILTERS.find((entry) => entry.statue === code)?.title ?? '全部';
}

/** Whether a row's switch is on: every state but those in which the device can be activated. */
export function isObdSwitchOn(item: OBDItem): boolean {
  return !SETTABLE_STATUSES.includes(item.obdstatus ?? '');
}

/** The status text beside the switch; "---" when the server sent none. */
export function obdTypeText(item: OBDItem): string {
  return item.obdtypename ? item.obdtypename : '---';
}

/** The cars of the list; a reply without "response" has none. */
export function obdRows(bean: OBDManageBean | null): OBDItem[] {
  return present(bean?.response);
}

/**
 * The school's cars with their anti-tamper OBD devices, filtered by OBD type, and the action that
 * activates a car's device. Only the latest list request is applied, so the list always matches
 * the filter shown; an activation is sent once per car at a time, and its reply marks the row of
 * that car in whatever list is shown by then.
 */
export class OBDManageModel extends LatestRequestModel {
  /** The last list received; null until a list request succeeded. */
  bean: OBDManageBean | null = null;
  /** The OBD type code of the filter; null for all cars. */
  obdType: string | null = null;
  private readonly activating = new Set<string>();

  /** Whether an activation of the car is on its way. */
  isSetting(carCode: string | null): boolean {
    return this.activating.has(carCode ?? '');
  }

  async initData(): Promise<void> {
    const latest = this.beginRequest();
    this.setLoading(true);
    const { schoolCode, cityCode } = manageUser();
    const params: ManageParams['carobdauditquery'] = { schoolCode, cityCode };
    if (this.obdType !== null) params.obdType = this.obdType;
    const reply = await this.send(this.api.carobdauditquery(params));
    if (!latest()) return;
    if (reply.kind === 'ok') this.bean = reply.data;
    else tellFailure(reply, CENTRE);
    this.setLoading(false);
  }

  /** Applies a filter entry's code; "5" clears the filter and always reloads. */
  changeStatue(code: string): Promise<void> {
    if (code === ALL_OBD_TYPES) {
      this.obdType = null;
    } else {
      if (code === this.obdType) return Promise.resolve();
      this.obdType = code;
    }
    return this.initData();
  }

  /**
   * Runs the switch of a car's row to its new value: turning it on activates the device, turning
   * it off is refused. Resolves true when the server activated the device; a second press while
   * the car's activation runs sends nothing.
   */
  async setObdChange(carCode: string | null, on: boolean): Promise<boolean> {
    if (!on) {
      Toast.show(OBD_REFUSAL, CENTRE);
      return false;
    }
    const key = carCode ?? '';
    if (this.activating.has(key)) return false;
    this.activating.add(key);
    this.notifyListeners();
    Toast.show(OBD_SETTING, { ...CENTRE, durationMs: SETTING_TOAST_MS });
    const { schoolCode, cityCode } = manageUser();
    const reply = await this.send(this.api.carobdauditchange({ cityCode, opertor: schoolCode, carCode }));
    this.activating.delete(key);
    Log.d(`carobdauditchange ${carCode}: ${reply.kind}`);
    if (reply.kind === 'ok') {
      this.changeObdItemStatue(carCode);
      Toast.show(OBD_SET_DONE, CENTRE);
      return true;
    }
    tellFailure(reply, { ...CENTRE, refusedText: FailureText.obdSetFailed });
    this.notifyListeners();
    return false;
  }

  /** Marks the car's row of the list shown as activated; a car no longer shown marks nothing. */
  changeObdItemStatue(carCode: string | null): void {
    const bean = this.bean;
    if (bean?.response) {
      const response = bean.response.map((row) =>
        row !== null && row.carcode === carCode
          ? { ...row, obdstatus: '02', obdtype: '2', obdtypename: ACTIVATED }
          : row,
      );
      this.bean = { ...bean, response };
    }
    this.notifyListeners();
  }
}
