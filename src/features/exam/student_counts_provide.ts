import type { Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import { SchoolStudentNumCodec } from '../../core/data/exam_statistics_entities';
import { entityList } from '../../core/data/json_codec';
import { replyObserver } from '../../core/net/request_failure';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { BaseProvide } from '../../core/state/base_provide';

/** The student statuses counted for the current year, in the order they are asked for and shown. */
export const STUDENT_COUNTS = [
  { status: '00', label: '今年入学:' },
  { status: '03', label: '今年毕业:' },
  { status: '04', label: '今年注销:' },
  { status: '02', label: '今年退学:' },
  { status: '06', label: '总过期学员:' },
] as const;

export type StudentStatus = (typeof STUDENT_COUNTS)[number]['status'];

const zeroCounts = (): Record<StudentStatus, number> => ({ '00': 0, '03': 0, '04': 0, '02': 0, '06': 0 });

/**
 * A statistics holder that shows the five student counts of the current year. Each count comes
 * from its own request; a reply fills only its own count, and a failed one leaves it as it was.
 */
export class StudentCountsProvide extends BaseProvide {
  counts = zeroCounts();

  constructor(
    protected readonly repo: AppointmentRepo = new AppointmentRepo(),
    protected readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  protected get currentYear(): number {
    return this.now().getFullYear();
  }

  /** Asks for the count of one status; a status outside the table changes nothing. */
  getSynthesizeData(status: string): void {
    const known = STUDENT_COUNTS.some((entry) => entry.status === status);
    this.track(this.repo.getSchoolStudentNumByStatus({ status, year: String(this.currentYear) }), (reply) => {
      if (!known) return;
      // A reply without its list is a failure the shared rule tells, never a count of 0.
      if (!Array.isArray(reply.data)) throw new Error(`student count ${status}: no list`);
      const first = entityList(SchoolStudentNumCodec, reply.data)[0];
      if (first) this.counts = { ...this.counts, [status]: first.stuNum ?? 0 };
    });
  }

  /**
   * Sends a request: listeners hear of it once when it goes and once its reply has been handled.
   * An `ok` that cannot use the reply (it throws) makes it a failed request, told by the shared rule.
   */
  protected track(request: Observable<BaseResponse>, ok: (reply: BaseResponse) => void): void {
    this.addSubscription(
      request.subscribe(
        replyObserver<BaseResponse>({
          ok: (reply) => {
            ok(reply);
            this.notifyListeners();
          },
          failed: () => this.notifyListeners(),
        }),
      ),
    );
    this.notifyListeners();
  }
}
