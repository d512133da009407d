import { map, type Observable } from 'rxjs';
import { readStoredCoachId } from '../../core/config/stored_records';
import type { StuEntity } from '../../core/data/student_entities';
import { FailureText } from '../../core/net/request_failure';
import { tellFailure } from '../../core/net/request_result';
import { StudentRepo } from '../../core/repo/student_repo';
import { isMiss, ListHolder, type PageResult, pageOf } from '../../core/state/list_holder';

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
 * loads it page by page, moves a student to another group, and keeps the picker's choice. A first
 * page must tell its total; a page that brought nothing keeps the rows shown, unless they answered
 * another name: then the error view shows instead.
 */
export class StudentListProvide extends ListHolder<StuEntity> {
  readonly multiSelectController = new MultiSelectController();
  readonly selectList: StuEntity[] = [];
  groupCd = '0';
  /** The name filter of the next request ("" for none). */
  private name = '';
  /** The name filter the rows shown answer ("" for none); null before any rows came. */
  private rowsName: string | null = null;

  constructor(private readonly studentRepo: StudentRepo = new StudentRepo()) {
    super((page) => this.studentPage(page), { pageSize: STUDENT_PAGE_SIZE, pauseMs: null });
  }

  /** A list request is on its way. */
  get loading(): boolean {
    return this.firstOnItsWay || this.moreOnItsWay;
  }

  /** A list request has been answered (or failed) at least once. */
  get answered(): boolean {
    return this.phase.kind !== 'loading';
  }

  /** The last list request got no usable reply; the page shows the error view when it has no rows. */
  get failed(): boolean {
    return this.phase.kind === 'error';
  }

  /** The reason the error view gives for the last failed request. */
  get failureText(): string {
    return this.phase.kind === 'error' ? this.phase.reason : FailureText.general;
  }

  private studentPage(page: number): Observable<PageResult<StuEntity>> {
    const name = this.name;
    const query = {
      limit: STUDENT_PAGE_SIZE,
      page,
      cid: readStoredCoachId(),
      target_type: '2',
      group_cd: this.groupCd,
      name,
    };
    return this.studentRepo.pageListStuGroup(query).pipe(
      map((result): PageResult<StuEntity> => {
        // The list's own error view says a page did not arrive, so no toast.
        const found = pageOf(
          result,
          (list) => {
            if (list === null || (page === 1 && list.total === null)) return null;
            return {
              rows: (list.rows ?? []).filter((row): row is StuEntity => row !== null),
              total: list.total,
            };
          },
          { silent: true },
        );
        if (page !== 1) return found;
        // Rows of another search do not stand for this one's answer.
        if (isMiss(found)) return name === this.rowsName ? found : { ...found, emptiesList: true };
        this.rowsName = name;
        return found;
      }),
    );
  }

  onLoadRefresh(groupCd: string, name: string): void {
    this.groupCd = groupCd;
    this.name = name;
    void this.first('refresh');
  }

  onLoaderMore(groupCd: string, name: string): void {
    this.groupCd = groupCd;
    this.name = name;
    void this.more();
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
