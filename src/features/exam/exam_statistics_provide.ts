import type { ExamScoreStatisticsEntity, SubjectItems } from '../../core/data/exam_statistics_entities';
import { StudentCountsProvide } from './student_counts_provide';

/**
 * The statistics tab: this year's comparison with the last for the chart, the school's pass-rate
 * summary of the last year, and the five student counts. All seven requests go out together.
 */
export class ExamStatisticsProvide extends StudentCountsProvide {
  compareRows: ExamScoreStatisticsEntity[] | null = null;
  passRateItems: (SubjectItems | null)[] | null = null;
  /** Why the chart's comparison could not be read: its block shows it with "重新加载". */
  compareFailure: string | undefined;
  /** Why the pass-rate summary could not be read: its block shows it with "重新加载". */
  passRateFailure: string | undefined;

  onLoadRefresh(): void {
    this.getData();
    this.getStatisticsData();
    this.askCounts();
  }

  getData(): void {
    this.compareFailure = undefined;
    this.track(
      this.repo.getStudentCompareScoreList({ year: this.currentYear }),
      (list) => {
        const rows = (list ?? []).filter((row): row is ExamScoreStatisticsEntity => row !== null);
        if (rows.length > 0) this.compareRows = rows;
      },
      (reason) => {
        this.compareFailure = reason;
      },
    );
  }

  getStatisticsData(): void {
    this.passRateFailure = undefined;
    this.track(
      this.repo.getExamPassPercent({ limit: '10', page: '1', period: 'year' }),
      (page) => {
        const rows = page?.rows ?? [];
        if (rows.length === 0) return;
        this.passRateItems = rows[0]?.subjectItems ?? null;
      },
      (reason) => {
        this.passRateFailure = reason;
      },
    );
  }
}
