import { map, type Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import type { OBDNewConfirmEntiry, ObdNewRows, ObdNewTotalEntity } from '../../core/data/obd_new_entities';
import { type RequestResult, tellFailure } from '../../core/net/request_result';
import { OrderRepo } from '../../core/repo/order_repo';
import type { Query } from '../../core/repo/request_parts';
import { BaseProvide } from '../../core/state/base_provide';
import { type PageResult, pageOf } from '../../core/state/list_holder';

/** Cars asked for per page. */
export const OBD_PAGE_LIMIT = 20;

/** The filter code that stands for every OBD status; the list starts with it. */
export const ALL_OBD_STATUSES = '4';

/** The filter's choices in the order the panel shows them: OBD status codes, then "全部". */
export const OBD_STATUS_TEXTS: readonly (readonly [code: string, text: string])[] = [
  ['0', '未激活'],
  ['1', '已联通'],
  ['2', '激活失效'],
  ['3', '失联'],
  [ALL_OBD_STATUSES, '全部'],
];

export const DARK_GREY = '#4D4D4D';
const RED = '#FE1035';

/** A row's OBD status as text; nothing for "全部" or a code the platform did not define. */
export function obdStatusText(code: string | null): string {
  if (code === ALL_OBD_STATUSES) return '';
  return OBD_STATUS_TEXTS.find(([known]) => known === code)?.[1] ?? '';
}

/** The colour of a row's OBD status: red for a device that lost its connection. */
export function getObdstatusColor(code: string | null): string {
  return code === '3' ? RED : DARK_GREY;
}

/** A row's audit badge, and whether the row can be approved. */
export interface AuditBadge {
  text: string;
  colour: string;
  approvable: boolean;
}

export const USED_GREY = '#D5D5D5';

const AUDIT_BADGES: Record<string, AuditBadge> = {
  '0': { text: '待审核', colour: RED, approvable: true },
  '1': { text: '已审核', colour: '#1EBF88', approvable: false },
  '2': { text: '已使用', colour: USED_GREY, approvable: false },
};

const NO_BADGE: AuditBadge = { text: '', colour: DARK_GREY, approvable: false };

/** The badge of an audit state; an unknown or missing state gets an empty dark grey one. */
export function auditBadgeOf(code: string | null): AuditBadge {
  return code !== null && Object.hasOwn(AUDIT_BADGES, code) ? AUDIT_BADGES[code] : NO_BADGE;
}

/** The list request's query for a page and a filter code: "全部" sends an empty status. */
export function obdListQuery(page: number, filter: string): Query {
  return { page, limit: OBD_PAGE_LIMIT, obdstatus: filter === ALL_OBD_STATUSES ? '' : filter };
}

/**
 * A list result as the paged list takes it, its failure told: a refused reply gives none, a reply
 * without data or of the wrong shape the error view; a page without a total counts as an empty
 * list, one without rows as a page without rows.
 */
export function obdPageOf(
  result: RequestResult<ObdNewTotalEntity | null, BaseResponse>,
): PageResult<ObdNewRows> {
  return pageOf(result, (entity) => {
    if (entity === null) return null;
    const rows = (entity.rows ?? []).filter((row): row is ObdNewRows => row !== null);
    return { rows, total: entity.total ?? 0 };
  });
}

/** The 5G OBD requests of the OBD management page. Each page makes its own. */
export class OBDNewProvide extends BaseProvide {
  constructor(readonly repo: OrderRepo = new OrderRepo()) {
    super();
  }

  /** One page of the school's cars with the filter's OBD status, or why there is none. */
  obdSchoolCarList(
    page: number,
    filter: string,
  ): Observable<RequestResult<ObdNewTotalEntity | null, BaseResponse>> {
    return this.repo.obdNewList(obdListQuery(page, filter));
  }

  /** Approves a car's pending device; a refused or failed request says why and yields none. */
  obdNewConfirm(carid: string | null): Observable<OBDNewConfirmEntiry | null> {
    return this.repo.obdNewConfirm({ carid, obdauditstatus: '1' }).pipe(
      map((result) => {
        const confirmed = tellFailure(result);
        if (confirmed.kind !== 'ok') return null;
        return { code: confirmed.reply.code, message: confirmed.reply.message, detailMessage: null };
      }),
    );
  }
}
