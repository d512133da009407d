import { map } from 'rxjs';
import type { StudentInfoDataEntity } from '../../core/data/student_info_data_entity';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { ListHolder, listPageOf } from '../../core/state/list_holder';

export const STUDENT_PAGE_SIZE = 10;

/** The school's students: the filters, their paging and the rows. */
export class SchoolStudentInfoProvide extends ListHolder<StudentInfoDataEntity> {
  applydatebegin = '';
  applydateend = '';
  traintype: string | null = null;
  /** The name the rows shown were searched by ("" for all): later pages keep to it. */
  private name = '';

  constructor(repo: AppointmentRepo = new AppointmentRepo()) {
    super(
      (page) =>
        repo
          .studentList({
            limit: STUDENT_PAGE_SIZE,
            page,
            applydatebegin: this.applydatebegin,
            applydateend: this.applydateend,
            traintype: this.traintype ?? undefined,
            name: this.name === '' ? undefined : this.name,
          })
          .pipe(map((result) => listPageOf(result))),
      { pageSize: STUDENT_PAGE_SIZE, pauseMs: null },
    );
  }

  /** Page 1 of every student in the filters, whatever name was searched. */
  onLoadRefresh(): void {
    this.name = '';
    void this.first('refresh');
  }

  override retry(): Promise<void> {
    this.name = '';
    return super.retry();
  }

  onSearchByName(name: string): void {
    this.name = name;
    void this.first('refresh');
  }

  /** Filters by a licence car type; "无" lifts the filter. */
  changeDriverType(type: string): void {
    this.traintype = type === '无' ? null : type;
    this.notifyListeners();
    this.onLoadRefresh();
  }
}
