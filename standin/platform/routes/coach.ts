import dayjs from 'dayjs';
import { http } from 'msw';
import { AppointmentApiPaths } from '../../../src/core/repo/endpoints/appointment_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { ok5G, page5G, pageAsked, refused5G } from '../replies';
import { SCHOOL, COACHES as SIGNED_IN_COACHES } from '../sample_data';
import { EXAM_SAMPLE_STUDENTS } from './exam';
import { schoolStudentPage } from './school';

/**
 * The coach directory of 岚川驾校 with each coach's record and students, and the teaching-hour
 * figures of its coaches with their training records. Sixteen coaches make two pages of the
 * directory (15 a page); the first coach has sixteen students (two pages), the second none.
 * Eleven coaches have teaching figures (two pages of 10); the first has 25 training records in
 * any period, twelve of them with the first exam-list student.
 */
const FAMILY = '王李张刘陈杨黄赵周吴徐孙马朱胡郭';
const GIVEN = '建国明华志强海涛立新文军晓东';

interface DirectoryCoach {
  cid: string;
  coachname: string;
  mobile: string;
  idcard: string;
  sex: string;
  stunum: number;
}

const DIRECTORY: DirectoryCoach[] = Array.from({ length: 16 }, (_, n) => ({
  cid: `C${String(n + 1).padStart(3, '0')}`,
  coachname: n === 0 ? '王教练' : `${FAMILY[n]}${GIVEN[n % GIVEN.length]}`,
  mobile: `1390000${String(n + 1).padStart(4, '0')}`,
  idcard: `33010219${80 + (n % 10)}0${(n % 9) + 1}1${n % 10}${String(1000 + n * 53).slice(-4)}`,
  sex: n % 3 === 1 ? '2' : '1',
  stunum: n === 0 ? 16 : n === 1 ? 0 : (n * 3) % 11,
}));

const envelope = (data: unknown) => ok5G(data);
const refused = (message: string) => refused5G(message, 400);

function pageOf<R>(rows: R[], query: URLSearchParams, size: number) {
  return envelope(page5G(rows, pageAsked(query, { size })));
}

/** The school's record of a directory coach; the third has no extra record. */
function coachRecord(coach: DirectoryCoach, n: number): Record<string, unknown> {
  return {
    cid: coach.cid,
    coachname: coach.coachname,
    mobile: coach.mobile,
    idcard: coach.idcard,
    sex: coach.sex,
    address: n % 4 === 3 ? '' : `杭州市西湖区文三路${100 + n}号`,
    drilicence: coach.idcard,
    fstdrilicdate: `${2005 + (n % 8)}-0${(n % 9) + 1}-15`,
    dripermitted: n % 2 === 0 ? 'C1' : 'A2',
    occupationno: `ZY${String(20180000 + n * 17)}`,
    occupationlevel: ['一级', '二级', '三级', '四级'][n % 4],
    teachpermitted: n % 3 === 0 ? 'C1' : 'C2',
    employstatus: n === 5 ? '04' : '01',
    hiredate: `${2015 + (n % 6)}-03-01`,
    leavedate: n === 5 ? '2024-06-30' : '',
    coachtype: String(n % 3),
    schoolId: SCHOOL.companyId,
    schoolName: SCHOOL.companyName,
    coaCoachExtinfoEntity: n === 2 ? null : { cid: coach.cid, headImgUrl: null },
  };
}

/** The signed-in sample coaches' own records, under the ids their sign-in stores. */
function signedInRecord(id: string): Record<string, unknown> | null {
  const found = Object.values(SIGNED_IN_COACHES).find((coach) => coach.cid === id);
  if (!found) return null;
  return {
    cid: found.cid,
    coachname: found.name,
    mobile: found.phone,
    idcard: found.idcard,
    sex: found.sex,
    address: found.address,
    teachpermitted: found.teachpermitted ?? null,
    dripermitted: 'C1',
    drilicence: found.idcard,
    occupationlevel: '三级',
    hiredate: '2016-05-01',
    schoolName: SCHOOL.companyName,
    coaCoachExtinfoEntity: null,
  };
}

const STUDENT_FAMILY = '孔曹严华金魏陶姜戚谢邹喻柏水窦章';

function studentsOf(cid: string) {
  const at = DIRECTORY.findIndex((coach) => coach.cid === cid);
  if (at < 0) return [];
  return Array.from({ length: DIRECTORY[at].stunum }, (_, n) => ({
    sid: `S${cid}${String(n + 1).padStart(2, '0')}`,
    name: `${STUDENT_FAMILY[n % STUDENT_FAMILY.length]}${'一二三四五六七八九十'[n % 10]}${n >= 10 ? '同' : ''}`,
    traintype: n % 3 === 0 ? 'C2' : 'C1',
    cid,
    schoolid: SCHOOL.companyId,
    head_img_url: null,
  }));
}

// Teaching hours.

const PERIOD_DAYS = [7, 30, 90, 365];
const TAUGHT = DIRECTORY.slice(0, 11);

function teachingFigures(query: URLSearchParams) {
  const type = Number(query.get('statisticType') ?? 0) || 0;
  const days = PERIOD_DAYS[type] ?? 7;
  const name = query.get('cname') ?? '';
  const idCard = query.get('idCardNo') ?? '';
  const subject = query.get('subjectCode') ?? '';
  const end = dayjs();
  return TAUGHT.map((coach, n) => {
    const hours = (n + 2) * days;
    return {
      cid: coach.cid,
      cname: coach.coachname,
      sex: coach.sex,
      idCardNo: coach.idcard,
      phone: coach.mobile,
      trainCarType: n % 3 === 0 ? 'C1' : 'C2',
      licNum: `浙A${String(10000 + n * 7)}学`,
      statisticStartTime: end.subtract(days - 1, 'day').format('YYYY-MM-DD'),
      statisticEndTime: end.format('YYYY-MM-DD'),
      statisticStuNum: 4 + n,
      statisticSubject2StuNum: n % 4 === 3 ? 0 : 2 + (n % 3),
      statisticSubject3StuNum: n % 4 === 1 ? 0 : 1 + (n % 2),
      statisticTimeSum: `${hours}小时`,
      statisticMileSum: `${hours * 12}公里`,
      statisticTimeDay: `${(hours / days).toFixed(1)}小时`,
      statisticType: String(type),
    };
  }).filter(
    (row) =>
      (!name || row.cname.includes(name)) &&
      (!idCard || row.idCardNo === idCard) &&
      (!subject || (subject === '2' ? row.statisticSubject2StuNum > 0 : row.statisticSubject3StuNum > 0)),
  );
}

/** The first coach's 25 records, the others' five; day by day back from the period's last day. */
function trainingRecords(query: URLSearchParams) {
  const cid = query.get('cid') ?? '';
  const digits = query.get('opraEndDay') ?? '';
  const last = dayjs(`${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`);
  const name = query.get('sname') ?? '';
  const sid = query.get('sid') ?? '';
  const count = cid === TAUGHT[0].cid ? 25 : TAUGHT.some((coach) => coach.cid === cid) ? 5 : 0;
  const day = last.isValid() ? last : dayjs();
  return Array.from({ length: count }, (_, n) => {
    const student = EXAM_SAMPLE_STUDENTS[n < 12 ? 0 : 1 + (n % 4)];
    const start = day
      .subtract(Math.floor(n / 3), 'day')
      .hour(8 + (n % 3) * 3)
      .minute(0)
      .second(0);
    return {
      classid: `CR${cid}${String(n + 1).padStart(3, '0')}`,
      coachid: cid,
      stuid: student.sid,
      stuname: student.name,
      starttime: start.format('YYYY-MM-DD HH:mm:ss'),
      endtime: start.add(2, 'hour').format('YYYY-MM-DD HH:mm:ss'),
      duration: '120分钟',
      mileage: `${20 + (n % 7)}公里`,
      validtime: `${100 + (n % 4) * 5}分钟`,
      subjectcode: n % 2 === 0 ? '2' : '3',
    };
  }).filter((row) => (!name || row.stuname.includes(name)) && (!sid || row.stuid === sid));
}

export const coachHandlers = [
  // GET api/jp-train-noncore-svc/v1/coa/pageListForCoa {limit, page, type, coachname}: the directory.
  http.get(anyOrigin(AppointmentApiPaths.coachDirectory), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const name = query.get('coachname') ?? '';
    const rows = DIRECTORY.filter((coach) => coach.coachname.includes(name)).map((coach) => ({
      cid: coach.cid,
      coachname: coach.coachname,
      mobile: coach.mobile,
      idcard: coach.idcard,
      stunum: coach.stunum,
      employstatus: '01',
      HEAD_IMG_URL: null,
    }));
    return pageOf(rows, query, 15);
  }),
  // GET api/jp-train-noncore-svc/v1/coa/selectByKey {id}: one coach's record.
  http.get(anyOrigin(AppointmentApiPaths.coachDetail), ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? '';
    const at = DIRECTORY.findIndex((coach) => coach.cid === id);
    const record = at >= 0 ? coachRecord(DIRECTORY[at], at) : signedInRecord(id);
    return record ? envelope(record) : refused('未找到该教练');
  }),
  // GET api/jp-train-core-svc/v1/student/pageListForApp {limit, page, cid}: a coach's students;
  // without a coach id, the school's students (routes/school.ts).
  http.get(anyOrigin(AppointmentApiPaths.studentList), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const cid = query.get('cid');
    if (!cid) return schoolStudentPage(query);
    return pageOf(studentsOf(cid), query, 15);
  }),
  // GET api/jp-train-statistic-svc/v1/student/statistic/school/coach/train: figures per coach.
  http.get(anyOrigin(AppointmentApiPaths.coachTrainFigures), ({ request }) => {
    const query = new URL(request.url).searchParams;
    return pageOf(teachingFigures(query), query, 10);
  }),
  // GET api/jp-train-statistic-svc/v1/student/statistic/school/coach/classrecord: one coach's records.
  http.get(anyOrigin(AppointmentApiPaths.studentTrainRecords), ({ request }) => {
    const query = new URL(request.url).searchParams;
    return pageOf(trainingRecords(query), query, 10);
  }),
];

/** Sample coaches of the directory and the teaching-hour figures, for the browser tests. */
export const DIRECTORY_SAMPLE_COACHES = DIRECTORY;
