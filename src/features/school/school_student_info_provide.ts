import type { StudentInfoDataEntity } from '../../core/data/student_info_data_entity';
import { failureReason } from '../../core/net/request_failure';
import { tellFailure } from '../../core/net/request_result';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { PageCursor, type PageTicket } from '../../core/state/page_cursor';
import { StateType } from '../../ui/state_layout';

export const STUDENT_PAGE_SIZE = 10;

/** The school's students: the filters, their paging and the rows. */
export class SchoolStudentInfoProvide extends BaseProvide {
  stateType = StateType.loading;
  /** The reason of the last failed load, for the error view. */
  failureText: string | undefined;
  applydatebegin = '';
  applydateend = '';
  traintype: string | null = null;
  students: StudentInfoDataEntity[] = [];
  total = 0;
  private readonly paging = new PageCursor({ pageSize: STUDENT_PAGE_SIZE, alive: () => !this.disposed });
  /** The name the rows shown were searched by ("" for all): later pages keep to it. */
  private name = '';

  constructor(private readonly repo: AppointmentRepo = new AppointmentRepo()) {
    super();
  }

  /** The page last asked for. */
  get page(): number {
    return this.paging.page;
  }

  get lastPage(): number {
    return this.paging.pageCount;
  }

  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  get moreOnItsWay(): boolean {
    return this.paging.moreOnItsWay;
  }

  /** Asks for the ticket's page with the filters, and with the searched name when there is one. */
  private ask(ticket: PageTicket | null): void {
    if (!ticket || this.disposed) return;
    const name = this.name;
    const subscription = this.repo
      .studentList({
        limit: STUDENT_PAGE_SIZE,
        page: ticket.page,
        applydatebegin: this.applydatebegin,
        applydateend: this.applydateend,
        traintype: this.traintype ?? undefined,
        name: name === '' ? undefined : name,
      })
      .subscribe((reply) => {
        const result = tellFailure(reply);
        if (result.kind !== 'ok') {
          if (!this.paging.settle(ticket, 'missed')) return;
          this.stateType = StateType.error;
          this.failureText = failureReason(result);
          this.notifyListeners();
          return;
        }
        const total = result.data?.total ?? 0;
        const rows = (result.data?.rows ?? []).filter((row): row is StudentInfoDataEntity => row !== null);
        if (!this.paging.settle(ticket, { rows: rows.length, total })) return;
        this.total = total;
        if (ticket.page === 1) {
          this.students = rows;
          if (this.total === 0) this.stateType = StateType.empty;
        } else {
          this.students = [...this.students, ...rows];
        }
        this.notifyListeners();
      });
    this.addSubscription(subscription);
    this.notifyListeners();
  }

  onLoadRefresh(): void {
    this.name = '';
    this.ask(this.paging.first('refresh'));
  }

  /** Asks again from the error view ("重新加载"): the spinner shows until the answer. */
  retry(): void {
    this.stateType = StateType.loading;
    this.onLoadRefresh();
  }

  onLoaderMore(): void {
    this.ask(this.paging.next());
  }

  onSearchByName(name: string): void {
    this.name = name;
    this.ask(this.paging.first('refresh'));
  }

  /** Filters by a licence car type; "无" lifts the filter. */
  changeDriverType(type: string): void {
    this.traintype = type === '无' ? null : type;
    this.notifyListeners();
    this.onLoadRefresh();
  }
}
