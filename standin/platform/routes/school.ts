import { http } from 'msw';
import { AppointmentApiPaths } from '../../../src/core/repo/endpoints/appointment_endpoints';
import { UserApiPaths } from '../../../src/core/repo/endpoints/user_endpoints';
import { anyOrigin, withIdSegment } from '../endpoint_patterns';
import { ok5G, page5G, pageAsked, refused5G } from '../replies';
import { SAMPLE_STUDENT, SCHOOL } from '../sample_data';
import { currentStudents } from './student';
import { isSampleFile, isUploadedFile } from './uploads';

/**
 * Enrolment at the schools of 杭州市: the school list (45 schools, three pages of 20), the code
 * lists of the form, the application with its audit state, submit and cancel, the
 * check of a learner's enrolment data against the school's records, the schools a learner is
 * authenticated at, and the school's own student list. Sample learners by user id: "U2001" has
 * no application yet, "U2101" one under review, "U2102" a rejected one, "U2103" an approved one.
 * Photos go through the one upload service (routes/uploads.ts), which also serves the samples' photos.
 */
const ok = (data: unknown) => ok5G(data);
const refuse = (message: string) => refused5G(message);

const CITY_CODE = '330100';
const SCHOOL_WORDS = '安北城大东飞古和金临明南平钱瑞顺通万西远中华新光';

/** The city's schools: 岚川驾校 first, then 44 others. */
const SCHOOLS = [
  { id: SCHOOL.companyId, name: SCHOOL.companyName, shortName: SCHOOL.companyShortName },
  ...Array.from({ length: 44 }, (_, n) => ({
    id: `S1${String(n + 1).padStart(2, '0')}`,
    name: `${SCHOOL_WORDS[n % SCHOOL_WORDS.length]}${SCHOOL_WORDS[(n * 5 + 3) % SCHOOL_WORDS.length]}驾校`,
    shortName: null,
  })),
].map((school) => ({ ...school, cityCode: CITY_CODE, provinceCode: '330000', status: '1', authStatus: '1' }));

const CODE_LISTS: Record<string, { text: string; value: string }[]> = {
  card_type: [
    { text: '居民身份证', value: '1' },
    { text: '护照', value: '2' },
    { text: '军官证', value: '3' },
  ],
  trans_car_type: [
    { text: '小型汽车（C1）', value: 'C1' },
    { text: '小型自动挡汽车（C2）', value: 'C2' },
    { text: '大型货车（B2）', value: 'B2' },
  ],
  nationality_type: [{ text: '中国', value: '156' }],
  gender_type: [
    { text: '男', value: '1' },
    { text: '女', value: '2' },
  ],
  busi_type: [
    { text: '初领', value: '0' },
    { text: '增领', value: '1' },
  ],
};

/** What the learner "U2001" left at 岚川驾校 when enrolling; the check compares with it. */
const ENROLMENT = {
  schoolId: SCHOOL.companyId,
  cardtype: '1',
  idcard: '330102200001011234',
  name: '陈学员',
  traintype: 'C1',
  phone: SAMPLE_STUDENT.mobilePhone,
};

type Application = Record<string, unknown>;

function photo(origin: string, id: string) {
  return { head_img_url: id, head_img_url_show: `${origin}/files/tmp/${id}` };
}

function sampleApplication(userid: string, checkstatus: string, memo: string | null): Application {
  return {
    sid: null,
    schoolid: SCHOOL.companyId,
    schoolName: SCHOOL.companyName,
    shortName: SCHOOL.companyShortName,
    nationality: '156',
    cardtype: '1',
    idcard: '330102200001015678',
    name: '林学员',
    sex: '2',
    phone: '13800000021',
    address: '杭州市西湖区文三路 1 号',
    traintype: 'C1',
    busitype: '0',
    checkstatus,
    memo,
    regtime: '2026-12-01 09:00:00',
    userid,
    idcardimg: 'sample-idcard',
    head_img_url: 'sample-head',
  };
}

let applications = new Map<string, Application>();

/** Back to the sample applications. */
export function resetEnrolmentState(): void {
  applications = new Map([
    ['U2101', sampleApplication('U2101', '0', null)],
    ['U2102', sampleApplication('U2102', '1', '证件照不清晰，请重新上传')],
    ['U2103', sampleApplication('U2103', '2', null)],
  ]);
}
resetEnrolmentState();

/** An application as the platform answers it, with its photos' records. */
function answered(application: Application, origin: string): Application {
  return {
    ...application,
    idCardImgVO: photo(origin, String(application.idcardimg)),
    headImgVO: photo(origin, String(application.head_img_url)),
  };
}

const TEXT_KEYS = [
  'address',
  'busitype',
  'cardtype',
  'idcard',
  'idcardimg',
  'name',
  'nationality',
  'phone',
  'schoolid',
  'sex',
  'traintype',
  'userid',
  'head_img_url',
];

/** The days before today a school student applied: spread over six weeks. */
function applyDate(n: number): string {
  const day = new Date();
  day.setDate(day.getDate() - (n % 42));
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

function schoolStudents() {
  return currentStudents().map((student, n) => ({
    sid: student.target_user_id,
    name: student.name,
    traintype: n % 3 === 0 ? 'C2' : 'C1',
    package_name: n % 2 === 0 ? '普通班' : 'VIP班',
    head_img_url: null,
    applydate: applyDate(n),
  }));
}

export const enrolmentHandlers = [
  // GET api/usercenter/v1/company/pageSimpleInfo {currentPage, pageSize, name, cityCode}
  http.get(anyOrigin(AppointmentApiPaths.schoolList), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const name = query.get('name') ?? '';
    const city = query.get('cityCode');
    const found = SCHOOLS.filter((s) => (!city || s.cityCode === city) && s.name.includes(name));
    return ok(page5G(found, pageAsked(query, { pageKey: 'currentPage', sizeKey: 'pageSize', size: 20 })));
  }),

  // GET sysbase/code/get {codeType, parentCodeKey}: one code list.
  http.get(anyOrigin(AppointmentApiPaths.dataDictionary), ({ request }) => {
    const type = new URL(request.url).searchParams.get('codeType') ?? '';
    return ok(CODE_LISTS[type] ?? []);
  }),

  // GET schStudentForecast/queryByUserId {userId}: the learner's application, or null.
  http.get(anyOrigin(AppointmentApiPaths.applyStatus), ({ request }) => {
    const url = new URL(request.url);
    const application = applications.get(url.searchParams.get('userId') ?? '');
    return ok(application ? answered(application, url.origin) : null);
  }),

  // POST schStudentForecast/save (JSON, header schoolId): the application, under review.
  http.post(anyOrigin(AppointmentApiPaths.applyLearn), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body.userid !== 'string') return refuse('报名信息有误');
    if (request.headers.get('schoolId') !== body.schoolid) return refuse('报名驾校有误');
    const school = SCHOOLS.find((s) => s.id === body.schoolid);
    if (!school) return refuse('驾校不存在');
    for (const id of [body.idcardimg, body.head_img_url]) {
      if (!isUploadedFile(id) && !isSampleFile(id)) {
        return refuse('照片未上传');
      }
    }
    const application: Application = { memo: null, regtime: applyDate(0), sid: null };
    for (const key of TEXT_KEYS) application[key] = typeof body[key] === 'string' ? body[key] : null;
    applications.set(body.userid, {
      ...application,
      schoolName: school.name,
      shortName: school.shortName,
      checkstatus: '0',
    });
    return ok(null);
  }),

  // DELETE schStudentForecast/delete/{userid}: withdraws an application under review.
  http.delete(withIdSegment(AppointmentApiPaths.cancelApply, 'userid'), ({ params }) => {
    const application = applications.get(String(params.userid));
    if (application?.checkstatus !== '0') return refuse('没有审核中的报名');
    applications.delete(String(params.userid));
    return ok(null);
  }),

  // GET student/checkStudentInfo {schoolId, idcard, cardtype, name, traintype, phone}
  http.get(anyOrigin(UserApiPaths.checkStudentInfo), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const matches = Object.entries(ENROLMENT).every(([key, value]) => query.get(key) === value);
    return matches ? ok5G(null, '验证成功') : refuse('报名信息与驾校记录不一致');
  }),

  // GET student/getStudentDriverSchool {userId}: the schools the learner is authenticated at.
  http.get(anyOrigin(UserApiPaths.studentDriverSchool), ({ request }) => {
    if (!new URL(request.url).searchParams.get('userId')) return refuse('未登录');
    const school = { companyId: SCHOOL.companyId, companyName: SCHOOL.companyName };
    return ok({ practice: [school], simulation: [{ companyId: 'S105', companyName: '西湖模拟驾校' }] });
  }),
];

/**
 * GET student/pageListForApp {limit, page, applydatebegin, applydateend, traintype, name}: the
 * school's students. With a coach id it is that coach's students; routes/coach.ts serves the path
 * for both.
 */
export function schoolStudentPage(query: URLSearchParams): Response {
  const begin = query.get('applydatebegin') ?? '';
  const end = query.get('applydateend') ?? '9999-12-31';
  const type = query.get('traintype');
  const name = query.get('name') ?? '';
  const found = schoolStudents().filter(
    (s) =>
      s.applydate >= begin && s.applydate <= end && (!type || s.traintype === type) && s.name.includes(name),
  );
  return ok(page5G(found, pageAsked(query)));
}
