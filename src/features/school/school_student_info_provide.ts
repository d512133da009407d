import type { StudentInfoDataEntity } from '../../core/data/student_info_data_entity';
import { replyObserver } from '../../core/net/request_failure';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { decodeData } from '../../core/repo/decode_data';
import { BaseProvide } from '../../core/state/base_provide';
import { StateType } from '../../ui/state_layout';
import { StudentInfoPageCodec } from './school_entities';

export const STUDENT_PAGE_SIZE = 10;

/** The school's students: the filters, the page asked for, the last page and the rows. */
export class SchoolStudentInfoProvide extends BaseProvide {
  stateType = StateType.loading;
  page = 1;
  lastPage = 1;
  applydatebegin = '';
  applydateend = '';
  traintype: string | null = null;
  students: StudentInfoDataEntity[] = [];
  total = 0;

  constructor(private readonly repo: AppointmentRepo = new AppointmentRepo()) {
    super();
  }

  /** Asks for the current page with the filters, and with `name` when one is given. */
  getSchoolStudentList(name = ''): void {
    if (this.disposed) return;
    const page = this.page;
    const subscription = this.repo
      .studentList({
        limit: STUDENT_PAGE_SIZE,
        page,
        applydatebegin: this.applydatebegin,
        applydateend: this.applydateend,
        traintype: this.traintype ?? undefined,
        name: name === '' ? undefined : name,
      })
      .pipe(decodeData(StudentInfoPageCodec))
      .subscribe(
        replyObserver({
          ok: (reply) => {
            this.total = reply.data?.total ?? 0;
            const rows = (reply.data?.rows ?? []).filter((row): row is StudentInfoDataEntity => row !== null);
            if (page === 1) {
              this.lastPage = Math.ceil(this.total / STUDENT_PAGE_SIZE);
              this.students = rows;
              if (this.total === 0) this.stateType = StateType.empty;
            } else {
              this.students = [...this.students, ...rows];
            }
            this.notifyListeners();
          },
          failed: () => {
            this.stateType = StateType.error;
            this.notifyListeners();
          },
        }),
      );
    this.addSubscription(subscription);
    this.notifyListeners();
  }

  onLoadRefresh(): void {
    this.page = 1;
    this.getSchoolStudentList();
  }

  onLoaderMore(): void {
    this.page += 1;
    this.getSchoolStudentList();
  }

  onSearchByName(name: string): void {
    this.page = 1;
    this.getSchoolStudentList(name);
  }

  /** Filters by a licence car type; "无" lifts the filter. */
  changeDriverType(type: string): void {
    this.traintype = type === '无' ? null : type;
    this.notifyListeners();
    this.onLoadRefresh();
  }
}
