import { CORE_V1 } from './prefixes';

/** The paths of the training contract and report requests. */
export const ElectronRecordApiPaths = {
  contractStatus: `${CORE_V1}stuSigncontract/getContractStatus`,
  previewContract: `${CORE_V1}stuSigncontract/previewContractFile`,
  submitSignature: `${CORE_V1}stuSigncontract/submitStuSignature`,
  stageReport: `${CORE_V1}student/getStageReport`,
  graduateReport: `${CORE_V1}student/getGraduateReport`,
} as const;
