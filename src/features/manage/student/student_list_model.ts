import type { JsonMap } from '../../../core/data/json_codec';
import {
  type StudentItemBean,
  type StudentListBean,
  StudentListBeanCodec,
} from '../../../core/data/legacy/student_beans';
import type { BaseBean } from '../../../core/net/legacy/base_bean';
import { ManageActions } from '../../../core/repo/manage_api';
import { ManageModel, manageUser } from '../../../core/state/manage_model';
import { Toast } from '../../../util/toast';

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
function listOf(reply: BaseBean<StudentListBean> | null): StudentListBean | null {
  return reply?.data?.searchData ? reply.data : null;
}

/**
 * One paged list of the school's students ("getStudentList.do"), ten to a page. Only the reply
 * of the latest first load, refresh or search is shown: an older one that comes late is dropped.
 * A load-more that got no reply asks for the same page again next time.
 */
export class StudentListModel extends ManageModel {
  studentListBean: StudentListBean | null = null;
  page = 1;
  filters: StudentListFilters = {};
  private generation = 0;

  private params(withPaging = true): JsonMap {
    const params: JsonMap = { schoolId: manageUser().schoolId };
    const { stage, beginTime, endTime, driverType } = this.filters;
    if (stage) params.stage = stage;
    if (beginTime) params.beginTime = beginTime;
    if (endTime) params.endTime = endTime;
    if (driverType) params.driverType = driverType;
    if (withPaging) {
      params.page = this.page;
      params.rows = STUDENT_PAGE_ROWS;
    }
    return params;
  }

  private request(params: JsonMap) {
    return this.send<StudentListBean>(ManageActions.getStudentList, params, 'StudentListBean');
  }

  /** Sends with the loading view; the list is the reply's, or empty when it brought none. */
  private async load(params: JsonMap): Promise<void> {
    const generation = ++this.generation;
    this.setLoading(true);
    const reply = await this.request(params);
    if (generation !== this.generation) return;
    this.studentListBean = listOf(reply) ?? emptyList();
    this.setLoading(false);
  }

  /** The first load of a tab, from the current page. */
  initData(filters: StudentListFilters = {}): Promise<void> {
    this.filters = { ...filters };
    return this.load(this.params());
  }

  /** Loads again from page 1 with new filters. */
  refreshData(
    beginTime: string | null,
    driverType: string | null,
    endTime: string | null,
    stage: string | null,
  ) {
    this.filters = { beginTime, driverType, endTime, stage };
    this.page = 1;
    return this.load(this.params());
  }

  /** Pull-to-refresh: page 1 again, keeping the rows when the reply brings none. */
  async onLoadRefresh(): Promise<void> {
    const generation = ++this.generation;
    this.page = 1;
    const reply = await this.request(this.params());
    if (generation !== this.generation) return;
    // The rows shown stay; the user hears why nothing new came.
    if (!reply) Toast.show(this.loadError);
    this.studentListBean = listOf(reply) ?? this.studentListBean;
    this.notifyListeners();
  }

  /** The next page, appended; an empty page appends nothing. */
  async onLoaderMore(): Promise<void> {
    const generation = this.generation;
    this.page += 1;
    const reply = await this.request(this.params());
    if (generation !== this.generation) return;
    if (!reply) {
      this.page -= 1;
      Toast.show(this.loadError);
    }
    const more = listOf(reply);
    if (more) {
      const shown = this.studentListBean ?? emptyList();
      this.studentListBean = { ...shown, searchData: [...studentRows(shown), ...studentRows(more)] };
    }
    this.notifyListeners();
  }

  /** Students whose name matches, without stage, filters or paging. */
  searchData(fullName: string): Promise<void> {
    return this.load({ schoolId: manageUser().schoolId, fullName });
  }
}
