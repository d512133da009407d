import { type PreferenceStore, preferences } from '../../core/config/preference_store';
import { readStoredCoachId } from '../../core/config/stored_records';
import type { TeachJournalListEntity } from '../../core/data/coach_order_entities';
import type { StuEntity } from '../../core/data/student_entities';
import { requireData, tellFailure } from '../../core/net/request_result';
import { TeachRepo } from '../../core/repo/teach_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { PageCursor, type PageTicket } from '../../core/state/page_cursor';
import { StateType } from '../../ui/state_layout';

/** Journals per page. */
export const JOURNAL_PAGE_SIZE = 10;

/** The validity each journal tab asks for, by tab index ("全部" asks for none). */
const TAB_CRSTATE = [null, '1', '3'] as const;

/** One tab of the coach's teaching journals: its filters and the rows loaded so far. */
export class TeachJournalProvide extends BaseProvide {
  stateType = StateType.loading;
  crstate: string | null = null;
  signstarttimeStart: string | null = null;
  signstarttimeEnd: string | null = null;
  selectStudentList: StuEntity[] | null = null;
  readonly journalList: TeachJournalListEntity[] = [];
  private readonly paging = new PageCursor({ pageSize: JOURNAL_PAGE_SIZE, alive: () => !this.disposed });

  constructor(
    private readonly teachRepo: TeachRepo = new TeachRepo(),
    private readonly store: PreferenceStore = preferences,
  ) {
    super();
  }

  setIndex(index: number): void {
    this.crstate = TAB_CRSTATE[index] ?? null;
    this.notifyListeners();
  }

  get selectStudentName(): string | null {
    const list = this.selectStudentList;
    if (!list || list.length === 0) return null;
    return String(list[list.length - 1].name ?? '');
  }

  /** The page last asked for. */
  get page(): number {
    return this.paging.page;
  }

  get maxPage(): number {
    return this.paging.pageCount;
  }

  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  get moreOnItsWay(): boolean {
    return this.paging.moreOnItsWay;
  }

  private ask(ticket: PageTicket | null): void {
    if (!ticket || this.disposed) return;
    const asked = ticket.page;
    const query = {
      limit: JOURNAL_PAGE_SIZE,
      page: asked,
      crstate: this.crstate,
      signstarttime_start: this.signstarttimeStart,
      signstarttime_end: this.signstarttimeEnd,
      stuid: this.selectStudentList?.[0]?.target_user_id ?? null,
      coachid: readStoredCoachId(this.store),
    };
    this.addSubscription(
      this.teachRepo.getTeachJournalList(query).subscribe((result) => {
        const journals = tellFailure(requireData(result));
        if (journals.kind !== 'ok') {
          if (!this.paging.settle(ticket, 'missed')) return;
          this.stateType = StateType.error;
          this.notifyListeners();
          return;
        }
        const entity = journals.data;
        const rows = (entity.rows ?? []).filter((row) => row !== null);
        if (!this.paging.settle(ticket, { rows: rows.length, total: entity.total ?? 0 })) return;
        if (asked === 1) {
          this.journalList.length = 0;
          this.journalList.push(...rows);
          if ((entity.total ?? 0) === 0) this.stateType = StateType.empty;
        } else {
          this.journalList.push(...rows);
        }
        this.notifyListeners();
      }),
    );
    this.notifyListeners();
  }

  onLoadRefresh(): void {
    this.ask(this.paging.first('refresh'));
  }

  onLoaderMore(): void {
    this.ask(this.paging.next());
  }

  updateStudentList(rows: StuEntity[]): void {
    this.selectStudentList = rows;
    this.onLoadRefresh();
  }

  clearSelectStudent(): void {
    this.selectStudentList = null;
    this.onLoadRefresh();
  }
}
