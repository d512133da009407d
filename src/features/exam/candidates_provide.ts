import type { CandidatesEntity } from '../../core/data/exam_statistics_entities';
import { dataOf, tellFailure } from '../../core/net/request_result';
import { BaseProvide } from '../../core/state/base_provide';
import { LatestChoice } from '../../core/state/latest_choice';
import { ExamProvider } from './exam_provider';
import { type CandidatesLine, candidatesCodes, candidatesLines, candidatesRow } from './statistics_texts';

/**
 * The passed students of one subject and period: the total and the passes by attempt. Each new
 * choice starts from zero; only the reply of the latest choice is shown.
 */
export class CandidatesProvide extends BaseProvide {
  /** Absent until the first load starts. */
  lines: CandidatesLine[] | null = null;
  total = '';

  private readonly choice = new LatestChoice(() => !this.disposed);

  constructor(private readonly requests: ExamProvider = new ExamProvider()) {
    super();
  }

  /** Loads the drawer's choice: subject 0 实操, 1 科二, 2 科三; period 0 to 3, a week to a year. */
  load(subjectIndex: number, periodIndex: number): void {
    const { subject, period } = candidatesCodes(subjectIndex, periodIndex);
    this.lines = candidatesLines(null);
    this.total = '0';
    const request = this.choice.run(() =>
      this.requests.getCandidatesTestResult(period, subject).subscribe((result) => {
        const list = dataOf(tellFailure(result)) ?? [];
        const row = candidatesRow(
          list.filter((entry): entry is CandidatesEntity => entry !== null),
          subject,
        );
        if (!row) return;
        this.lines = candidatesLines(row);
        this.total = String(row.total ?? 0);
        this.notifyListeners();
      }),
    );
    this.addSubscription(request);
    this.notifyListeners();
  }
}
