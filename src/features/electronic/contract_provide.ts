import { map, type Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import { type RequestResult, requireData } from '../../core/net/request_result';
import { ElectronRecordRepo } from '../../core/repo/electron_record_repo';
import type { UserRepo } from '../../core/repo/user_repo';
import { SignatureProvide } from './signature_provide';

/** The contract page's requests; those that name the learner are not sent without a stored record. */
export class ContractProvide extends SignatureProvide {
  constructor(
    userRepo?: UserRepo,
    private readonly recordRepo: ElectronRecordRepo = new ElectronRecordRepo(),
  ) {
    super(userRepo);
  }

  /** The contract's status; a reply without one cannot be read (nothing is signed on a guess). */
  getContractStatus(): Observable<RequestResult<string, BaseResponse>> | null {
    const sid = this.studentId();
    return sid ? this.recordRepo.getContractStatus({ sid }).pipe(map(requireData)) : null;
  }

  /** The address of the contract's PDF; a reply without one cannot be read. */
  previewContractFile(): Observable<RequestResult<string, BaseResponse>> | null {
    const sid = this.studentId();
    return sid ? this.recordRepo.previewContractFile({ sid }).pipe(map(requireData)) : null;
  }

  submitStuSignature(): Observable<RequestResult<unknown, BaseResponse>> | null {
    const sid = this.studentId();
    return sid ? this.recordRepo.submitStuSignature({ sid, fileid: this.fileid }) : null;
  }
}
