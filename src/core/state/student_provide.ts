import { map, type Observable, tap } from 'rxjs';
import { Toast } from '../../util/toast';
import { Prefs } from '../config/prefs';
import { readStoredCoachId } from '../config/stored_records';
import type { BaseResponse } from '../data/base_response';
import {
  type ExamSummaryModel,
  ExamSummaryModelCodec,
  STUDENT_GROUPS,
  type StuEntity,
  type StuExamRecordEntity,
  StuExamRecordEntityCodec,
} from '../data/student_entities';
import type { ExamScoreEntity } from '../data/study_hour_entities';
import type { UserInfoEntity } from '../data/user_info_entity';
import type { FailureOptions } from '../net/request_failure';
import { type RequestResult, requireData, tellFailure } from '../net/request_result';
import { StudentRepo } from '../repo/student_repo';
import { BaseProvide } from './base_provide';
import { holderToken } from './holder_scope';
import { contentOf, LOADING, loadOf, type PageLoad } from './page_load';

/** The modal spinner shown while the record check runs. */
export interface LoadingOverlay {
  show(): void;
  hide(): void;
}

const kitOverlay: LoadingOverlay = {
  show: () => Toast.showLoading(),
  hide: () => Toast.hideLoading(),
};

const examRecordKey = (sid: string, subject: string) => JSON.stringify([sid, subject]);

/**
 * The coach's student module state: the picker's choice and the six group counts, and for one
 * student at a time the record, the exam summary and the mock-exam statistics.
 */
export class StudentProvide extends BaseProvide {
  readonly selectedStudents: StuEntity[] = [];
  /** Student count per group, index = group code. */
  readonly groupSums: number[] = STUDENT_GROUPS.map(() => 0);
  private _stuExamRecordEntity: StuExamRecordEntity | null = null;
  /** The load of the student's record (`studentDetail`). */
  recordLoad: PageLoad<UserInfoEntity> = LOADING;

  get userInfoEntity(): UserInfoEntity | null {
    return contentOf(this.recordLoad);
  }
  examSummaryModel: ExamSummaryModel | null = null;
  private readonly examRecords = new Map<string, StuExamRecordEntity>();

  constructor(
    private readonly studentRepo: StudentRepo = new StudentRepo(),
    private readonly overlay: LoadingOverlay = kitOverlay,
  ) {
    super();
  }

  get stuExamRecordEntity(): StuExamRecordEntity | null {
    return this._stuExamRecordEntity;
  }

  set stuExamRecordEntity(value: StuExamRecordEntity | null) {
    this._stuExamRecordEntity = value;
    this.notifyListeners();
  }

  /** Hands `told` each result of `stream` once the failure policy has spoken its failure. */
  private listen<T>(
    stream: Observable<RequestResult<T, BaseResponse>>,
    told: (result: RequestResult<T, BaseResponse>) => void,
    options: FailureOptions = {},
  ) {
    if (this.disposed) return;
    this.addSubscription(stream.subscribe((result) => told(tellFailure(result, options))));
  }

  /**
   * Whether the coach may open the student's record. Only the platform's answer opens it: a
   * refused or failed check, or an answer that cannot be read, says why and answers nothing, so
   * no record opens on doubt. The overlay goes whatever ends the check: a reply, a failure, or
   * the holder's disposal mid-request.
   */
  canSeeDetail(sid: string, callback: (canSee: boolean) => void): void {
    if (this.disposed) return;
    this.overlay.show();
    // The overlay goes as the reply comes, before a failure is told (taking it away clears every
    // toast), or when the holder stops waiting.
    const hide = () => this.overlay.hide();
    const check = this.studentRepo
      .canSeeDetail(sid)
      .pipe(map(requireData), tap({ next: hide, error: hide, unsubscribe: hide }));
    this.listen(check, (answer) => {
      if (answer.kind !== 'ok') return;
      callback(answer.data.needConfirmFlag === null || answer.data.needConfirmFlag === '0');
    });
  }

  /** The exam-score request of the study-hour tab; the caller subscribes. */
  stuExamScore(
    sid: string,
    subject: string,
  ): Observable<RequestResult<ExamScoreEntity | null, BaseResponse>> {
    return this.studentRepo.stuExamScore({
      carType: Prefs.stuCarType.read(),
      sid,
      subject,
    });
  }

  getExamSummary(sid: string): void {
    const store = (summary: ExamSummaryModel) => {
      this.examSummaryModel = summary;
      this.notifyListeners();
    };
    this.listen(
      this.studentRepo.getExamSummary({ sid }),
      (summary) => {
        // A summary that cannot be read leaves what is shown; a refused or failed one shows none.
        if (summary.kind === 'ok') {
          if (summary.data) store(summary.data);
        } else if (summary.kind !== 'unreadable') {
          store(ExamSummaryModelCodec.empty());
        }
      },
      { silent: 'unreadable' },
    );
  }

  /**
   * Loads a student's mock-exam statistics of one subject. Each student's and subject's record is
   * kept apart, so a page never shows another student's or subject's figures while it waits.
   */
  statisticStuExamSummary(sid: string, subject: string): void {
    const store = (record: StuExamRecordEntity) => {
      this.examRecords.set(examRecordKey(sid, subject), record);
      this.stuExamRecordEntity = record;
    };
    this.listen(
      this.studentRepo.statisticStuExamSummary({ sid, limit: '20', subject }),
      (record) => {
        if (record.kind === 'ok') {
          if (record.data) store(record.data);
        } else if (record.kind !== 'unreadable') {
          store(StuExamRecordEntityCodec.empty());
        }
      },
      // A failed request empties the tab without a toast; a refusal says the platform's message.
      { silent: ['failed', 'unreadable'] },
    );
  }

  /** The mock-exam record last loaded for this student and subject; none before its reply. */
  examRecordOf(sid: string, subject: string): StuExamRecordEntity | null {
    return this.examRecords.get(examRecordKey(sid, subject)) ?? null;
  }

  /**
   * Loads the student's record. A refusal says the platform's message; a failed request is not
   * toasted. Either way, and for a record that cannot be read, the tab ends in the error view with
   * the reason and "重新加载".
   */
  studentDetail(sid: string): void {
    this.recordLoad = LOADING;
    this.notifyListeners();
    this.addSubscription(
      this.studentRepo
        .studentDetail({ id: sid })
        .pipe(map((result) => loadOf(result, () => false, { silent: ['failed', 'unreadable'] })))
        .subscribe((load) => {
          this.recordLoad = load;
          const record = contentOf(load);
          // The study-hour tab asks for exam scores with the car type of the student loaded last.
          if (record) void Prefs.stuCarType.write(record.traintype);
          this.notifyListeners();
        }),
    );
  }

  /** Loads the six group counts; a group missing from the reply keeps its count. */
  getStuGroupAndSum(): void {
    this.listen(
      this.studentRepo.getStuGroupAndSum({ cid: readStoredCoachId(), target_type: '2' }),
      (entries) => {
        if (entries.kind !== 'ok' || entries.data === null) return;
        for (const entry of entries.data) {
          const index = STUDENT_GROUPS.findIndex((_, i) => String(i) === entry?.group_cd);
          if (entry && index >= 0) this.groupSums[index] = entry.groupSum ?? 0;
        }
        this.notifyListeners();
      },
      { silent: true },
    );
  }

  /** The picker's choice: a copy of the given list. */
  setSelectDataWithSingleChoose(list: readonly StuEntity[]): void {
    this.selectedStudents.length = 0;
    this.selectedStudents.push(...list);
    this.notifyListeners();
  }
}

/** The app-wide StudentProvide, made when first read. */
export const studentHolder = holderToken('StudentProvide', () => new StudentProvide());
