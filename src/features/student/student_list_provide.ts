import { readStoredCoachId } from '../../core/config/stored_records';
import type { StuEntity, StuListEntity } from '../../core/data/student_entities';
import { FailureText, failureReason } from '../../core/net/request_failure';
import { tellFailure } from '../../core/net/request_result';
import { StudentRepo } from '../../core/repo/student_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { PageCursor, type PageTicket } from '../../core/state/page_cursor';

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

interface StuPage {
  rows: StuEntity[];
  total: number | null;
}

/** One page's data as the list reads it; null when it has none (a first page must tell its total). */
function readStuPage(page: number, list: StuListEntity | null): StuPage | null {
  if (list === null || (page === 1 && list.total === null)) return null;
  return { rows: (list.rows ?? []).filter((row): row is StuEntity => row !== null), total: list.total };
}

/**
 * One list of the coach's students (a group page of the roster, the search page, a picker page):
 * loads it page by page, moves a student to another group, and keeps the picker's choice.
 */
export class StudentListProvide extends BaseProvide {
  readonly multiSelectController = new MultiSelectController();
  readonly selectList: StuEntity[] = [];
  readonly stuList: StuEntity[] = [];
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
  private readonly paging = new PageCursor({ pageSize: STUDENT_PAGE_SIZE, alive: () => !this.disposed });

  constructor(private readonly studentRepo: StudentRepo = new StudentRepo()) {
    super();
  }

  /** The page last asked for. */
  get page(): number {
    return this.paging.page;
  }

  get maxPage(): number {
    return this.paging.pageCount;
  }

  /** No later page remains (or none is known). */
  get noMore(): boolean {
    return !this.paging.hasMore;
  }

  get loading(): boolean {
    return this._loading;
  }

  set loading(value: boolean) {
    this._loading = value;
    this.notifyListeners();
  }

  /** Asks for the ticket's page of the group, filtered by name ("" for none), and merges the reply. */
  private ask(ticket: PageTicket | null, groupCd: string, name: string): void {
    if (!ticket || this.disposed) return;
    this.loading = true;
    this.groupCd = groupCd;
    const requestedPage = ticket.page;
    const query = {
      limit: STUDENT_PAGE_SIZE,
      page: requestedPage,
      cid: readStoredCoachId(),
      target_type: '2',
      group_cd: groupCd,
      name,
    };
    const settle = (list: StuPage | null) => {
      const answer = list ? { rows: list.rows.length, total: list.total } : 'missed';
      if (!this.paging.settle(ticket, answer)) return;
      this.failed = list === null;
      if (this.failed && requestedPage === 1 && name !== this.rowsName) {
        // Rows of another search do not stand for this one's answer: the error view shows instead.
        this.stuList.length = 0;
        this.paging.drop();
        this.rowsName = null;
      }
      if (list) {
        if (requestedPage === 1) {
          this.stuList.length = 0;
          this.rowsName = name;
        }
        this.stuList.push(...list.rows);
      }
      this.answered = true;
      this._loading = false;
      // Told twice on purpose: once for the end of loading, as the loading setter would, and once
      // for the rows; a listener that counts changes sees both.
      this.notifyListeners();
      this.notifyListeners();
    };
    this.addSubscription(
      this.studentRepo.pageListStuGroup(query).subscribe((result) => {
        // The list's own error view says a page did not arrive, so no toast.
        const list = tellFailure(result, { silent: true });
        if (list.kind === 'ok') {
          this.failureText = FailureText.general;
          settle(readStuPage(requestedPage, list.data));
        } else {
          this.failureText = failureReason(list);
          settle(null);
        }
      }),
    );
  }

  onLoadRefresh(groupCd: string, name: string): void {
    this.ask(this.paging.first('refresh'), groupCd, name);
  }

  onLoaderMore(groupCd: string, name: string): void {
    this.ask(this.paging.next(), groupCd, name);
  }

  /**
   * Moves the student row `id` to the group of `groupIndex`; on success reloads the first page of
   * the group last loaded (without a name filter). A failed move changes nothing and says why.
   */
  updateStuGroup(id: string, groupIndex: number, afterMove?: () => void, afterReload?: () => void): void {
    // Kept out of the holder's group: a move the coach confirmed finishes even if the page closes.
    this.studentRepo.updateStuGroup({ id, group_cd: String(groupIndex) }).subscribe((result) => {
      if (tellFailure(result, { position: 'center', refusedText: '分组失败' }).kind !== 'ok') return;
      afterMove?.();
      if (this.disposed) return;
      this.onLoadRefresh(this.groupCd, '');
      afterReload?.();
    });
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
