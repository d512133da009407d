import { map } from 'rxjs';
import type { SchoolStudentNumBySubjectEntity } from '../../core/data/exam_statistics_entities';
import { requireData } from '../../core/net/request_result';
import { StudentCountsProvide } from './student_counts_provide';

/** The yearly training overview: the five counts of this year and five years of subject stages. */
export class ExamSynthesizeProvide extends StudentCountsProvide {
  studentNumByStage: SchoolStudentNumBySubjectEntity | null = null;
  /** Why the stages could not be read: their block shows it with "重新加载". */
  stageFailure: string | undefined;

  onLoadRefresh(): void {
    this.getStudentNumBySubjectData();
    this.askCounts();
  }

  getStudentNumBySubjectData(): void {
    this.stageFailure = undefined;
    const year = this.currentYear;
    // A reply without its record is a failure the shared rule tells.
    const request = this.repo
      .getSchoolStudentNumByStage({ endYear: year, startYear: year - 4 })
      .pipe(map(requireData));
    this.track(
      request,
      (record) => {
        this.studentNumByStage = record;
      },
      (reason) => {
        this.stageFailure = reason;
      },
    );
  }
}

/** The count of one stage (1 to 4) in a year; 0 for another stage or a missing count. */
export function stageCount(
  row: {
    stuNum1: number | null;
    stuNum2: number | null;
    stuNum3: number | null;
    stuNum4: number | null;
  } | null,
  stage: number,
): number {
  if (!row) return 0;
  const values = [row.stuNum1, row.stuNum2, row.stuNum3, row.stuNum4];
  return values[stage - 1] ?? 0;
}
