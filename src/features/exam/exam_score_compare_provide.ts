import type { Compares, ExamScoreStatisticsEntity } from '../../core/data/exam_statistics_entities';
import { failureReason } from '../../core/net/request_failure';
import { requireData, tellFailure } from '../../core/net/request_result';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { LatestChoice } from '../../core/state/latest_choice';
import { StateType } from '../../ui/state_layout';
import { comparisonMonths, comparisonSubject } from './statistics_texts';

/**
 * The year-on-year comparison of one subject and year. The last reply is kept, so a change of
 * subject shows that subject's months at once; a change of year asks again, and a reply for a
 * year no longer chosen is dropped.
 */
export class ExamScoreCompareProvide extends BaseProvide {
  year: number;
  stateType = StateType.loading;
  /** The reason of the last failed load, for the error view. */
  failureText: string | undefined;
  index = 0;
  statisticsList: ExamScoreStatisticsEntity[] = [];
  compareList: Compares[] | null = null;

  private lastReply: ExamScoreStatisticsEntity[] | null = null;
  private readonly choice = new LatestChoice(() => !this.disposed);

  constructor(
    private readonly repo: AppointmentRepo = new AppointmentRepo(),
    now: Date = new Date(),
  ) {
    super();
    this.year = now.getFullYear();
  }

  getData(): void {
    if (!this.compareList?.length) this.stateType = StateType.loading;
    // Only the latest request is heard: an earlier one still on its way is cancelled.
    const request = this.choice.run(() =>
      this.repo.getStudentCompareScoreList({ year: this.year }).subscribe((reply) => {
        // A reply without its list (`data: null`) is a failure, told like any other.
        const result = tellFailure(requireData(reply));
        if (result.kind === 'ok') {
          this.lastReply = result.data.filter((entry): entry is ExamScoreStatisticsEntity => entry !== null);
          this.derive();
        } else {
          this.stateType = StateType.error;
          this.failureText = failureReason(result);
        }
        this.notifyListeners();
      }),
    );
    this.addSubscription(request);
    this.notifyListeners();
  }

  onLoadRefresh(): void {
    this.getData();
  }

  /** The subject: 0 科目二, any other 科目三; shown at once from the last reply. */
  setIndex(index: number): void {
    this.index = index;
    if (this.lastReply) this.derive(true);
    this.notifyListeners();
  }

  setYearData(year: number): void {
    if (year !== this.year) {
      this.year = year;
      this.getData();
    }
    this.notifyListeners();
  }

  /**
   * The months of the chosen subject from the last reply. A reply without them keeps what was shown,
   * unless the subject itself changed: then the other subject's months would pass for this one's.
   */
  private derive(subjectChanged = false): void {
    const subject = comparisonSubject(this.index);
    const entries = this.lastReply ?? [];
    this.statisticsList = entries.filter((entry) => entry.subject === subject);
    const months = comparisonMonths(entries, subject);
    if (months) this.compareList = months;
    else if (subjectChanged) this.compareList = [];
    if (this.compareList?.length === 0) this.stateType = StateType.empty;
  }
}
