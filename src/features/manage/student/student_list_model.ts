import type { StudentItemBean, StudentListBean } from '../../../core/data/entities_4g/student_beans';
import { present } from '../../../core/data/json_codec';
import { failureReason, sayFailure } from '../../../core/net/request_failure';
import type { ActionResult, ManageApi, ManageParams } from '../../../core/repo/manage_api';
import { LatestRequestModel } from '../../../core/state/latest_request_model';
import type { PageResult } from '../../../core/state/list_holder';
import { ListModel } from '../../../core/state/list_model';
import { failureOf, manageUser, replyData } from '../../../core/state/manage_model';
import { EMPTY, LOADING, type PageLoad } from '../../../core/state/page_load';
import { pageLoad4G } from '../../../core/state/page_load_4g';
import type { PageAsk } from '../../../core/state/paging';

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
  return present(bean?.searchData);
}

/** The reply's list when it has rows to show ("searchData"); null otherwise. */
function listOf(reply: ActionResult<StudentListBean | null>): StudentListBean | null {
  const list = replyData(reply);
  return list?.searchData ? list : null;
}

/**
 * One paged list of the school's students ("getStudentList.do"), ten to a page. Only the reply
 * of the latest first load, refresh or search is shown: an older one that comes late is dropped.
 * No last page is known: every pull-up asks for the next page.
 */
export class StudentListModel extends ListModel<StudentItemBean> {
  filters: StudentListFilters = {};
  /** The name the latest first load searched by; null for the stage list. */
  private searchName: string | null = null;

  constructor(api?: ManageApi) {
    super(api, { pageSize: STUDENT_PAGE_ROWS, endBy: 'told' });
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

  protected async askPage(page: number, ask: PageAsk): Promise<PageResult<StudentItemBean>> {
    const search = ask === 'first' ? this.searchName : null;
    // A search asks for the matching students without stage, filters or paging.
    const params =
      search === null ? this.params(page) : { schoolId: manageUser().schoolId, fullName: search };
    const reply = await this.send(this.api.getStudentList(params));
    const list = listOf(reply);
    if (ask === 'first') {
      // The list is the reply's, or empty when it brought none.
      if (reply.kind === 'failed') return { miss: 'failed', reason: failureReason(reply), emptiesList: true };
      return { rows: studentRows(list), total: null };
    }
    // The rows shown stay; the user hears why nothing new came.
    if (reply.kind === 'failed') sayFailure(reply);
    // A refused page is asked for again; a pull-down without rows keeps those shown, and an
    // empty later page appends nothing.
    if (reply.kind !== 'ok' || (list === null && page === 1)) {
      const failure = failureOf(reply);
      return { miss: failure.kind, reason: failureReason(failure) };
    }
    return { rows: studentRows(list), total: null };
  }

  /** The first load of a tab, from the current page. */
  initData(filters: StudentListFilters = {}): Promise<void> {
    this.filters = { ...filters };
    this.searchName = null;
    return this.loadFirst();
  }

  /** Loads again from page 1 with new filters. */
  refreshData(
    beginTime: string | null,
    driverType: string | null,
    endTime: string | null,
    stage: string | null,
  ) {
    this.filters = { beginTime, driverType, endTime, stage };
    this.searchName = null;
    return this.loadFirst();
  }

  /** Pull-to-refresh: page 1 again, keeping the rows when the reply brings none. */
  onLoadRefresh(): Promise<void> {
    return this.list.first('refresh');
  }

  /** The next page, appended; an empty page appends nothing. */
  onLoaderMore(): Promise<void> {
    return this.list.more();
  }

  /** Students whose name matches, without stage, filters or paging. */
  searchData(fullName: string): Promise<void> {
    this.searchName = fullName;
    return this.loadFirst();
  }
}

/**
 * The school's students found by name ("getStudentList.do" with "fullName"); before any name, the
 * school's first ten. Only the reply of the latest name is shown.
 */
export class StudentSearchModel extends LatestRequestModel {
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
