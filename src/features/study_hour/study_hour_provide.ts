import { map, type Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import type { StageTrainingEntity } from '../../core/data/study_hour_entities';
import { mapData, type RequestResult } from '../../core/net/request_result';
import { UserRepo } from '../../core/repo/user_repo';
import { BaseProvide } from '../../core/state/base_provide';

/** One student's study hours: the subjects trained and the records of the selected subject. */
export class StudyHourProvide extends BaseProvide {
  private _subject = '1';

  constructor(private readonly userRepo: UserRepo = new UserRepo()) {
    super();
  }

  get subject(): string {
    return this._subject;
  }

  set subject(value: string) {
    this._subject = value;
    this.notifyListeners();
  }

  /** The subject codes the student trains in, as text. */
  stuTeachSubject(sid: string): Observable<RequestResult<string[] | null, BaseResponse>> {
    return this.userRepo
      .stuTeachSubject(sid)
      .pipe(
        map((result) =>
          mapData(
            result,
            (codes) => codes?.filter((code) => code !== null).map((code) => String(code)) ?? null,
          ),
        ),
      );
  }

  /** The training-hour records of the current subject and the stage application. */
  stuStageGroupTrainning(sid: string): Observable<RequestResult<StageTrainingEntity | null, BaseResponse>> {
    return this.userRepo.stuStageGroupTrainning(sid, this._subject);
  }
}
