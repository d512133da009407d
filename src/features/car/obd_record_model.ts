import type { OBDRecordBean, OBDRecordItem } from '../../core/data/entities_4g/obd_beans';
import { present } from '../../core/data/json_codec';
import { failureReason } from '../../core/net/request_failure';
import { tellFailure } from '../../core/net/request_result';
import type { ManageApi } from '../../core/repo/manage_api';
import type { PageResult } from '../../core/state/list_holder';
import { ListModel } from '../../core/state/list_model';
import { manageUser } from '../../core/state/manage_model';
import type { PageAsk } from '../../core/state/paging';

export const OBD_RECORD_ROWS = 10;

const CENTRE = { position: 'center' } as const;

/** The entries of a records reply; a reply without "response" has none. */
function obdRecordRows(bean: OBDRecordBean | null): OBDRecordItem[] {
  return present(bean?.response);
}

/**
 * The state changes of one car's OBD device, ten a page. No last page is known: every pull-up
 * asks for the next page, and a pull-down starts again from page 1. A request that got no reply
 * says so, and a pull-up that got none asks for the same page the next time; a refused pull-up
 * is silent and moves on, a refused first page is told and keeps the records shown.
 */
export class OBDRecordModel extends ListModel<OBDRecordItem> {
  carCode: string | null = null;

  constructor(api?: ManageApi) {
    super(api, { pageSize: OBD_RECORD_ROWS, endBy: 'told' });
  }

  protected async askPage(page: number, ask: PageAsk): Promise<PageResult<OBDRecordItem>> {
    const { schoolCode, cityCode } = manageUser();
    const params = {
      schoolCode,
      cityCode,
      carCode: this.carCode,
      currentPage: page,
      pageSize: OBD_RECORD_ROWS,
    };
    const reply = await this.send(this.api.carobdlogquery(params));
    // A request without a reply is always told; a refused or unreadable one only on a first page.
    const told = tellFailure(reply, {
      ...CENTRE,
      silent: ask === 'more' ? ['refused', 'unreadable'] : false,
    });
    if (told.kind === 'ok') return { rows: obdRecordRows(told.data), total: null };
    if (told.kind !== 'failed' && page > 1) return { rows: [], total: null };
    return { miss: told.kind, reason: failureReason(told) };
  }

  initData(carCode: string | null): Promise<void> {
    this.carCode = carCode;
    return this.loadFirst();
  }

  refreshData(): Promise<void> {
    return this.loadRefresh();
  }
}
