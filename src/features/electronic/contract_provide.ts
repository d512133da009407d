import type { Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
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

  getContractStatus(): Observable<BaseResponse> | null {
    const sid = this.studentId();
    return sid ? this.recordRepo.getContractStatus({ sid }) : null;
  }

  previewContractFile(): Observable<BaseResponse> | null {
    const sid = this.studentId();
    return sid ? this.recordRepo.previewContractFile({ sid }) : null;
  }

  submitStuSignature(): Observable<BaseResponse> | null {
    const sid = this.studentId();
    return sid ? this.recordRepo.submitStuSignature({ sid, fileid: this.fileid }) : null;
  }
}
