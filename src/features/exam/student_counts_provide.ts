import { map, type Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import { failureReason } from '../../core/net/request_failure';
import { type RequestResult, requireData, tellFailure } from '../../core/net/request_result';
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
  /** Why a count of the last round could not be shown: the block shows it instead of figures. */
  countsFailure: string | undefined;

  constructor(
    protected readonly repo: AppointmentRepo = new AppointmentRepo(),
    protected readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  protected get currentYear(): number {
    return this.now().getFullYear();
  }

  /** Asks for the five counts afresh (the block's "重新加载" too). */
  askCounts(): void {
    this.countsFailure = undefined;
    for (const { status } of STUDENT_COUNTS) this.getSynthesizeData(status);
  }

  /** Asks for the count of one status; a status outside the table changes nothing. */
  getSynthesizeData(status: string): void {
    const known = STUDENT_COUNTS.some((entry) => entry.status === status);
    // A reply without its list is a failure the shared rule tells, never a count of 0.
    const request = this.repo
      .getSchoolStudentNumByStatus({ status, year: String(this.currentYear) })
      .pipe(map(requireData));
    this.track(
      request,
      (rows) => {
        if (!known) return;
        const first = rows.find((row) => row !== null);
        if (first) this.counts = { ...this.counts, [status]: first.stuNum ?? 0 };
      },
      (reason) => {
        // A 0 in place of a count that never came would pass for a real figure.
        if (known) this.countsFailure = reason;
      },
    );
  }

  /**
   * Sends a request: listeners hear of it once when it goes and once its result has been handled.
   * A failure is told by the shared rule and its reason handed to `failed`.
   */
  protected track<T>(
    request: Observable<RequestResult<T, BaseResponse>>,
    ok: (data: T) => void,
    failed?: (reason: string) => void,
  ): void {
    this.addSubscription(
      request.subscribe((reply) => {
        const result = tellFailure(reply);
        if (result.kind === 'ok') ok(result.data);
        else failed?.(failureReason(result));
        this.notifyListeners();
      }),
    );
    this.notifyListeners();
  }
}
