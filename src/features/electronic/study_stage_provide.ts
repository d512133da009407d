import type { Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import { anyJson, entity, listOf, text } from '../../core/data/json_codec';
import type { RequestResult } from '../../core/net/request_result';
import { decodeResult } from '../../core/repo/decode_data';
import { jsonText } from '../../core/repo/request_parts';
import { SignatureProvide } from './signature_provide';

/** One subject waiting for the learner's signature: its code and the stage application's id. */
export const SignSubjectEntityCodec = entity('SignSubjectEntity', { subject: text, said: text });
export type SignSubjectEntity = ReturnType<typeof SignSubjectEntityCodec.fromJson>;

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

  // The user repository still hands raw replies; they are read here until it hands results.
  getSignSubject(): Observable<RequestResult<(SignSubjectEntity | null)[] | null, BaseResponse>> | null {
    const sid = this.studentId();
    return sid ? this.userRepo.getSignSubject(sid).pipe(decodeResult(listOf(SignSubjectEntityCodec))) : null;
  }

  submitStuSignature(): Observable<RequestResult<unknown, BaseResponse>> | null {
    const sid = this.studentId();
    return sid
      ? this.userRepo
          .submitStuSignature(jsonText({ sid, said: this.said, fileid: this.fileid }))
          .pipe(decodeResult(anyJson))
      : null;
  }
}
