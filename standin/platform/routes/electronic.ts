/*
 * Mocks the learner's signing flow and the documents that go with it. Preview and report requests
 * return only an address, which a later request to the document handler turns into a PDF. The two
 * signature handlers accept a file only if the uploads module knows it, so an upload has to come
 * first. What they store in the shared state changes the later contract status and the list of
 * stages still to sign, until the reset clears both.
 */
import { HttpResponse, http } from 'msw';
import { ElectronRecordApiPaths } from '../../../src/core/repo/endpoints/electron_record_endpoints';
import { UserApiPaths } from '../../../src/core/repo/endpoints/user_endpoints';
import { anyOrigin, withIdSegment } from '../endpoint_patterns';
import { envelope5G } from '../replies';
import { samplePdf } from '../sample_pdf';
import { isUploadedFile } from './uploads';

/**
 * The learner's electronic records: the contract (status "1" lets the learner sign, a signed
 * contract turns "3"), the stages waiting for a signature, and the three documents as PDFs.
 */
const state = { contracts: new Map<string, string>(), confirmedStages: new Set<string>() };

/**
 * The state lives as long as the module, so without this call signatures made earlier would still
 * show in later status and stage replies.
 */
export function resetElectronicState(): void {
  state.contracts.clear();
  state.confirmedStages.clear();
}

const reply = (code: number, message: string, data: unknown = null) => envelope5G(code, message, data);

const CONTRACT_PAGES = [
  [
    '甲方（培训机构）：岚川驾校',
    '乙方（学员）：陈学员',
    '一、培训内容：机动车驾驶培训，车型 C1。',
    '二、培训学时：按照培训大纲完成各科目学时。',
    '三、培训费用：按双方约定的收费标准执行。',
  ],
  [
    '四、甲方责任：按计划安排教练员和教学车辆。',
    '五、乙方责任：遵守培训纪律，按时参加培训。',
    '六、本合同自双方签字之日起生效。',
    '乙方签字：',
  ],
];

/**
 * The keys double as the kind prefix in document addresses, so a new key also has to be added to
 * the pattern in the document handler.
 */
const DOCUMENTS: Record<string, { title: string; pages: string[][] }> = {
  contract: { title: '机动车驾驶培训合同', pages: CONTRACT_PAGES },
  stage_report: {
    title: '培训考核记录单',
    pages: [['学员：陈学员', '科目二：学时达标，考核合格', '科目三：培训中']],
  },
  graduate: { title: '结业证书', pages: [['学员陈学员已完成全部培训内容，准予结业。', '岚川驾校']] },
};

/** The stages each sample learner signs for, by student id. */
const STAGES: Record<string, { subject: string; said: string }[]> = {
  STU2001: [
    { subject: '2', said: 'SA2001' },
    { subject: '3', said: 'SA2002' },
  ],
};

/**
 * A body that is not valid JSON becomes an empty object, so the callers' own field checks turn it
 * down with an ordinary error reply instead of an exception.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    return (await request.json()) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/**
 * Uses the origin of the incoming request so that the link leads back to a host these handlers
 * answer for. The id is encoded because a slash in it would split the path segment.
 */
const documentUrl = (request: Request, kind: string, id: string) =>
  `${new URL(request.url).origin}/standin/documents/${kind}_${encodeURIComponent(id)}.pdf`;

function reportReply(request: Request, kind: 'stage_report' | 'graduate'): Response {
  const id = new URL(request.url).searchParams.get('id');
  if (!id) return reply(500, '学员不存在');
  return reply(200, '成功', documentUrl(request, kind, id));
}

export const electronicHandlers = [
  // GET api/jp-train-core-svc/v1/stuSigncontract/getContractStatus?sid=
  http.get(anyOrigin(ElectronRecordApiPaths.contractStatus), ({ request }) => {
    const sid = new URL(request.url).searchParams.get('sid');
    if (!sid) return reply(500, '学员不存在');
    // Nothing is stored before signing, so any id without a signature, even an unknown one, reads
    // as "1".
    return reply(200, '成功', state.contracts.get(sid) ?? '1');
  }),

  // GET api/jp-train-core-svc/v1/stuSigncontract/previewContractFile?sid=
  http.get(anyOrigin(ElectronRecordApiPaths.previewContract), ({ request }) => {
    const sid = new URL(request.url).searchParams.get('sid');
    if (!sid) return reply(500, '学员不存在');
    return reply(200, '成功', documentUrl(request, 'contract', sid));
  }),

  // PUT api/jp-train-core-svc/v1/stuSigncontract/submitStuSignature {sid, fileid}
  http.put(anyOrigin(ElectronRecordApiPaths.submitSignature), async ({ request }) => {
    const body = await jsonBody(request);
    // A missing student id and an unknown file share this reply, and the status is left untouched.
    if (typeof body.sid !== 'string' || !isUploadedFile(body.fileid)) return reply(500, '签名文件不存在');
    state.contracts.set(body.sid, '3');
    return reply(200, '签订成功');
  }),

  // GET api/jp-train-core-svc/v1/student/getStageReport?id=: the stage report's address.
  http.get(anyOrigin(ElectronRecordApiPaths.stageReport), ({ request }) =>
    reportReply(request, 'stage_report'),
  ),

  // GET api/jp-train-core-svc/v1/student/getGraduateReport?id=: the graduation certificate's address.
  http.get(anyOrigin(ElectronRecordApiPaths.graduateReport), ({ request }) =>
    reportReply(request, 'graduate'),
  ),

  // GET standin/documents/<kind>_<id>.pdf: the document as a PDF.
  http.get('*/standin/documents/:name', ({ params }) => {
    // Only the kind picks the document; the id must be non-empty but is not looked up. For
    // stage_report_STU2001.pdf the captured kind is stage_report.
    const match = /^(contract|stage_report|graduate)_.+\.pdf$/.exec(String(params.name));
    const found = match ? DOCUMENTS[match[1]] : undefined;
    if (!found) return new HttpResponse('<html><body>404</body></html>', { status: 404 });
    return new HttpResponse(samplePdf(found.title, found.pages) as BodyInit, {
      headers: { 'Content-Type': 'application/pdf' },
    });
  }),

  // GET api/jp-train-core-svc/v1/stuStageApply/getSignSubject/:sid: the stages still to sign.
  http.get(withIdSegment(UserApiPaths.signSubjects, 'sid'), ({ params }) => {
    // Once SA2001 is confirmed, STU2001 gets only SA2002. A learner without stages gets an empty
    // list, not an error.
    const rows = (STAGES[String(params.sid)] ?? []).filter((row) => !state.confirmedStages.has(row.said));
    return reply(200, '成功', rows);
  }),

  // PUT api/jp-train-core-svc/v1/stuStageApply/submitStuSignature {sid, said, fileid}
  http.put(anyOrigin(UserApiPaths.submitSignature), async ({ request }) => {
    const body = await jsonBody(request);
    const rows = STAGES[String(body.sid)] ?? [];
    // Checks the full stage list, not just the unsigned ones, so confirming a stage twice succeeds
    // again and changes nothing.
    if (!rows.some((row) => row.said === body.said)) return reply(500, '培训阶段不存在');
    if (!isUploadedFile(body.fileid)) return reply(500, '签名文件不存在');
    // Stored without the student id, so the said values have to be unique across all learners.
    state.confirmedStages.add(String(body.said));
    return reply(200, '确认成功');
  }),
];
