import type { BaseResponse } from '../../core/data/base_response';
import {
  type CoachInfoDetailBean,
  CoachInfoDetailBeanCodec,
  type CoachNewListItemEntity,
  CoachNewListItemEntityCodec,
} from '../../core/data/coach_entities';
import {
  type StudentInfoDataEntity,
  StudentInfoDataEntityCodec,
} from '../../core/data/student_info_data_entity';
import { replyObserver } from '../../core/net/request_failure';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { listPages, PagedListProvide } from '../../core/state/paged_list_provide';

/** Coaches and a coach's students come 15 to a server page. */
export const COACH_PAGE_SIZE = 15;

/** The coach lists ask at the next turn and hold the pull-down until the answer is in. */
const COACH_PAGING = { pageSize: COACH_PAGE_SIZE, pauseMs: 0, holdUntilAnswered: true };

/** The school's coach directory, searched by name. */
export class CoachListProvide extends PagedListProvide<CoachNewListItemEntity> {
  keyword = '';

  constructor(repo: AppointmentRepo = new AppointmentRepo()) {
    super(
      listPages(CoachNewListItemEntityCodec, (page) =>
        repo.coachNewList({ limit: String(COACH_PAGE_SIZE), page, type: '1', coachname: this.keyword }),
      ),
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
export class CoachStudentsProvide extends PagedListProvide<StudentInfoDataEntity> {
  constructor(cid: string, repo: AppointmentRepo = new AppointmentRepo()) {
    super(
      listPages(StudentInfoDataEntityCodec, (page) =>
        repo.studentList({ limit: String(COACH_PAGE_SIZE), page, cid }),
      ),
      COACH_PAGING,
    );
  }
}

/** One coach's record, for the directory's detail and for the coach's own page. */
export class CoachProvider extends BaseProvide {
  record: CoachInfoDetailBean | null = null;
  /** The last request brought nothing to show. */
  failed = false;

  constructor(private readonly repo: AppointmentRepo = new AppointmentRepo()) {
    super();
  }

  /** Asks for the record of coach `id` (none: the request goes without one). */
  loadDate(id: string | null): void {
    this.failed = false;
    this.notifyListeners();
    this.addSubscription(
      this.repo.coachDetail({ id: id ?? undefined }).subscribe(
        replyObserver<BaseResponse>({
          ok: (reply) => {
            this.record = CoachInfoDetailBeanCodec.fromJson(reply.data);
            this.notifyListeners();
          },
          failed: () => {
            this.failed = true;
            this.notifyListeners();
          },
        }),
      ),
    );
  }
}
