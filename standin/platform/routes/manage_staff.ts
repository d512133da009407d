/*
 * Answers the management actions with figures computed from a coach's or row's index, the
 * request's own date text and today's date, so nothing is stored between requests. Each handler
 * first awaits paramsOf, which reads the body and checks the school where the action needs one,
 * and sends the 400 reply when that gives null. The handler then passes the parameters to a plain
 * builder function and wraps the result with ok. The coach list, the coach file and the teaching
 * totals share one array built at load, so a coach keeps the same cid and name in all three.
 */
import { http } from 'msw';
import { envelope4G, pageRows, searchPage4G } from '../replies';
import { actionParams, manageAction } from './platform_4g';

/**
 * The 4G management actions of the staff pages: 岚川驾校's 1 000 coaches with their files, the
 * enrolments by day and month, each coach's teaching totals and records, a student's lessons from
 * the timing system, and the study-hour settlements by day, month, year, bank and student.
 * Everything is worked out from fixed rules, so every request gets the same answer.
 */
const SCHOOL_ID = 'LC001';
/**
 * Some actions name the school by this code and others by SCHOOL_ID; paramsOf is told which of the
 * two to compare.
 */
const SCHOOL_CODE = 'SC3301007';
const FAMILY =
  '王李陈张刘杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈';
/**
 * Picked from by index, one character at a time, so the length of this text and of FAMILY decides
 * which name a coach gets; editing either one renames coaches.
 */
const GIVEN = '建国志强海涛俊杰文斌永明晓东立新伟华德胜春雷';
const COACH_COUNT = 1000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** A day as the 4G replies write it ("2026-12-28"), `back` days before today. */
const dayText = (back = 0) => {
  // The Date constructor accepts a day of zero or less and rolls back into the month before, so 3
  // March with back = 5 gives 26 February, or 27 February in a leap year.
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/** The first three coaches lead the sampled students (cid 201 to 203). */
function coachName(i: number): string {
  // From the fourth coach on the name comes from three index rules: i = 3 gives 张, 斌 and 建. The
  // pattern repeats after 550 coaches, so i = 553 has the same name as i = 3 and only the cid
  // tells them apart.
  if (i < 3) return ['王教练', '李教练', '陈教练'][i];
  return `${FAMILY[i % FAMILY.length]}${GIVEN[(i * 3) % GIVEN.length]}${GIVEN[(i * 7 + 1) % GIVEN.length]}`;
}

function coachRow(i: number) {
  const cid = 201 + i;
  return {
    cid,
    userAccout: `1390000${pad(i, 4)}`,
    fullName: coachName(i),
    trainNum: i % 40,
    orders: i % 17,
    studentNums: i < 3 ? [13, 12, 11][i] : (i * 7) % 23,
    // Some coaches have no picture at all, some an empty path.
    ...(i % 5 === 4 ? {} : { headUrl: i % 5 === 3 ? '' : `coach/${cid}.png` }),
  };
}

/**
 * The position in this array is the i of every rule, with cid = 201 + i. coachDetail looks rows up
 * by that position, so sorting or filtering the array in place would give coaches the wrong files.
 */
const COACHES = Array.from({ length: COACH_COUNT }, (_, i) => coachRow(i));

/**
 * Takes the identity fields from the list row so that list and file agree. Every sixth coach (i %
 * 6 === 5) lacks birth date, teaching years and car, and an empty picture path is left out here
 * although the list row keeps it.
 */
function coachDetail(i: number) {
  const row = COACHES[i];
  return {
    cid: row.cid,
    userAccout: row.userAccout,
    fullName: row.fullName,
    sexCd: i % 4 === 1 ? 'F' : 'M',
    ...(i % 6 === 5 ? {} : { birthDate: `${1970 + (i % 20)}-0${(i % 9) + 1}-15` }),
    ...(row.headUrl ? { headUrl: row.headUrl } : {}),
    ideStatusCd: 1,
    ...(i % 6 === 5 ? {} : { veduDate: `${5 + (i % 15)}年` }),
    schoolId: 1,
    schoolLabel: '岚川驾校',
    gearboxCd: i % 3 === 1 ? 1 : 2,
    generalStar: (i % 5) + 1,
    star1: 5,
    star2: 4,
    star3: 3,
    star4: 4,
    star5: 5,
    levelCd: 1,
    trainNum: 5 + (i % 10),
    escortNum: 2,
    classType: '1',
    ...(i % 6 === 5 ? {} : { carLicense: `浙A${pad(1000 + i, 4)}学`, carType: i % 2 === 0 ? 'C1' : 'C2' }),
    isOpenCancel: '1',
    isOpenPublish: '1',
    // Whole-number coordinates, as the service sends some of them.
    longitude: i % 2 === 0 ? 120 : 120.153576,
    dimension: i % 2 === 0 ? 30 : 30.287459,
    orders: row.orders,
  };
}

function enrolmentPoints(type: number, today: Date) {
  // Type 1 gives the 30 days that end today: k = 29 is today and k = 0 is 29 days back. The other
  // type gives all twelve months of the current year, those still to come included.
  if (type === 1) {
    return Array.from({ length: 30 }, (_, k) => {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 29 + k);
      return {
        dat: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
        coun: (k * 7) % 11,
      };
    });
  }
  return Array.from({ length: 12 }, (_, k) => ({
    dat: `${today.getFullYear()}-${pad(k + 1)}`,
    coun: 20 + ((k * 13) % 37),
  }));
}

/** Teaching totals of the first 30 coaches, smaller for a day than for a month or a year. */
function teachTotals(type: number, queryDate: string) {
  const scale = type === 1 ? 1 : type === 2 ? 20 : 200;
  // Adding up the character codes turns the date text into a number, so one date always gives the
  // same totals. "2024-05-01" gives 488; the first coach then has (488 % 9 + 1) * 15 = 45 for a
  // day and 900 for a month.
  const seed = [...queryDate].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  return COACHES.slice(0, 30).map((c, i) => ({
    coachname: c.fullName,
    coachcode: `JL${c.cid}`,
    totaltime: String((((seed + i * 37) % 9) + 1) * 15 * scale),
    schoolcode: SCHOOL_CODE,
    toatltenor: ((((seed + i * 11) % 50) + 5) * scale * 0.123).toFixed(3),
  }));
}

/**
 * A coach's records, from today back: 25 pages of dates with two or three lessons each, two
 * pages to a date.
 */
function teachRecords(coachCode: string, page: number) {
  // An empty list past page 25 is what ends the paging.
  if (page > 25) return [];
  const groups: { date: string; data: Record<string, string>[] }[] = [];
  for (let k = 0; k < 3; k++) {
    // k = 0 and 1 fall on one date and k = 2 on the day before it. Page 1 therefore covers today
    // and yesterday, and page 2 starts two days back, so no date runs over two pages.
    const date = dayText((page - 1) * 2 + Math.floor(k / 2));
    const data = Array.from({ length: 3 + (k % 2) }, (_, n) => {
      // The first date gets three lessons from 8:00 and four from 11:00, which keeps its hours
      // from overlapping. Only the four-lesson batch reaches n === 3, the invalid lesson.
      const hour = 8 + k * 3 + n;
      return {
        endtime: `${pad(hour + 1)}:00`,
        traindate: date,
        starttime: `${pad(hour)}:00`,
        coachname: '',
        traincode: `${coachCode}-${page}-${k}-${n}`,
        totaltime: String(40 + n * 10),
        studentname: n === 2 ? '' : `${FAMILY[(page + k + n) % FAMILY.length]}同学`,
        schoolcode: SCHOOL_CODE,
        isvalid: n === 3 ? '无效' : '有效',
      };
    });
    const last = groups[groups.length - 1];
    // Batches of the same date are joined into one group, so a page holds two groups, of seven and
    // three lessons.
    if (last && last.date === date) last.data.push(...data);
    else groups.push({ date, data });
  }
  return groups;
}

/** A student's lessons of a subject: 24 days in all, so the third page holds four. */
function lessonDays(examCode: number, page: number, size: number) {
  const total = examCode === 2 ? 24 : 6;
  const days = Array.from({ length: total }, (_, d) => {
    // Month 9 is October, as months count from 0. The days run back from 30 October 2024, and the
    // 24th is 7 October, so these dates do not move with the clock.
    const day = new Date(2024, 9, 30 - d);
    const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    return {
      date,
      data: Array.from({ length: 2 }, (_, n) => ({
        endtime: `${date} ${pad(9 + n * 2)}:45:00`,
        traindate: date,
        starttime: `${date} ${pad(8 + n * 2)}:00:00`,
        idnum: '',
        traincode: `K${examCode}-${d}-${n}`,
        examcode: String(examCode),
        ischecked: d % 5 === 0 && n === 1 ? '0' : '1',
        totaltime: '105',
        traintime: '100',
        unvalidtime: n === 0 ? 0 : 15,
        validtime: n === 0 ? 105 : 90,
      })),
    };
  });
  return pageRows(days, { page, size });
}

const BANKS = [
  { bankid: 'B01', bankname: '岚川银行' },
  { bankid: 'B02', bankname: '江南商业银行' },
  { bankid: 'B03', bankname: '西湖农商银行' },
];
const STUDENT_NAMES = ['赵伟', '钱芳', '孙娜', '李敏', '吴静', '郑丽'];

function money(n: number): string {
  return n.toFixed(2);
}

/**
 * Year and month are chosen by range; any other range is a day view, split by a numeric type. A
 * type sent as text matches none of the branches and gets the closing list of students.
 */
function settlements(params: Record<string, unknown>, today: Date) {
  const range = params.range;
  const time = typeof params.settleTime === 'string' ? params.settleTime : '';
  const seed = [...time].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  // The total adds up the amounts as already rounded in the rows, so it agrees with what is
  // listed. The count is three per row: the three banks give "9".
  const summaryOf = (rows: Record<string, string>[], amount: (r: Record<string, string>) => number) => ({
    totalcount: String(rows.length * 3),
    settlelist: rows,
    totalaccmoney: money(rows.reduce((sum, r) => sum + amount(r), 0)),
  });
  // The years come as bare rows with no summary around them. The oldest has an empty rate, having
  // no earlier year in the list to compare with.
  if (range === 'year') {
    return {
      response: Array.from({ length: 4 }, (_, k) => ({
        rose: k === 3 ? '' : ['0.256', '-0.1', '0'][k],
        settletime: String(today.getFullYear() - k),
        accmoney: money(980000 - k * 120000),
      })),
    };
  }
  if (range === 'month') {
    // The rate is not rounded before it becomes text: k = 0 gives "-0.3", but k = 1 gives
    // "0.39999999999999997".
    const rows = Array.from({ length: 12 }, (_, k) => ({
      rose: k === 11 ? '' : String(((k * 7) % 9) / 10 - 0.3),
      settletime: `${time}-${pad(k + 1)}`,
      accmoney: money(60000 + ((seed + k * 911) % 30000)),
    }));
    return { response: [summaryOf(rows, (r) => Number(r.accmoney))] };
  }
  const type = params.type;
  // settleTime is read as year and month here: "2024-05" is cut to "05", so the rows run from
  // "05-01" to "05-10".
  if (type === 1) {
    const rows = Array.from({ length: 10 }, (_, k) => ({
      settletime: `${time.slice(5)}-${pad(k + 1)}`,
      accmoney: money(2000 + ((seed + k * 137) % 3000)),
    }));
    return { response: [summaryOf(rows, (r) => Number(r.accmoney))] };
  }
  if (type === 2) {
    const rows = BANKS.map((b, k) => ({ ...b, accmoney: money(1200 + ((seed + k * 53) % 900)) }));
    return { response: [summaryOf(rows, (r) => Number(r.accmoney))] };
  }
  if (type === 3) {
    // The length of the bank id, not its value, sets the number of students, from three to five;
    // "B01" has three characters and gives three.
    const rows = STUDENT_NAMES.slice(0, 3 + (String(params.bankId).length % 3)).map((name, k) => ({
      idnum: `33010619990101${pad(k, 4)}`,
      accmoney: money(300 + ((seed + k * 71) % 400)),
      studentname: name,
    }));
    return { response: [summaryOf(rows, (r) => Number(r.accmoney))] };
  }
  // Every third student has isentry "0" and 100 less in accmoney than in bankmoney: k = 2 has
  // 500.00 against 400.00. The amounts do not depend on settleTime.
  const rows = STUDENT_NAMES.map((name, k) => ({
    bankmoney: money(400 + k * 50),
    idnum: `33010619990101${pad(k, 4)}`,
    isentry: k % 3 === 2 ? '0' : '1',
    accmoney: money(400 + k * 50 - (k % 3 === 2 ? 100 : 0)),
    studentname: name,
  }));
  return { response: [summaryOf(rows, (r) => Number(r.accmoney))] };
}

/**
 * extra is spread last, so an action that passes its own systemDate replaces today's.
 */
const ok = (extra: Record<string, unknown>) => envelope4G(0, '成功', { systemDate: dayText(), ...extra });
const badParams = () => envelope4G(400, '参数错误');

/**
 * Gives null both for a body that actionParams turns down and for another school, so callers
 * answer the two alike. A null key skips the school check, for actions that send only a cid.
 */
async function paramsOf(request: Request, key: 'schoolId' | 'schoolCode' | null) {
  const params = await actionParams(request);
  if (!params) return null;
  if (key === 'schoolId' && params.schoolId !== SCHOOL_ID) return null;
  if (key === 'schoolCode' && params.schoolCode !== SCHOOL_CODE) return null;
  return params;
}

export const manageStaffHandlers = [
  // POST zr_client/getCoachList.do {schoolId, page, rows, fullName?}: the school's coaches.
  http.post(manageAction('getCoachList'), async ({ request }) => {
    const params = await paramsOf(request, 'schoolId');
    if (!params) return badParams();
    const name = typeof params.fullName === 'string' ? params.fullName : '';
    // Every name includes the empty text, so a request with no name lists all coaches.
    const found = COACHES.filter((c) => c.fullName.includes(name));
    const rows = typeof params.rows === 'number' ? params.rows : 10;
    const page = typeof params.page === 'number' ? params.page : 1;
    const shown = pageRows(found, { page, size: rows });
    // The full match list goes in beside the page cut from it, and start counts from 0: page 3 of
    // 10 rows starts at 20.
    return ok({ data: searchPage4G(found, shown, { start: (page - 1) * rows, max: rows }) });
  }),

  // POST zr_client/getCoachDetail.do {cid}: one coach's file.
  http.post(manageAction('getCoachDetail'), async ({ request }) => {
    const params = await paramsOf(request, null);
    if (!params) return badParams();
    // The comparison is strict, so a cid sent as text finds no coach and gets the code 1 reply.
    const i = COACHES.findIndex((c) => c.cid === params.cid);
    if (i < 0) return envelope4G(1, '教练不存在');
    return ok({ data: coachDetail(i) });
  }),

  // POST zr_client/getSchoolEnrollments.do {schoolId, type}: enrolments by day (1) or month (2).
  http.post(manageAction('getSchoolEnrollments'), async ({ request }) => {
    const params = await paramsOf(request, 'schoolId');
    if (!params) return badParams();
    const type = params.type === 2 ? 2 : 1;
    return ok({
      data: {
        monthEnrollments: 86,
        allEnrollments: 2315,
        todayEnrollments: 7,
        enrollmentsList: enrolmentPoints(type, new Date()),
      },
    });
  }),

  // POST zr_client/coachteachingquery.do {schoolCode, currentPage, pageSize, type, queryDate, cityCode}.
  http.post(manageAction('coachteachingquery'), async ({ request }) => {
    const params = await paramsOf(request, 'schoolCode');
    if (!params) return badParams();
    if (typeof params.queryDate !== 'string') return badParams();
    // Number also accepts a type sent as text. Whatever is neither 1 nor 2, a missing type
    // included, is scaled as a year.
    return ok({ response: teachTotals(Number(params.type), params.queryDate) });
  }),

  // POST zr_client/teachdetailingquery.do {schoolCode, currentPage, pageSize, type, cityCode, coachCode}.
  http.post(manageAction('teachdetailingquery'), async ({ request }) => {
    const params = await paramsOf(request, 'schoolCode');
    if (!params || typeof params.coachCode !== 'string') return badParams();
    // A page number that is missing, zero or not numeric falls back to page 1.
    return ok({ response: teachRecords(params.coachCode, Number(params.currentPage) || 1) });
  }),

  // POST zr_client/studenttrainlist.do {schoolCode, cityCode, idNum, examCode, trainCode, pageNumber, pageSize}.
  http.post(manageAction('studenttrainlist'), async ({ request }) => {
    const params = await paramsOf(request, 'schoolCode');
    if (!params || typeof params.idNum !== 'string') return badParams();
    const examCode = params.examCode === 3 ? 3 : 2;
    return ok({
      response: lessonDays(examCode, Number(params.pageNumber) || 1, Number(params.pageSize) || 10),
    });
  }),

  // POST zr_client/schsettlebalance.do {schoolCode, cityCode, range, settleTime?, type?, bankId?}.
  http.post(manageAction('schsettlebalance'), async ({ request }) => {
    const params = await paramsOf(request, 'schoolCode');
    if (!params) return badParams();
    return ok(settlements(params, new Date()));
  }),
];

/** The sampled coaches, for tests. */
export const manageStaffSamples = { coaches: COACHES, schoolCode: SCHOOL_CODE };
