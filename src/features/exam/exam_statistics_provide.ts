import {
  ExamPassPercentCodec,
  ExamScoreStatisticsCodec,
  type ExamScoreStatisticsEntity,
  type SubjectItems,
} from '../../core/data/exam_statistics_entities';
import { entityList, isJsonMap } from '../../core/data/json_codec';
import { STUDENT_COUNTS, StudentCountsProvide } from './student_counts_provide';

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
    for (const { status } of STUDENT_COUNTS) this.getSynthesizeData(status);
  }

  getData(): void {
    this.track(this.repo.getStudentCompareScoreList({ year: this.currentYear }), (reply) => {
      if (!Array.isArray(reply.data) || reply.data.length === 0) return;
      this.compareRows = entityList(ExamScoreStatisticsCodec, reply.data);
    });
  }

  getStatisticsData(): void {
    this.track(this.repo.getExamPassPercent({ limit: '10', page: '1', period: 'year' }), (reply) => {
      const rows = isJsonMap(reply.data) ? reply.data.rows : undefined;
      if (!Array.isArray(rows) || rows.length === 0) return;
      this.passRateItems = entityList(ExamPassPercentCodec, rows)[0].subjectItems;
    });
  }
}
