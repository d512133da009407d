/*
 * Supplies ListHolder with the request for one page of journals, built from the filters kept here.
 * Changing the student reloads from the first page at once, while the tab and the dates only take
 * effect with the next load the caller starts.
 */
import { map } from 'rxjs';
import { type PreferenceStore, preferences } from '../../core/config/preference_store';
import { readStoredCoachId } from '../../core/config/stored_records';
import type { TeachJournalListEntity } from '../../core/data/coach_order_entities';
import type { StuEntity } from '../../core/data/student_entities';
import { TeachRepo } from '../../core/repo/teach_repo';
import { ListHolder, listPageOf } from '../../core/state/list_holder';

/** Journals per page. */
export const JOURNAL_PAGE_SIZE = 10;

/** The validity each journal tab asks for, by tab index ("全部" asks for none). */
const TAB_CRSTATE = [null, '1', '3'] as const;

/** One tab of the coach's teaching journals: its filters and the rows loaded so far. */
export class TeachJournalProvide extends ListHolder<TeachJournalListEntity> {
  crstate: string | null = null;
  signstarttimeStart: string | null = null;
  signstarttimeEnd: string | null = null;
  selectStudentList: StuEntity[] | null = null;

  constructor(teachRepo: TeachRepo = new TeachRepo(), store: PreferenceStore = preferences) {
    // The filters are read when a page is requested, not when the holder is made, so a later page
    // uses whatever they hold by then. `this` does not exist until super() returns, so the base
    // constructor must not call this function.
    super(
      (page) =>
        teachRepo
          .getTeachJournalList({
            limit: JOURNAL_PAGE_SIZE,
            page,
            crstate: this.crstate,
            signstarttime_start: this.signstarttimeStart,
            signstarttime_end: this.signstarttimeEnd,
            stuid: this.selectStudentList?.[0]?.target_user_id ?? null,
            coachid: readStoredCoachId(store),
          })
          .pipe(map((result) => listPageOf(result))),
      { pageSize: JOURNAL_PAGE_SIZE, pauseMs: null },
    );
  }

  /**
   * Index 0 and an index outside the table both give null, which asks for every validity.
   * Listeners are told, but nothing is loaded.
   */
  setIndex(index: number): void {
    this.crstate = TAB_CRSTATE[index] ?? null;
    this.notifyListeners();
  }

  get selectStudentName(): string | null {
    const list = this.selectStudentList;
    // An empty pick counts as no student, in line with the request, whose stuid is then null.
    if (!list || list.length === 0) return null;
    return String(list[list.length - 1].name ?? '');
  }

  updateStudentList(rows: StuEntity[]): void {
    this.selectStudentList = rows;
    void this.first('refresh');
  }

  clearSelectStudent(): void {
    this.selectStudentList = null;
    void this.first('refresh');
  }
}
