import { tellFailure } from '../../core/net/request_result';
import { ManageModel, manageUser } from '../../core/state/manage_model';
import { PageCursor, type PageTicket } from '../../core/state/page_cursor';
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
export class OBDRecordModel extends ManageModel {
  carCode: string | null = null;
  /** The records shown; null until a request succeeded. */
  bean: OBDRecordBean | null = null;

  private readonly paging = new PageCursor({
    pageSize: OBD_RECORD_ROWS,
    endBy: 'told',
    alive: () => !this.disposed,
  });

  /** The page last asked for. */
  get pageNumber(): number {
    return this.paging.page;
  }

  get moreOnItsWay(): boolean {
    return this.paging.moreOnItsWay;
  }

  /** Sends the ticket's page; `tellRefusal` toasts the server's message of a refused request. */
  private async request(ticket: PageTicket, tellRefusal: boolean) {
    const { schoolCode, cityCode } = manageUser();
    const params = {
      schoolCode,
      cityCode,
      carCode: this.carCode,
      currentPage: ticket.page,
      pageSize: OBD_RECORD_ROWS,
    };
    const reply = await this.send(
      this.api.carobdlogquery(params, (whole) => OBDRecordBeanCodec.fromJson(whole)),
    );
    const bean = reply.kind === 'ok' ? reply.data : null;
    // A pull-up that got no reply asks for the same page the next time.
    const answer = reply.kind !== 'failed' ? { rows: obdRecordRows(bean).length, total: null } : 'missed';
    if (!this.paging.settle(ticket, answer)) return { latest: false, bean: null };
    // A request without a reply is always told; a refused or unreadable one only when asked.
    tellFailure(reply, { ...CENTRE, silent: tellRefusal ? false : ['refused', 'unreadable'] });
    return { latest: true, bean };
  }

  async initData(carCode: string | null): Promise<void> {
    this.setLoading(true);
    this.carCode = carCode;
    const { latest, bean } = await this.request(this.paging.first(), true);
    if (!latest) return;
    if (bean) this.bean = bean;
    this.setLoading(false);
  }

  async refreshData(): Promise<void> {
    if (this.disposed) return;
    const { latest, bean } = await this.request(this.paging.first('refresh'), true);
    if (!latest) return;
    if (bean) this.bean = bean;
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    const ticket = this.paging.next();
    if (!ticket || this.disposed) return;
    this.notifyListeners();
    const { latest, bean } = await this.request(ticket, false);
    if (!latest) return;
    const more = obdRecordRows(bean);
    if (more.length > 0 && this.bean) {
      this.bean = { ...this.bean, response: [...obdRecordRows(this.bean), ...more] };
    }
    this.notifyListeners();
  }
}
