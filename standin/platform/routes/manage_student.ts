import { HttpResponse, http } from 'msw';
import { envelope4G, type PageAsked, pageRows, searchPage4G } from '../replies';
import { accounts4G, actionParams, manageAction } from './platform_4g';

/**
 * The 4G management actions of the student pages: 岚川驾校's students by learning stage (the
 * "科一" stage runs to three pages), a student's base record, training figures, audit
 * applications, exam appointments and results. One student ("周异常") answers with broken
 * replies, to show what the app makes of them.
 */
const FAMILY = '赵钱孙李吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜';
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华';
const COACHES = [
  { cid: 201, name: '王教练' },
  { cid: 202, name: '李教练' },
  { cid: 203, name: '陈教练' },
];
/** Students per stage, codes 0 to 5. */
const STAGE_SIZES = [4, 25, 12, 8, 3, 6];
const BROKEN_SID = 9001;

interface SampleStudent {
  sid: number;
  fullName: string;
  idNumber: string;
  cityCode: string;
  stage: number;
  driverType: number;
  /** Year, month, day of the record's creation. */
  created: [number, number, number];
  coach: (typeof COACHES)[number] | null;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function sampleStudents(): SampleStudent[] {
  const students: SampleStudent[] = [];
  let n = 0;
  STAGE_SIZES.forEach((size, stage) => {
    for (let i = 0; i < size; i++, n++) {
      const created: [number, number, number] = [2024, (n % 12) + 1, (n % 27) + 1];
      students.push({
        sid: 1001 + n,
        fullName: `${FAMILY[n % FAMILY.length]}${GIVEN[(n * 7) % GIVEN.length]}${n >= FAMILY.length ? GIVEN[n % 5] : ''}`,
        idNumber: `3301061999${pad((n % 12) + 1)}${pad((n % 28) + 1)}${pad(n, 3)}${n % 5 === 0 ? 'X' : String(n % 10)}`,
        cityCode: '330100',
        stage,
        driverType: n % 7 === 6 ? 6 : (n % 3) + 1,
        created,
        coach: n % 6 === 5 ? null : COACHES[n % COACHES.length],
      });
    }
  });
  students.push({
    sid: BROKEN_SID,
    fullName: '周异常',
    idNumber: '330106199901019001',
    cityCode: '330100',
    stage: 4,
    driverType: 1,
    created: [2024, 6, 1],
    coach: COACHES[0],
  });
  return students;
}

const STUDENTS = sampleStudents();
const SCHOOL_ID = 'LC001';

function createDate(s: SampleStudent): string {
  return `${s.created[0]}-${pad(s.created[1])}-${pad(s.created[2])} 09:30:00`;
}

/** A day text as the range sheet sends it (2024-3-5), as a comparable number; null when not a day. */
function dayNumber(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const parts = text.split('-').map(Number);
  if (parts.length !== 3 || parts.some((p) => !Number.isInteger(p))) return null;
  return parts[0] * 10000 + parts[1] * 100 + parts[2];
}

function listRow(s: SampleStudent) {
  return {
    sid: s.sid,
    statusCd: 1,
    fullName: s.fullName,
    idNumber: s.idNumber,
    cityCode: s.cityCode,
    userStatus: 1,
    schoolId: 1,
    createDate: createDate(s),
    updateInfoDate: createDate(s),
    classType: 1,
    stage: s.stage,
    driverType: s.driverType,
    ownerCid: s.coach?.cid ?? null,
    ownerName: s.coach?.name ?? null,
  };
}

/** The students a list request asks for: its stage, driver type, creation days and name. */
function matching(params: Record<string, unknown>): SampleStudent[] {
  const begin = dayNumber(params.beginTime);
  const end = dayNumber(params.endTime);
  return STUDENTS.filter((s) => {
    if (params.stage !== undefined && String(s.stage) !== params.stage) return false;
    if (params.driverType !== undefined && String(s.driverType) !== params.driverType) return false;
    const day = s.created[0] * 10000 + s.created[1] * 100 + s.created[2];
    if (begin !== null && day < begin) return false;
    if (end !== null && day > end) return false;
    if (typeof params.fullName === 'string' && !s.fullName.includes(params.fullName)) return false;
    if (params.ownerCid !== undefined && s.coach?.cid !== params.ownerCid) return false;
    return true;
  });
}

/** The page an action asks for by its number and size, sent as numbers. */
function pageAsked(page: unknown, size: unknown): PageAsked {
  return {
    page: typeof page === 'number' && page >= 1 ? page : 1,
    size: typeof size === 'number' && size >= 1 ? size : 10,
  };
}

function baseRecord(s: SampleStudent) {
  const coaches = s.coach
    ? [
        {
          EXAMCODE: 2,
          coachname: s.coach.name,
          RN: 1,
          BUSINESSTYPE: '科目二',
          COACHNAME: s.coach.name,
          businesstype: '科目二',
        },
        {
          EXAMCODE: 3,
          coachname: '赵教练',
          RN: 2,
          BUSINESSTYPE: '科目三',
          COACHNAME: '赵教练',
          businesstype: '科目三',
        },
      ]
    : [];
  return {
    sid: s.sid,
    idNumber: s.idNumber,
    ownerCid: s.coach?.cid ?? null,
    userAccout: `1385710${pad(s.sid % 10000, 4)}`,
    schoolId: 1,
    schoolLabel: '岚川驾校',
    fullName: s.fullName,
    statusCd: 1,
    sexCd: s.sid % 2 === 0 ? 'F' : 'M',
    birthDate: '1999-01-01',
    areaCode: '330106',
    cityCode: s.cityCode,
    areaLabel: '西湖区',
    createDate: createDate(s),
    classType: 1,
    driverType: s.driverType,
    stage: s.stage,
    paymentType: '1',
    bankAmount: 3800.5,
    jpSid: `JP${s.sid}`,
    userStatus: 1,
    ...(s.sid % 4 === 0 ? {} : { headUrl: `head/${s.sid}.png` }),
    issync: s.sid % 3 === 0 ? '0' : '1',
    coachList: coaches,
    regDate: createDate(s).slice(0, 10),
  };
}

function trainingFigures(s: SampleStudent) {
  return {
    issync: '1',
    k2timeUnAudit: '2',
    k3lcUnAudit: '15',
    k2lcUnAudit: '8',
    k3timeAudited: s.stage >= 3 ? '24' : '0',
    appraisalList: [
      { title: '科目二模拟考试', operatime: '2024-05-12 10:20:00' },
      { title: '科目三阶段鉴定', operatime: '2024-06-03 15:40:00' },
    ],
    k2lcAudited: '120',
    k2timeAudited: '16',
    k3lcAudited: s.stage >= 3 ? '310' : '0',
    k3timeUnAudit: '4',
  };
}

function application(s: SampleStudent, at: string, result: string) {
  return {
    operatetime: at,
    statusname: result,
    idnum: s.idNumber,
    status: result === '审核通过' ? '1' : '0',
    studentcode: `ST${s.sid}`,
    businesstype: '1',
    pageSize: 10,
    pageNumber: 1,
    sortColumns: '',
    filters: '',
  };
}

function applications(s: SampleStudent) {
  return {
    k3ApplyList:
      s.stage >= 3
        ? [
            application(s, '2024-07-01 09:00:00', '审核不通过'),
            application(s, '2024-07-08 09:00:00', '审核通过'),
          ]
        : [],
    k2ApplyList: s.stage >= 2 ? [application(s, '2024-05-20 14:00:00', '审核通过')] : [],
  };
}

function appointmentsOf(s: SampleStudent) {
  const subjects = ['01', '02', '03', '04'].slice(0, Math.max(1, Math.min(s.stage, 4)));
  return subjects.map((testSubject, i) => ({
    appointId: s.sid * 10 + i,
    schoolId: 1,
    sid: s.sid,
    ownerCid: s.coach?.cid ?? null,
    studentName: s.fullName,
    idNumber: s.idNumber,
    testCarModel: ['C1', 'C2', 'A1', 'A3', 'B1', 'B2'][s.driverType - 1],
    testSubject,
    testDate: `2024-${pad(3 + i * 2)}-15 08:00:00`,
    appointDate: `2024-${pad(2 + i * 2)}-20 10:00:00`,
    ...(i === 0 ? {} : { testPlace: '岚川第一考场' }),
    testEtc: i % 2 === 0 ? '上午场' : '下午场',
    updateDate: '2024-01-01 00:00:00',
    createDate: '2024-01-01 00:00:00',
    appointDateString: `2024-${pad(2 + i * 2)}-20`,
    testDateString: `2024-${pad(3 + i * 2)}-15`,
  }));
}

function scoresOf(s: SampleStudent) {
  return appointmentsOf(s).map((a, i) => ({
    scoresId: a.appointId,
    schoolId: 1,
    ownerCid: a.ownerCid,
    studentName: a.studentName,
    testCarModel: a.testCarModel,
    testSubject: a.testSubject,
    testDate: a.testDate,
    testScores: i === 0 ? 96 : 80,
    ...(i === 1 ? {} : { testResult: i === 0 ? '合格' : '不合格' }),
    testPlace: '岚川第一考场',
    testEtc: a.testEtc,
    updateDate: a.updateDate,
    createDate: a.createDate,
    idNumber: a.idNumber,
    testDateString: a.testDateString,
  }));
}

const ok = (extra: Record<string, unknown>) => envelope4G(0, '成功', extra);
const badParams = () => envelope4G(400, '参数错误');
/** A body that is no JSON at all. */
const garbled = () =>
  new HttpResponse('<html>服务器内部错误</html>', { headers: { 'content-type': 'text/html' } });

/** The sampled student of the request's "sid", or null. */
function studentOf(params: Record<string, unknown>): SampleStudent | null {
  return STUDENTS.find((s) => String(s.sid) === String(params.sid)) ?? null;
}

/** The action's parameters when the body is the app's and names 岚川驾校 where it must. */
async function schoolParams(request: Request, needsSchool: boolean) {
  const params = await actionParams(request);
  if (!params) return null;
  if (needsSchool && params.schoolId !== SCHOOL_ID) return null;
  return params;
}

/** The student whose figures are asked for by ID-card number. */
function byIdNumber(params: Record<string, unknown>): SampleStudent | null {
  return STUDENTS.find((s) => s.idNumber === params.idNum) ?? null;
}

function examPage(rows: Record<string, unknown>[], params: Record<string, unknown>) {
  const shown = pageRows(rows, pageAsked(params.pageNo, params.pageSize));
  return ok({ response: searchPage4G(rows, shown, { max: params.pageSize ?? 10 }) });
}

/** The students whose exams a request asks for: one by "sid", or those whose name holds "name". */
function examStudents(params: Record<string, unknown>): SampleStudent[] {
  if (params.sid !== undefined) return STUDENTS.filter((s) => String(s.sid) === params.sid);
  const name = typeof params.name === 'string' ? params.name : '';
  return STUDENTS.filter((s) => s.fullName.includes(name));
}

export const manageHandlers = [
  // POST zr_client/getStudentStageToTal.do {schoolId}: students per stage.
  http.post(manageAction('getStudentStageToTal'), async ({ request }) => {
    const params = await schoolParams(request, true);
    if (!params) return badParams();
    const response = STAGE_SIZES.map((_, stage) => ({
      stage,
      total: STUDENTS.filter((s) => s.stage === stage).length,
    }));
    return ok({ response, systemDate: '2024-12-01' });
  }),

  // POST zr_client/getStudentList.do {schoolId, stage?, beginTime?, endTime?, driverType?, fullName?, page?, rows?}.
  http.post(manageAction('getStudentList'), async ({ request }) => {
    const params = await schoolParams(request, true);
    if (!params) return badParams();
    const rows = matching(params).map(listRow);
    const shown = params.page === undefined ? rows : pageRows(rows, pageAsked(params.page, params.rows));
    return ok({ data: searchPage4G(rows, shown, { max: params.rows ?? rows.length }) });
  }),

  // POST zr_client/loadStudentInfo.do {sid}: the student's base record.
  http.post(manageAction('loadStudentInfo'), async ({ request }) => {
    const params = await schoolParams(request, false);
    if (!params) return badParams();
    const student = studentOf(params);
    if (!student) return envelope4G(1, '学员不存在');
    if (student.sid === BROKEN_SID) return garbled();
    return ok({ data: baseRecord(student) });
  }),

  // POST zr_client/studenttraininfo.do {idNum, cityCode}: training figures from the timing system.
  http.post(manageAction('studenttraininfo'), async ({ request }) => {
    const params = await schoolParams(request, false);
    if (!params) return badParams();
    const student = byIdNumber(params);
    if (!student) return envelope4G(1, '未关联计时系统');
    // A figure sent as a number, where the app reads text.
    if (student.sid === BROKEN_SID)
      return ok({ response: [{ ...trainingFigures(student), k2timeAudited: 16 }] });
    return ok({ response: [trainingFigures(student)] });
  }),

  // POST zr_client/studentapply.do {idNum, cityCode}: audit applications, in replies without a code.
  http.post(manageAction('studentapply'), async ({ request }) => {
    const params = await schoolParams(request, false);
    if (!params) return badParams();
    const student = byIdNumber(params);
    if (!student) return HttpResponse.json({ msg: '暂无报审记录', response: [] });
    if (student.sid === BROKEN_SID) return garbled();
    return HttpResponse.json({ msg: '成功', response: [applications(student)] });
  }),

  // POST zr_client/findSubscribe.do {schoolId, pageNo, pageSize, sid?, idNumber?}: exam appointments.
  http.post(manageAction('findSubscribe'), async ({ request }) => {
    const params = await schoolParams(request, true);
    if (!params) return badParams();
    return examPage(examStudents(params).flatMap(appointmentsOf), params);
  }),

  // POST zr_client/findStudentScores.do {schoolId, pageNo, pageSize, sid?, idNumber?}: exam results.
  http.post(manageAction('findStudentScores'), async ({ request }) => {
    const params = await schoolParams(request, true);
    if (!params) return badParams();
    return examPage(examStudents(params).flatMap(scoresOf), params);
  }),
];

/** The sampled students, for tests. */
export const manageSamples = {
  students: STUDENTS,
  brokenSid: BROKEN_SID,
  schoolId: SCHOOL_ID,
  account: accounts4G.zr_admin,
};
