/*
 * Request handlers that answer with the 5G envelope, through ok for success and refuse for a
 * failure message. The replies are built from constants and the request itself, apart from the
 * face agreement: its POST handler writes faceConfirmed, its GET handler reads it, and
 * resetMineState puts it back. The contract list links to the PDF route further down, so a client
 * can follow a row to its document.
 */
import { readFile } from 'node:fs/promises';
import { HttpResponse, http } from 'msw';
import { TeachApiPaths } from '../../../src/core/repo/endpoints/teach_endpoints';
import { UserApiPaths } from '../../../src/core/repo/endpoints/user_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { ok5G, page5G, pageAsked, refused5G } from '../replies';
import { SAMPLE_USERS } from '../sample_data';

/**
 * The coach's personal centre: roles, the face-service agreement, the split-account unit and the
 * students' contracts, and the sign-in code of a training car.
 */

const ok = (data: unknown, message = '成功') => ok5G(data, message);
const refuse = (message: string) => refused5G(message);

/** The face agreement of coach C1001: switched on, not yet confirmed, until the coach answers. */
const initialFace = () => ({ C1001: '0' }) as Record<string, string>;
/**
 * Having a key here means the agreement is switched on for that coach; the value goes from "0" to
 * "1" on confirmation. The POST handler changes the object in place, so initialFace must build a
 * new one at each call.
 */
let faceConfirmed = initialFace();

export function resetMineState(): void {
  faceConfirmed = initialFace();
}

const UNIT = {
  businessName: '镇江岚川驾驶培训服务部',
  businessAddress: '镇江市京口区学府路 18 号',
  legalPerson: '王建国',
  legalIdnum: '321102198001011234',
  businessPhone: '0511-85550000',
  postCode: '212000',
  leaderMail: 'lanchuan@example.test',
  socialCredit: '91321102MA1XXXXX0A',
  flowLogs: [
    { coaSplitRatio: 0.7, schSplitRatio: 0.3, effectiveTime: '2025-03-01' },
    { coaSplitRatio: 0.65, schSplitRatio: 0.35, effectiveTime: '2024-09-01' },
  ],
};

/**
 * One character per contract row, 25 in all; with more rows than characters a name would read
 * "undefined同学".
 */
const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔';

/** 25 students of the coach: a page of 20, then 5. */
function contractRows(origin: string): Record<string, unknown>[] {
  // Row i = 3 becomes ZJ004, 李同学, 2025-04-13 with status 2. Months stay within 01 to 09 and days
  // within 10 to 19, so each date is valid.
  return Array.from({ length: 25 }, (_, i) => ({
    sid: `ZJ${String(i + 1).padStart(3, '0')}`,
    name: `${SURNAMES[i]}同学`,
    applydate: `2025-0${(i % 9) + 1}-1${i % 10}`,
    contractStatus: i % 4 === 3 ? 2 : 1,
    contractAddress: `${origin}/h5/contract/sample.pdf`,
  }));
}

export const mineHandlers = [
  // GET api/usercenter/user/{userId}/getUserRoles
  http.get(`*/${UserApiPaths.userRoles}:userId${UserApiPaths.userRolesTail}`, ({ params }) => {
    const known = Object.values(SAMPLE_USERS).some((user) => user.userId === params.userId);
    return known ? ok(['coach']) : refuse('用户不存在');
  }),

  // GET api/jp-train-core-svc/v1/stuStudentExtinfo/getFaceAuthorisationInfo?scid=&personType=
  http.get(anyOrigin(TeachApiPaths.faceAuthorisationInfo), ({ request }) => {
    const scid = new URL(request.url).searchParams.get('scid') ?? '';
    const confirmed = faceConfirmed[scid];
    // A coach without an entry, or a missing scid, still gets a success reply: the agreement is
    // reported as switched off ("0") and faceauthorizationornot is absent.
    if (confirmed === undefined) return ok({ scid, personType: 'coa', isFaceAuthorisation: '0' });
    return ok({
      db: null,
      scid,
      faceauthorizationornot: confirmed,
      isFaceAuthorisation: '1',
      personType: 'coa',
    });
  }),

  // POST api/jp-train-core-svc/v1/stuStudentExtinfo/isFaceAuthorisation {scid, personType, isFaceAuthorisation}
  http.post(anyOrigin(TeachApiPaths.faceAuthorisation), async ({ request }) => {
    // A body that isn't JSON becomes null, then an empty scid, and ends in the refusal below
    // instead of an exception.
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const scid = typeof body?.scid === 'string' ? body.scid : '';
    if (!(scid in faceConfirmed)) return refuse('未找到该教练');
    // Only "1" changes anything; another value succeeds without effect, so a confirmation lasts
    // until the reset.
    if (body?.isFaceAuthorisation === '1') faceConfirmed[scid] = '1';
    return ok(null);
  }),

  // GET api/jp-train-noncore-svc/v1/coaSplitRatio/detailByKey?schoolId=&cid=
  http.get(anyOrigin(UserApiPaths.coachSplitRatio), ({ request }) => {
    const cid = new URL(request.url).searchParams.get('cid');
    return cid ? ok(UNIT) : refuse('缺少教练编号');
  }),

  // GET api/jp-train-core-svc/v1/fundtrans/coa/queryBelongStuForCoa?schoolId=&cid=&page=&limit=
  http.get(anyOrigin(UserApiPaths.contractStudents), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (!query.get('cid')) return refuse('缺少教练编号');
    // The contract links take the request's own origin, so they work on whatever host and port the
    // client used.
    return ok(page5G(contractRows(new URL(request.url).origin), pageAsked(query, { size: 20 })));
  }),

  // The students' contract, one sample document for every row.
  http.get('*/h5/contract/sample.pdf', async () => {
    // Resolved from this module's location, so the working directory doesn't matter.
    const pdf = await readFile(new URL('../files/contract_sample.pdf', import.meta.url));
    return new HttpResponse(pdf, { headers: { 'content-type': 'application/pdf' } });
  }),

  // GET openapi/data-exchange/v1/trainAuth/getQrcodeStr?licnum=
  http.get(anyOrigin(UserApiPaths.signInCode), ({ request }) => {
    const licnum = new URL(request.url).searchParams.get('licnum') ?? '';
    // A plate of spaces counts as missing, but an accepted one goes into the code untrimmed.
    if (licnum.trim() === '') return refuse('车牌号不能为空');
    return ok(`LCSIGN|${licnum}|${Date.now()}`);
  }),
];
