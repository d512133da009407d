import {
  type CoachDetailBean,
  type CoachListBean,
  CoachListBeanCodec,
  coachRows,
} from '../../../core/data/entities_4g/coach_beans';
import type { StudentListBean } from '../../../core/data/entities_4g/student_beans';
import { PARSE_FAILURE_MSG } from '../../../core/net/client_4g/base_bean';
import { sayFailure } from '../../../core/net/request_failure';
import { dataOf } from '../../../core/net/request_result';
import type { ActionResult, ManageParams } from '../../../core/repo/manage_api';
import { LatestRequestModel } from '../../../core/state/latest_request_model';
import { manageUser, replyData, tellUnusable, unusableText } from '../../../core/state/manage_model';
import { contentOf, LOADING, type PageLoad } from '../../../core/state/page_load';
import { pageLoad4G } from '../../../core/state/page_load_4g';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A refresh and a search hold their result this long before the page shows it. */
export const COACH_SETTLE_MS = 1000;
/** Fewer rows than this in a reply mean there is nothing further to pull up. */
const FULL_LIST = 20;

/** All the school's coaches in one reply of up to 1 000 rows ("getCoachList.do"). */
export class CoachListModel extends LatestRequestModel {
  coachListBean: CoachListBean | null = null;
  noMore = false;

  private params(): ManageParams['getCoachList'] {
    return { schoolId: manageUser().schoolId, page: 1, rows: 1000 };
  }

  private keep(reply: ActionResult<CoachListBean | null>): void {
    const list = dataOf(reply);
    if (list) {
      this.coachListBean = list;
      if (coachRows(list).length < FULL_LIST) this.noMore = true;
    }
  }

  private request() {
    return this.send(this.api.getCoachList(this.params()));
  }

  async initData(): Promise<void> {
    const latest = this.beginRequest();
    this.setLoading(true);
    const reply = await this.request();
    if (!latest()) return;
    this.keep(reply);
    if (reply.kind !== 'failed' && !this.coachListBean) {
      // A refused or unreadable first reply is told and shown with its reason, never as "暂无教练".
      this.loadError = tellUnusable(reply);
    }
    this.setLoading(false);
  }

  /** Pull-to-refresh: the list stays on screen until the new reply is shown. */
  async reFreshData(): Promise<void> {
    const latest = this.beginRequest();
    const reply = await this.request();
    if (!latest()) return;
    if (reply.kind === 'failed') sayFailure(reply);
    this.keep(reply);
    await wait(COACH_SETTLE_MS);
    if (latest()) this.notifyListeners();
  }
}

/** Coaches found by name, up to 100; each change of the text searches again. */
export class CoachSearchModel extends LatestRequestModel {
  coachListBean: CoachListBean | null = null;
  fullName: string | null = null;
  /** Why the last search gave no list; null after a list came. */
  searchFailure: string | null = null;

  changeFullName(text: string): void {
    if (text === this.fullName) return;
    this.fullName = text;
    void this.beginSearch();
  }

  async beginSearch(): Promise<void> {
    const latest = this.beginRequest();
    this.setLoading(true);
    const params: ManageParams['getCoachList'] = { schoolId: manageUser().schoolId, page: 1, rows: 100 };
    if (this.fullName) params.fullName = this.fullName;
    const reply = await this.send(this.api.getCoachList(params));
    if (!latest()) return;
    const found = dataOf(reply);
    // A search that got no list says why, so no row of an earlier search passes for its result.
    this.searchFailure = found
      ? null
      : reply.kind === 'failed'
        ? this.loadError
        : (unusableText(reply) ?? PARSE_FAILURE_MSG);
    this.coachListBean = found ?? { ...CoachListBeanCodec.empty(), searchData: [] };
    await wait(COACH_SETTLE_MS);
    if (latest()) this.setLoading(false);
  }
}

/** One coach's file ("getCoachDetail.do") and the students the coach leads. */
export class CoachDetailModel extends LatestRequestModel {
  /** The load of the coach's file, which the page stands on. */
  load: PageLoad<CoachDetailBean> = LOADING;
  studentListBean: StudentListBean | null = null;

  get coachDetailBean(): CoachDetailBean | null {
    return contentOf(this.load);
  }

  async initData(cid: number | null): Promise<void> {
    const latest = this.beginRequest();
    this.load = LOADING;
    this.notifyListeners();
    // The students are asked for once the file's reply is in, whatever it said.
    const reply = await this.api.getCoachDetail({ cid });
    if (!latest()) return;
    const studentReply = await this.api.getStudentList({
      schoolId: manageUser().schoolId,
      ownerCid: cid,
      rows: 1000,
      page: 1,
    });
    if (!latest()) return;
    // A failed student list alone is "暂无学员"; the file itself ends in its content or the error view.
    this.studentListBean = leadStudents(replyData(studentReply), this.studentListBean);
    // A file without a reply shows why in its error view, without a toast.
    this.load = pageLoad4G(reply, (bean) => bean, { silent: 'failed' });
    this.notifyListeners();
  }
}

/** The students to keep from a reply: none when it lists none. */
export function leadStudents(
  data: StudentListBean | null,
  held: StudentListBean | null,
): StudentListBean | null {
  if (!data?.searchData) return held ? { ...held, searchData: [] } : null;
  if (data.totalNum === 0) return { ...data, searchData: [] };
  return data;
}
