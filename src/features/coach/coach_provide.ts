import { map } from 'rxjs';
import type { CoachInfoDetailBean, CoachNewListItemEntity } from '../../core/data/coach_entities';
import type { StudentInfoDataEntity } from '../../core/data/student_info_data_entity';
import { failureReason } from '../../core/net/request_failure';
import { requireData, tellFailure } from '../../core/net/request_result';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { ListHolder, listPageOf } from '../../core/state/list_holder';

/** Coaches and a coach's students come 15 to a server page. */
export const COACH_PAGE_SIZE = 15;

/** The coach lists ask at the next turn and hold the pull-down until the answer is in. */
const COACH_PAGING = { pageSize: COACH_PAGE_SIZE, pauseMs: 0, holdUntilAnswered: true };

/** The school's coach directory, searched by name. */
export class CoachListProvide extends ListHolder<CoachNewListItemEntity> {
  keyword = '';

  constructor(repo: AppointmentRepo = new AppointmentRepo()) {
    super(
      (page) =>
        repo
          .coachNewList({ limit: String(COACH_PAGE_SIZE), page, type: '1', coachname: this.keyword })
          .pipe(map((result) => listPageOf(result))),
      COACH_PAGING,
    );
  }

  /**
   * Searches as the text is typed: every non-empty text asks afresh from the first page, and only
   * the latest text's reply is shown. An emptied field keeps the last search in force.
   */
  search(text: string): void {
    if (text === '') return;
    this.keyword = text;
    void this.restart();
  }
}

/** The students one coach teaches. */
export class CoachStudentsProvide extends ListHolder<StudentInfoDataEntity> {
  constructor(cid: string, repo: AppointmentRepo = new AppointmentRepo()) {
    super(
      (page) =>
        repo
          .studentList({ limit: String(COACH_PAGE_SIZE), page, cid })
          .pipe(map((result) => listPageOf(result))),
      COACH_PAGING,
    );
  }
}

/** One coach's record, for the directory's detail and for the coach's own page. */
export class CoachProvider extends BaseProvide {
  record: CoachInfoDetailBean | null = null;
  /** The last request brought nothing to show. */
  failed = false;
  /** Why it brought nothing, for the error view. */
  failureText: string | undefined;

  constructor(private readonly repo: AppointmentRepo = new AppointmentRepo()) {
    super();
  }

  /**
   * Asks for the record of coach `id` (none: the request goes without one). A reply without a
   * record is no record: the error view tells it like any other failure.
   */
  loadDate(id: string | null): void {
    this.failed = false;
    this.notifyListeners();
    this.addSubscription(
      this.repo.coachDetail({ id: id ?? undefined }).subscribe((reply) => {
        const result = tellFailure(requireData(reply));
        if (result.kind === 'ok') {
          this.record = result.data;
        } else {
          this.failed = true;
          this.failureText = failureReason(result);
        }
        this.notifyListeners();
      }),
    );
  }
}
