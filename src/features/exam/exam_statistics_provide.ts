import type { ExamScoreStatisticsEntity, SubjectItems } from '../../core/data/exam_statistics_entities';
import { StudentCountsProvide } from './student_counts_provide';

/**
 * The statistics tab: this year's comparison with the last for the chart, the school's pass-rate
 * summary of the last year, and the five student counts. All seven requests go out together.
 */
export class ExamStatisticsProvide extends StudentCountsProvide {
  compareRows: ExamScoreStatisticsEntity[] | null = null;
  passRateItems: (SubjectItems | null)[] | null = null;

  onLoadRefresh(): void {
    this.getData();
    this.getStatisticsData();
    this.askCounts();
  }

  getData(): void {
    this.track(this.repo.getStudentCompareScoreList({ year: this.currentYear }), (list) => {
      const rows = (list ?? []).filter((row): row is ExamScoreStatisticsEntity => row !== null);
      if (rows.length > 0) this.compareRows = rows;
    });
  }

  getStatisticsData(): void {
    this.track(this.repo.getExamPassPercent({ limit: '10', page: '1', period: 'year' }), (page) => {
      const rows = page?.rows ?? [];
      if (rows.length === 0) return;
      this.passRateItems = rows[0]?.subjectItems ?? null;
    });
  }
}
