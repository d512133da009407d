import { ManageActions } from '../../core/repo/manage_api';
import { manageUser, readWholeReply } from '../../core/state/manage_model';
import { StaffModel } from '../../core/state/staff_model';
import { Toast } from '../../util/toast';
import { type OBDRecordBean, OBDRecordBeanCodec, type OBDRecordItem } from './obd_beans';

export const OBD_RECORD_ROWS = 10;

const CENTRE = { position: 'center' } as const;

/** The entries of a records reply; a reply without "response" has none. */
export function obdRecordRows(bean: OBDRecordBean | null): OBDRecordItem[] {
  return (bean?.response ?? []).filter((row): row is OBDRecordItem => row !== null);
}

/**
 * The state changes of one car's OBD device, ten a page. No last page is known: every pull-up
 * asks for the next page, and a pull-down starts again from page 1. A request that got no reply
 * says so, and a pull-up that got none asks for the same page the next time.
 */
export class OBDRecordModel extends StaffModel {
  pageNumber = 1;
  carCode: string | null = null;
  /** The records shown; null until a request succeeded. */
  bean: OBDRecordBean | null = null;

  /** Sends the current page; `tellRefusal` toasts the server's message of a refused request. */
  private async request(tellRefusal: boolean) {
    const latest = this.beginRequest();
    const { schoolCode, cityCode } = manageUser();
    const reply = await this.sendForMap(ManageActions.carobdlogquery, {
      schoolCode,
      cityCode,
      carCode: this.carCode,
      currentPage: this.pageNumber,
      pageSize: OBD_RECORD_ROWS,
    });
    const read = readWholeReply(reply, (json) => OBDRecordBeanCodec.fromJson(json));
    if (!latest()) return { latest: false, bean: null, replied: true };
    if (!read) Toast.show(this.loadError, CENTRE);
    else if ('failure' in read && tellRefusal) Toast.show(read.failure, CENTRE);
    const bean = read && 'record' in read ? read.record : null;
    return { latest: true, bean, replied: reply !== null };
  }

  async initData(carCode: string | null): Promise<void> {
    this.setLoading(true);
    this.carCode = carCode;
    const { latest, bean } = await this.request(true);
    if (!latest) return;
    if (bean) this.bean = bean;
    this.setLoading(false);
  }

  async refreshData(): Promise<void> {
    if (this.disposed) return;
    this.pageNumber = 1;
    const { latest, bean } = await this.request(true);
    if (!latest) return;
    if (bean) this.bean = bean;
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    if (this.disposed) return;
    this.pageNumber += 1;
    const { latest, bean, replied } = await this.request(false);
    if (!latest) return;
    if (!replied) this.pageNumber -= 1;
    const more = obdRecordRows(bean);
    if (more.length > 0 && this.bean) {
      this.bean = { ...this.bean, response: [...obdRecordRows(this.bean), ...more] };
    }
    this.notifyListeners();
  }
}
