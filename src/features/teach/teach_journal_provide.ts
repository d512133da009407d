import { type PreferenceStore, preferences } from '../../core/config/preference_store';
import { readStoredCoachId } from '../../core/config/stored_records';
import { TeachJournalEntityCodec, type TeachJournalListEntity } from '../../core/data/coach_order_entities';
import type { StuEntity } from '../../core/data/student_entities';
import { replyObserver } from '../../core/net/request_failure';
import { TeachRepo } from '../../core/repo/teach_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { StateType } from '../../ui/state_layout';

/** Journals per page. */
export const JOURNAL_PAGE_SIZE = 10;

/** The validity each journal tab asks for, by tab index ("全部" asks for none). */
const TAB_CRSTATE = [null, '1', '3'] as const;

/** One tab of the coach's teaching journals: its filters and the rows loaded so far. */
export class TeachJournalProvide extends BaseProvide {
  stateType = StateType.loading;
  page = 1;
  maxPage = 1;
  crstate: string | null = null;
  signstarttimeStart: string | null = null;
  signstarttimeEnd: string | null = null;
  selectStudentList: StuEntity[] | null = null;
  readonly journalList: TeachJournalListEntity[] = [];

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

  pageListStuGroup(): void {
    if (this.disposed) return;
    const asked = this.page;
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
      this.teachRepo.getTeachJournalList(query).subscribe(
        replyObserver({
          ok: (reply) => {
            const entity = TeachJournalEntityCodec.fromJson(reply.data);
            const rows = (entity.rows ?? []).filter((row) => row !== null);
            if (asked === 1) {
              this.maxPage = Math.ceil((entity.total ?? 0) / JOURNAL_PAGE_SIZE);
              this.journalList.length = 0;
              this.journalList.push(...rows);
              if ((entity.total ?? 0) === 0) this.stateType = StateType.empty;
            } else {
              this.journalList.push(...rows);
            }
            this.notifyListeners();
          },
          failed: () => {
            this.stateType = StateType.error;
            this.notifyListeners();
          },
        }),
      ),
    );
    this.notifyListeners();
  }

  onLoadRefresh(): void {
    this.page = 1;
    this.pageListStuGroup();
  }

  onLoaderMore(): void {
    this.page += 1;
    this.pageListStuGroup();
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
