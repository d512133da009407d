/*
 * Adds the two stage confirmation requests to the shared signing state. The methods only build a
 * request; the page passes it to the inherited `send`, which subscribes and handles failures.
 */
import type { Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import type { SignSubjectEntity } from '../../core/data/study_hour_entities';
import type { RequestResult } from '../../core/net/request_result';
import { jsonText } from '../../core/repo/request_parts';
import { SignatureProvide } from './signature_provide';

export type { SignSubjectEntity };

/** The stage confirmation's requests; the list and the submit need a stored learner record. */
export class StudyStageProvide extends SignatureProvide {
  private _said: string | null = null;

  get said(): string | null {
    return this._said;
  }

  set said(value: string | null) {
    this._said = value;
    this.notifyListeners();
  }

  getSignSubject(): Observable<RequestResult<(SignSubjectEntity | null)[] | null, BaseResponse>> | null {
    const sid = this.studentId();
    return sid ? this.userRepo.getSignSubject(sid) : null;
  }

  /**
   * `said` and `fileid` are read when this is called, not when the request is sent, so both must
   * be set beforehand: call it from the callback of `uploadSignature`. Returns null without a
   * student id.
   */
  submitStuSignature(): Observable<RequestResult<unknown, BaseResponse>> | null {
    const sid = this.studentId();
    return sid
      ? this.userRepo.submitStuSignature(jsonText({ sid, said: this.said, fileid: this.fileid }))
      : null;
  }
}
