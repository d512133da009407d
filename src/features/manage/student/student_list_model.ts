import {
  type StudentItemBean,
  type StudentListBean,
  StudentListBeanCodec,
} from '../../../core/data/legacy/student_beans';
import { sayFailure } from '../../../core/net/request_failure';
import type { ActionResult, ManageParams } from '../../../core/repo/manage_api';
import { ManageModel, manageUser, replyData } from '../../../core/state/manage_model';
import { type PageAnswer, PageCursor, type PageTicket } from '../../../core/state/page_cursor';
import { EMPTY, LOADING, type PageLoad } from '../../../core/state/page_load';
import { pageLoad4G } from '../../../core/state/page_load_4g';
import { StaffModel } from '../../../core/state/staff_model';

type StudentQuery = ManageParams['getStudentList'];

/** The filters of a stage list; null means not sent. */
export interface StudentListFilters {
  beginTime?: string | null;
  driverType?: string | null;
  endTime?: string | null;
  stage?: string | null;
}

export const STUDENT_PAGE_ROWS = 10;

/** The rows of a list bean, in reply order. */
export function studentRows(bean: StudentListBean | null): StudentItemBean[] {
  return (bean?.searchData ?? []).filter((row): row is StudentItemBean => row !== null);
}

const emptyList = (): StudentListBean => ({ ...StudentListBeanCodec.empty(), searchData: [] });

/** The reply's list when it has rows to show ("searchData"); null otherwise. */
function listOf(reply: ActionResult<StudentListBean | null>): StudentListBean | null {
  const list = replyData(reply);
  return list?.searchData ? list : null;
}

/** A reply as its page: a refused page or one without a reply is asked for again, not skipped. */
function answerOf(reply: ActionResult<StudentListBean | null>): PageAnswer | 'missed' {
  if (reply.kind !== 'ok') return 'missed';
  return { rows: studentRows(listOf(reply)).length, total: null };
}

/**
 * One paged list of the school's students ("getStudentList.do"), ten to a page. Only the reply
 * of the latest first load, refresh or search is shown: an older one that comes late is dropped.
 * No last page is known: every pull-up asks for the next page.
 */
export class StudentListModel extends ManageModel {
  studentListBean: StudentListBean | null = null;
  filters: StudentListFilters = {};
  private readonly paging = new PageCursor({
    pageSize: STUDENT_PAGE_ROWS,
    endBy: 'told',
    alive: () => !this.disposed,
  });

  /** The page last asked for. */
  get page(): number {
    return this.paging.page;
  }

  /** A later page is on its way: the list end turns. */
  get moreOnItsWay(): boolean {
    return this.paging.moreOnItsWay;
  }

  private params(page: number): StudentQuery {
    const params: StudentQuery = { schoolId: manageUser().schoolId };
    const { stage, beginTime, endTime, driverType } = this.filters;
    if (stage) params.stage = stage;
    if (beginTime) params.beginTime = beginTime;
    if (endTime) params.endTime = endTime;
    if (driverType) params.driverType = driverType;
    params.page = page;
    params.rows = STUDENT_PAGE_ROWS;
    return params;
  }

  private request(params: StudentQuery) {
    return this.send(this.api.getStudentList(params));
  }

  /** Sends with the loading view; the list is the reply's, or empty when it brought none. */
  private async load(ticket: PageTicket, params: StudentQuery): Promise<void> {
    this.setLoading(true);
    const reply = await this.request(params);
    if (!this.paging.settle(ticket, answerOf(reply))) return;
    this.studentListBean = listOf(reply) ?? emptyList();
    this.setLoading(false);
  }

  /** The first load of a tab, from the current page. */
  initData(filters: StudentListFilters = {}): Promise<void> {
    this.filters = { ...filters };
    const ticket = this.paging.first();
    return this.load(ticket, this.params(ticket.page));
  }

  /** Loads again from page 1 with new filters. */
  refreshData(
    beginTime: string | null,
    driverType: string | null,
    endTime: string | null,
    stage: string | null,
  ) {
    this.filters = { beginTime, driverType, endTime, stage };
    const ticket = this.paging.first();
    return this.load(ticket, this.params(ticket.page));
  }

  /** Pull-to-refresh: page 1 again, keeping the rows when the reply brings none. */
  async onLoadRefresh(): Promise<void> {
    const ticket = this.paging.first('refresh');
    const reply = await this.request(this.params(ticket.page));
    if (!this.paging.settle(ticket, answerOf(reply))) return;
    // The rows shown stay; the user hears why nothing new came.
    if (reply.kind === 'failed') sayFailure(reply);
    this.studentListBean = listOf(reply) ?? this.studentListBean;
    this.notifyListeners();
  }

  /** The next page, appended; an empty page appends nothing. */
  async onLoaderMore(): Promise<void> {
    const ticket = this.paging.next();
    if (!ticket) return;
    this.notifyListeners();
    const reply = await this.request(this.params(ticket.page));
    if (!this.paging.settle(ticket, answerOf(reply))) return;
    if (reply.kind === 'failed') sayFailure(reply);
    const more = listOf(reply);
    if (more) {
      const shown = this.studentListBean ?? emptyList();
      this.studentListBean = { ...shown, searchData: [...studentRows(shown), ...studentRows(more)] };
    }
    this.notifyListeners();
  }

  /** Students whose name matches, without stage, filters or paging. */
  searchData(fullName: string): Promise<void> {
    return this.load(this.paging.first(), { schoolId: manageUser().schoolId, fullName });
  }
}

/**
 * The school's students found by name ("getStudentList.do" with "fullName"); before any name, the
 * school's first ten. Only the reply of the latest name is shown.
 */
export class StudentSearchModel extends StaffModel {
  load: PageLoad<StudentItemBean[]> = LOADING;
  /** What the latest load asked for, asked again by `retry`. */
  private asked: StudentQuery = { schoolId: null };

  private async ask(params: StudentQuery): Promise<void> {
    this.asked = params;
    const latest = this.beginRequest();
    this.load = LOADING;
    this.notifyListeners();
    const reply = await this.api.getStudentList(params);
    if (!latest()) return;
    // A search without a reply shows why in its error view, without a toast.
    const read = (bean: StudentListBean) => {
      if (!bean.searchData) throw new Error('reply without a student list');
      const rows = studentRows(bean);
      return rows.length > 0 ? rows : EMPTY;
    };
    this.load = pageLoad4G(reply, read, { silent: 'failed' });
    this.notifyListeners();
  }

  initData(): Promise<void> {
    return this.ask({ schoolId: manageUser().schoolId, page: 1, rows: STUDENT_PAGE_ROWS });
  }

  searchData(fullName: string): Promise<void> {
    return this.ask({ schoolId: manageUser().schoolId, fullName });
  }

  retry(): Promise<void> {
    return this.ask(this.asked);
  }
}
