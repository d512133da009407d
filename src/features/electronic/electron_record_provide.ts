import type { Observable } from 'rxjs';
import { readStoredUserInfo } from '../../core/config/stored_records';
import type { BaseResponse } from '../../core/data/base_response';
import type { RequestResult } from '../../core/net/request_result';
import { ElectronRecordRepo } from '../../core/repo/electron_record_repo';
import { BaseProvide } from '../../core/state/base_provide';

/** The archive's documents, by type: the contract, the assessment sheet, the graduation certificate. */
export const ARCHIVE_TITLES = ['电子合同', '培训考核单', '结业证书'] as const;

/** The archive's request for one document's PDF address. */
export class ElectronRecordProvide extends BaseProvide {
  constructor(private readonly repo: ElectronRecordRepo = new ElectronRecordRepo()) {
    super();
  }

  /** The request of a document type, for the stored learner; none for another type or without one. */
  getUserReport(type: number): Observable<RequestResult<string | null, BaseResponse>> | null {
    const sid = readStoredUserInfo()?.sid;
    if (!sid) return null;
    if (type === 0) return this.repo.previewContractFile({ sid });
    if (type === 1) return this.repo.getStageReport({ id: sid });
    if (type === 2) return this.repo.getGraduateReport({ id: sid });
    return null;
  }
}
