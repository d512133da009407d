import { readStoredCoachId } from '../../core/config/stored_records';
import { type StuEntity, StuListEntityCodec } from '../../core/data/student_entities';
import { Log } from '../../core/log/log';
import { FailureText, failureReason, replyObserver } from '../../core/net/request_failure';
import { StudentRepo } from '../../core/repo/student_repo';
import { BaseProvide } from '../../core/state/base_provide';

/** Rows per page of a group list. */
export const STUDENT_PAGE_SIZE = 10;

/** Which row positions of one picker list are marked as chosen. */
export class MultiSelectController {
  readonly selectedIndexes: number[] = [];
  isSelecting = true;
  isSelectedAll = true;

  isSelected(index: number): boolean {
    return this.selectedIndexes.includes(index);
  }

  /** Unmarks a marked position; otherwise marks only this one. */
  toggleWithSingleChoose(index: number): void {
    if (this.isSelected(index)) {
      this.selectedIndexes.splice(this.selectedIndexes.indexOf(index), 1);
    } else {
      this.selectedIndexes.length = 0;
      this.selectedIndexes.push(index);
    }
    this.isSelecting = true;
  }
}

/**
 * One list of the coach's students (a group page of the roster, the search page, a picker page):
 * loads it page by page, moves a student to another group, and keeps the picker's choice.
 */
export class StudentListProvide extends BaseProvide {
  readonly multiSelectController = new MultiSelectController();
  readonly selectList: StuEntity[] = [];
  page = 1;
  maxPage = 1;
  readonly stuList: StuEntity[] = [];
  noMore = false;
  groupCd = '0';
  /** The last list request got no usable reply; the page shows the error view when it has no rows. */
  failed = false;
  /** The reason the error view gives for the last failed request. */
  failureText: string = FailureText.general;
  /** The name filter the rows shown answer ("" for none); null before any rows came. */
  private rowsName: string | null = null;
  /** A list request has been answered (or failed) at least once. */
  answered = false;
  private _loading = false;
  /** Requests before the latest first-page request are stale: their replies are dropped. */
  private requestSeq = 0;
  private firstPageSeq = 0;

  constructor(private readonly studentRepo: StudentRepo = new StudentRepo()) {
    super();
  }

  get loading(): boolean {
    return this._loading;
  }

  set loading(value: boolean) {
    this._loading = value;
    this.notifyListeners();
  }

  /** Asks for page `page` of the group, filtered by name ("" for none), and merges the reply. */
  pageListStuGroup(groupCd: string, name: string): void {
    if (this.disposed) return;
    this.loading = true;
    this.groupCd = groupCd;
    const requestedPage = this.page;
    const seq = ++this.requestSeq;
    if (requestedPage === 1) this.firstPageSeq = seq;
    const query = {
      limit: STUDENT_PAGE_SIZE,
      page: requestedPage,
      cid: readStoredCoachId(),
      target_type: '2',
      group_cd: groupCd,
      name,
    };
    const settle = (apply: () => boolean) => {
      if (seq < this.firstPageSeq) return;
      this.failed = !apply();
      if (this.failed && requestedPage === 1 && name !== this.rowsName) {
        // Rows of another search do not stand for this one's answer: the error view shows instead.
        this.stuList.length = 0;
        this.maxPage = 1;
        this.noMore = true;
        this.rowsName = null;
      }
      if (!this.failed && requestedPage === 1) this.rowsName = name;
      this.answered = true;
      // A later page that did not arrive is asked for again by the next pull-up, not skipped.
      if (this.failed && requestedPage > 1 && this.page === requestedPage) {
        this.page = requestedPage - 1;
        this.noMore = this.page >= this.maxPage;
      }
      this._loading = false;
      // Told twice on purpose: once for the end of loading, as the loading setter would, and once
      // for the rows; a listener that counts changes sees both.
      this.notifyListeners();
      this.notifyListeners();
    };
    this.addSubscription(
      this.studentRepo.pageListStuGroup(query).subscribe(
        // The list's own error view says a page did not arrive, so no toast.
        replyObserver(
          {
            ok: (reply) => {
              this.failureText = FailureText.general;
              settle(() => this.merge(requestedPage, reply.data));
            },
            failed: (failure) => {
              this.failureText = failureReason(failure);
              settle(() => false);
            },
          },
          { silent: true },
        ),
      ),
    );
  }

  /** Applies one page's reply as the answer to the page it asked for; false when unreadable. */
  private merge(requestedPage: number, data: unknown): boolean {
    let list: ReturnType<typeof StuListEntityCodec.fromJson>;
    try {
      list = StuListEntityCodec.fromJson(data);
    } catch (error) {
      Log.d(`student list unreadable: ${String(error)}`);
      return false;
    }
    if (requestedPage === 1) {
      if (list.total === null) return false;
      this.maxPage = Math.ceil(list.total / STUDENT_PAGE_SIZE);
      this.stuList.length = 0;
    }
    for (const row of list.rows ?? []) if (row) this.stuList.push(row);
    this.noMore = requestedPage >= this.maxPage;
    return true;
  }

  onLoadRefresh(groupCd: string, name: string): void {
    this.page = 1;
    this.noMore = this.maxPage <= 1;
    this.pageListStuGroup(groupCd, name);
  }

  onLoaderMore(groupCd: string, name: string): void {
    this.page += 1;
    this.noMore = this.page >= this.maxPage;
    this.pageListStuGroup(groupCd, name);
  }

  /**
   * Moves the student row `id` to the group of `groupIndex`; on success reloads the first page of
   * the group last loaded (without a name filter). A failed move changes nothing and says why.
   */
  updateStuGroup(id: string, groupIndex: number, afterMove?: () => void, afterReload?: () => void): void {
    // Kept out of the holder's group: a move the coach confirmed finishes even if the page closes.
    this.studentRepo.updateStuGroup({ id, group_cd: String(groupIndex) }).subscribe(
      replyObserver(
        {
          ok: () => {
            afterMove?.();
            if (this.disposed) return;
            this.page = 1;
            this.noMore = this.maxPage <= 1;
            this.pageListStuGroup(this.groupCd, '');
            afterReload?.();
          },
        },
        { position: 'center', refusedText: '分组失败' },
      ),
    );
  }

  /** The picker's one chosen row. */
  addEntityWithSignChoose(row: StuEntity): void {
    this.selectList.length = 0;
    this.selectList.push(row);
    this.notifyListeners();
  }

  removeEntity(row: StuEntity): void {
    const at = this.selectList.indexOf(row);
    if (at >= 0) this.selectList.splice(at, 1);
    this.notifyListeners();
  }
}
