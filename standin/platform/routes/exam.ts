import dayjs from 'dayjs';
import { http } from 'msw';
import { AppointmentApiPaths } from '../../../src/core/repo/endpoints/appointment_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { ok5G, page5G, pageAsked, refused5G } from '../replies';

/**
 * Exam appointments and results of 岚川驾校 over the last two months, dated from today so that the
 * exam tab's default week always holds three pages of appointments (four a day, so a day is split
 * across the seam of the first two pages) and two pages of results.
 */
const FAMILY = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许';
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平';
const PLACES = ['岚川第一考场', '城西机动车考试中心', '岚川驾校科目二考场'];
const SLOTS = ['上午场 08:00-12:00', '下午场 13:30-17:30'];
const CARS = ['C1', 'C2', 'C1', 'B2'];
const SUBJECTS = ['科目二', '科目三'];
const DAY = 'YYYY-MM-DD';

interface SampleStudent {
  sid: string;
  name: string;
  idcard: string;
  phone: string;
}

/** Twenty students, each with an 18-character ID card number. */
const STUDENTS: SampleStudent[] = Array.from({ length: 20 }, (_, n) => ({
  sid: `STU${String(n + 1).padStart(4, '0')}`,
  name: `${FAMILY[n]}${GIVEN[(n * 7) % GIVEN.length]}`,
  idcard: `3301061998${String((n % 12) + 1).padStart(2, '0')}${String((n % 28) + 1).padStart(2, '0')}${String(1000 + n * 37).slice(-4)}`,
  phone: `1385710${String(1000 + n).slice(-4)}`,
}));

/** The days before today that have exams: every day of the last week, then every third day. */
function examDays(): { offset: number; count: number }[] {
  const days = Array.from({ length: 7 }, (_, offset) => ({ offset, count: offset === 6 ? 1 : 4 }));
  for (let offset = 9; offset <= 60; offset += 3) days.push({ offset, count: 2 });
  return days;
}

function appointments(today = dayjs()) {
  let n = 0;
  return examDays().flatMap(({ offset, count }) =>
    Array.from({ length: count }, (_, i) => {
      const student = STUDENTS[n % STUDENTS.length];
      const testDay = today.subtract(offset, 'day');
      const row = {
        id: `TA${String(n + 1).padStart(4, '0')}`,
        sid: student.sid,
        studentName: student.name,
        idCard: student.idcard,
        phone: student.phone,
        headImg: null,
        testCarModel: CARS[n % CARS.length],
        testSubject: SUBJECTS[n % SUBJECTS.length],
        testPlace: PLACES[n % PLACES.length],
        testEtc: SLOTS[i % SLOTS.length],
        testDate: `${testDay.format(DAY)} ${i % 2 === 0 ? '08:00:00' : '13:30:00'}`,
        testDateTime: `${testDay.format(DAY)} ${i % 2 === 0 ? '08:00:00' : '13:30:00'}`,
        appointDate: testDay.subtract(18 + (n % 5), 'day').format(DAY),
        applyDateTime: testDay.subtract(75, 'day').format(DAY),
        insertTime: `${testDay.subtract(1, 'day').format(DAY)} 18:00:00`,
        schoolId: 'S001',
        coaName: '王教练',
      };
      n++;
      return row;
    }),
  );
}

function results(today = dayjs()) {
  return appointments(today)
    .filter((_, n) => n % 2 === 0)
    .map((row, n) => {
      const score = 60 + ((n * 13) % 41);
      return {
        ...row,
        testDate: row.testDate.slice(0, 10),
        testScores: score,
        testResult: score >= 80 ? '合格' : '不合格',
      };
    });
}

const envelope = (data: unknown) => ok5G(data);
const refused = (message: string) => refused5G(message, 400);

/** The rows of the date range (inclusive days) and of one student when asked, one page of them. */
function page<R extends { testDate: string; sid: string }>(rows: R[], query: URLSearchParams) {
  const start = query.get('startDate') ?? '';
  const end = query.get('endDate') ?? '';
  const sid = query.get('sid') ?? '';
  // The statistics service answers at most a year at a time.
  if (start && end && dayjs(end).diff(dayjs(start), 'day') > 366) return refused('查询时间跨度不能超过一年');
  const found = rows.filter((row) => {
    const day = row.testDate.slice(0, 10);
    return (!start || day >= start) && (!end || day <= end) && (!sid || row.sid === sid);
  });
  return envelope(page5G(found, pageAsked(query)));
}

export const examHandlers = [
  // GET api/jp-train-statistic-svc/v1/statistic/testAppointment/list: appointments, latest first.
  http.get(anyOrigin(AppointmentApiPaths.examAppointments), ({ request }) =>
    page(appointments(), new URL(request.url).searchParams),
  ),
  // GET api/jp-train-statistic-svc/v1/statistic/testResult/list: results, latest first.
  http.get(anyOrigin(AppointmentApiPaths.examScores), ({ request }) =>
    page(results(), new URL(request.url).searchParams),
  ),
  // GET api/jp-train-core-svc/v1/student/selectByNameOrIdCard: the ID card exactly, or a part of the name.
  http.get(anyOrigin(AppointmentApiPaths.studentByNameOrIdCard), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const idcard = query.get('idcard') ?? '';
    const name = query.get('name') ?? '';
    const found = STUDENTS.filter((s) =>
      idcard ? s.idcard === idcard : name !== '' && s.name.includes(name),
    );
    return envelope({
      total: found.length,
      rows: found.map((s) => ({
        sid: s.sid,
        name: s.name,
        idcard: s.idcard,
        phone: s.phone,
        schoolid: 'S001',
      })),
    });
  }),
];

/** A sample student of the exam lists, for the browser tests. */
export const EXAM_SAMPLE_STUDENTS = STUDENTS;
