import type {
  CoachTeachDetailItem,
  CoachTeachListBean,
} from '../../../core/data/entities_4g/coach_teach_beans';
import { present } from '../../../core/data/json_codec';
import { failureReason, sayFailure } from '../../../core/net/request_failure';
import type { ManageApi } from '../../../core/repo/manage_api';
import { LatestRequestModel } from '../../../core/state/latest_request_model';
import type { PageResult } from '../../../core/state/list_holder';
import { ListModel } from '../../../core/state/list_model';
import { failureOf, manageUser, tellUnusable } from '../../../core/state/manage_model';
import type { PageAsk } from '../../../core/state/paging';
import { periodTexts } from '../../../util/calendar_math';

/** Minutes as hours with one decimal, a tie going up (90 → 1.5, 100 → 1.7, 45 → 0.8). */
export function teachHours(totaltime: string | null): string {
  const minutes = Number.parseFloat(totaltime ?? '');
  // toFixed rounds the double's exact value, an exact tie to the larger figure.
  return Number.isFinite(minutes) ? (minutes / 60).toFixed(1) : '--';
}

export type TeachScale = 1 | 2 | 3;

/** Each coach's teaching hours and mileage for a day, a month or a year ("coachteachingquery.do"). */
export class CoachTeachListModel extends LatestRequestModel {
  bean: CoachTeachListBean | null = null;
  /** The scale and date `bean` answers. */
  private beanQuery: string | null = null;
  searchType: TeachScale = 1;
  dates: Record<TeachScale, string>;

  constructor(now: Date = new Date(), api?: ManageApi) {
    super(api);
    const { day, month, year } = periodTexts(now);
    this.dates = { 1: day, 2: month, 3: year };
  }

  get searchDate(): string {
    return this.dates[this.searchType];
  }

  async initData(): Promise<void> {
    const latest = this.beginRequest();
    this.setLoading(true);
    const user = manageUser();
    const params = {
      schoolCode: user.schoolCode,
      currentPage: 1,
      pageSize: 100,
      type: this.searchType,
      queryDate: this.searchDate,
      cityCode: user.cityCode,
    };
    const reply = await this.send(this.api.coachteachingquery(params));
    if (!latest()) return;
    const query = `${this.searchType}|${this.searchDate}`;
    if (reply.kind === 'ok') {
      this.bean = reply.data;
      this.beanQuery = query;
    } else {
      // The totals of another scale or date do not stand for this one's: the error view says why.
      // A failed reload of the same ones keeps them.
      if (this.beanQuery !== query) this.bean = null;
      if (reply.kind !== 'failed') this.loadError = tellUnusable(reply);
    }
    this.setLoading(false);
  }

  changeSearchDate(date: string): void {
    this.dates[this.searchType] = date;
    void this.initData();
  }

  changeSearchType(type: TeachScale): void {
    if (type === this.searchType) return;
    this.searchType = type;
    void this.initData();
  }
}

/** Joins a further page of date groups: a page that goes on with the last date adds to its card. */
export function joinTeachGroups(
  held: CoachTeachDetailItem[],
  next: CoachTeachDetailItem[],
): CoachTeachDetailItem[] {
  if (next.length === 0) return held;
  if (held.length === 0) return next;
  const last = held[held.length - 1];
  const [first, ...rest] = next;
  if (first.date !== last.date) return [...held, ...next];
  const joined = { ...last, data: [...(last.data ?? []), ...(first.data ?? [])] };
  return [...held.slice(0, -1), joined, ...rest];
}

/**
 * One coach's teaching records by date, ten to a page ("teachdetailingquery.do"). No last page is
 * known: every pull-up asks for the next page, and a page that goes on with the last date adds to
 * its card. A refused or unreadable page is told; a request without a reply is told by a refresh
 * or a pull-up, which asks for the same page again.
 */
export class CoachTeachDetailModel extends ListModel<CoachTeachDetailItem> {
  coachCode: string | null = null;

  constructor(api?: ManageApi) {
    super(api, { pageSize: 10, endBy: 'told', join: joinTeachGroups });
  }

  protected async askPage(page: number, ask: PageAsk): Promise<PageResult<CoachTeachDetailItem>> {
    const user = manageUser();
    const params = {
      schoolCode: user.schoolCode,
      currentPage: page,
      pageSize: 10,
      type: 1,
      cityCode: user.cityCode,
      coachCode: this.coachCode,
    };
    const reply = await this.send(this.api.teachdetailingquery(params));
    if (reply.kind === 'ok' && reply.data.response)
      return { rows: present(reply.data.response), total: null };
    if (reply.kind === 'failed') {
      if (ask !== 'first') sayFailure(reply);
      return { miss: 'failed', reason: failureReason(reply) };
    }
    if (reply.kind !== 'ok') sayFailure(reply);
    // A later page without records adds none and the list moves on; a refresh without any keeps
    // the records shown.
    if (page > 1 || (reply.kind === 'ok' && ask === 'first')) return { rows: [], total: null };
    const failure = failureOf(reply);
    return { miss: failure.kind, reason: failureReason(failure) };
  }

  /** The records shown (their date groups); null until a load succeeded. */
  get groups(): CoachTeachDetailItem[] | null {
    return this.shownRows;
  }

  initData(coachCode: string | null): Promise<void> {
    this.coachCode = coachCode;
    return this.loadFirst();
  }

  refresh(): Promise<void> {
    return this.loadRefresh();
  }
}
