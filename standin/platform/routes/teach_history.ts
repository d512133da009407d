import { http } from 'msw';
import { StudentApiPaths } from '../../../src/core/repo/endpoints/student_endpoints';
import { TeachApiPaths } from '../../../src/core/repo/endpoints/teach_endpoints';
import { UserApiPaths } from '../../../src/core/repo/endpoints/user_endpoints';
import { anyOrigin, withIdSegment } from '../endpoint_patterns';
import { ok5G, page5G, pageAsked, refused5G } from '../replies';
import { COACHES } from '../sample_data';
import { currentStudents } from './student';
import { slotBookings } from './teach';

/**
 * The signed-in sample coaches' lesson history, teaching journals and their students' study hours.
 * A coach is known by the id the sign-in hands out (the "cid" of the coach record, "C1001" for
 * `coach01`). Dates are counted back from today, so the default ranges of the pages (the last 29
 * days) always show rows. Nothing here changes while the server runs.
 */

interface HistoryCoach {
  cid: string;
  name: string;
}

/** The sample coach with this coach id, as the sign-in stores it; none for any other id. */
function coachOf(cid: string | null): HistoryCoach | null {
  const record = Object.values(COACHES).find((coach) => coach.cid === cid);
  if (!record) return null;
  return { cid: String(record.cid), name: String(record.name) };
}

/** The first signed-in sample coach (`coach01`), whose orders a lookup by order id finds. */
const FIRST_COACH: HistoryCoach = coachOf(String(COACHES.U1001.cid)) as HistoryCoach;
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ok5G(data, '成功', extra);
const refuse = (message: string) => refused5G(message);

function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function daysAgo(n: number): string {
  const today = new Date();
  return dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - n));
}

/** The students the sample history names: the first six of the roster. */
const learners = () => currentStudents().slice(0, 6);

/** The appointment status of each history tab and the order status that goes with it. */
const APPOINT = [
  { appoint: '1', status: '2' },
  { appoint: '4', status: '6' },
  { appoint: '3', status: '3' },
  { appoint: '2', status: '8' },
] as const;

interface SampleOrder {
  [key: string]: unknown;
  orderid: string;
  create_date: string;
  order_appoint_status: string;
  order_code: string;
  sid: string;
}

/** "HO" for the first coach's orders, "HO" and the coach id for another's, so every order id is one order. */
const orderPrefix = (coach: HistoryCoach) => (coach.cid === FIRST_COACH.cid ? 'HO' : `HO${coach.cid}-`);

/** Every signed-in sample coach. */
const allCoaches = () => Object.values(COACHES).map((record) => coachOf(String(record.cid)) as HistoryCoach);

function sampleOrders(coach: HistoryCoach = FIRST_COACH): SampleOrder[] {
  const students = learners();
  return Array.from({ length: 23 }, (_, i) => {
    const student = students[i % students.length];
    const kind = APPOINT[i % APPOINT.length];
    const day = daysAgo(i);
    const beginHour = 8 + (i % 9);
    return {
      orderid: `${orderPrefix(coach)}${String(i + 1).padStart(3, '0')}`,
      orderObject: '练车预约',
      stuname: student.name,
      sid: student.target_user_id,
      stuaccount: `1380000${String(1000 + i)}`,
      subjectcode: i % 3 === 0 ? '3' : '2',
      traincode: '1',
      plan_id: `P${i + 1}`,
      plan_date: day,
      begin_hour: beginHour,
      beginhourmin: i % 2 === 0 ? 0 : 5,
      end_hour: beginHour + 1,
      endhourmin: 30,
      plan_minutes: 90,
      create_date: `${day} 07:${String(10 + i).padStart(2, '0')}:00`,
      order_status: kind.status,
      order_appoint_status: kind.appoint,
      order_mode: String((i % 3) + 1),
      order_code: i % 5 === 0 ? '0' : '1',
      appointmentnumber: `YY${day.replaceAll('-', '')}${String(i + 1).padStart(3, '0')}`,
      school_address: '岚川驾校一号训练场',
      cid: coach.cid,
      coachname: coach.name,
      real_pay_price: i % 5 === 0 ? 0 : 120,
      stuOrderPayId: i % 4 === 1 ? `PAY${String(i + 1).padStart(4, '0')}` : '',
      ...(kind.status === '8'
        ? {
            operatorusername: '岚川驾校教务',
            operatetime: `${day} 07:40:00`,
            simplenote: '学员临时有事，与教练协商后取消本次练车，另约时间再练。',
          }
        : {}),
    };
  });
}

/** The orders a history query matches: the coach, the creation days, the student, the tab. */
function matching(query: URLSearchParams): SampleOrder[] | null {
  const coach = coachOf(query.get('cid'));
  if (!coach) return null;
  const begin = query.get('beginDate') ?? '';
  const end = query.get('endDate') ?? '';
  const sid = query.get('sid') ?? '';
  const status = query.get('order_appoint_status') ?? '';
  return sampleOrders(coach).filter((order) => {
    const created = order.create_date.slice(0, 10);
    return (
      (begin === '' || created >= begin) &&
      (end === '' || created <= end) &&
      (sid === '' || order.sid === sid) &&
      (status === '' || order.order_appoint_status === status)
    );
  });
}

interface SampleJournal {
  [key: string]: unknown;
  crstate: string;
  stuid: string;
  signstarttime: string;
}

function sampleJournals(coach: HistoryCoach): SampleJournal[] {
  const students = learners();
  return Array.from({ length: 14 }, (_, i) => {
    const student = students[(i * 5) % students.length];
    const day = daysAgo(i * 2);
    const hour = 8 + (i % 8);
    return {
      classid: `CL${i + 1}`,
      recnum: `3301${day.replaceAll('-', '')}${String(i + 1).padStart(4, '0')}`,
      coachname: coach.name,
      name: student.name,
      subjectcode: i % 3 === 0 ? '3' : '2',
      traincode: '1',
      crstate: i % 4 === 3 ? '3' : '1',
      signstarttime: `${day} ${String(hour).padStart(2, '0')}:00:00`,
      signendtime: `${day} ${String(hour + 1).padStart(2, '0')}:30:00`,
      duration: 90,
      mileage: i % 2 === 0 ? 12 : 15.5,
      stuid: student.target_user_id,
      coachid: coach.cid,
    };
  });
}

/** A student's records of one subject: subjects one and four carry no kilometres. */
function studyRecords(subject: string) {
  const driven = subject === '2' || subject === '3';
  return [
    {
      subject,
      traincode: '1',
      periodTotaltime: subject === '1' ? 720 : 960,
      totaltime: subject === '1' ? 720 : 600,
      validTotaltime: subject === '1' ? 700 : 480,
      ...(driven ? { periodMileage: 300, mileage: 210, validMileage: 180 } : {}),
    },
    {
      subject,
      traincode: '3',
      periodTotaltime: 240,
      totaltime: 120,
      validTotaltime: 120,
    },
  ];
}

const EXAM_SCORES: Record<string, { score: string; examResult: string; subjectCode: number }> = {
  科目一: { score: '96', examResult: '合格', subjectCode: 1 },
  科目二: { score: '70', examResult: '不合格', subjectCode: 2 },
};

export const historyHandlers = [
  // GET coaOrderTrain/pageList: the coach's history; with "plan_id", a slot's bookings (routes/teach.ts).
  http.get(anyOrigin(TeachApiPaths.coachOrderTrains), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.has('plan_id')) return slotBookings(query);
    const found = matching(query);
    if (!found) return refuse('教练编号不能为空');
    return ok(page5G(found, pageAsked(query)));
  }),

  // GET coaOrderTrain/pageListSize: how many of the matching orders are free.
  http.get(anyOrigin(TeachApiPaths.coachOrderCount), ({ request }) => {
    const found = matching(new URL(request.url).searchParams);
    if (!found) return refuse('教练编号不能为空');
    return ok(found.filter((order) => order.order_code === '0').length);
  }),

  // GET coaOrderTrain/selectByKey?id=: one order.
  http.get(anyOrigin(TeachApiPaths.coachOrderDetail), ({ request }) => {
    const id = new URL(request.url).searchParams.get('id');
    const order = allCoaches()
      .flatMap((coach) => sampleOrders(coach))
      .find((o) => o.orderid === id);
    return order ? ok(order) : refuse('订单不存在');
  }),

  // GET student/getStuConfirmCoaStatus/{sid}: whether the student still has to confirm the coach.
  http.get(withIdSegment(StudentApiPaths.confirmCoachStatus, 'sid'), ({ params }) => {
    const student = currentStudents().find((s) => s.target_user_id === params.sid);
    return ok({ needConfirmFlag: student?.needConfirmFlag ?? '0' });
  }),

  // GET stuStagetrainningTime/stuTeachSubject/{sid}: the subjects a student trains in.
  http.get(withIdSegment(UserApiPaths.teachSubjects, 'sid'), () => ok(['1', '2', '3'])),

  // GET stuStagetrainningTime/stuStageGroupTrainning/{sid}/{subject}: records and stage application.
  http.get(`${withIdSegment(UserApiPaths.stageTraining, 'sid')}/:subject`, ({ params }) => {
    const subject = String(params.subject);
    return ok({
      stuStagetrainningTimeVOList: studyRecords(subject),
      stageApply:
        subject === '1'
          ? { statusMSg: '审核通过', applyDay: daysAgo(40), passDay: daysAgo(38) }
          : { statusMSg: '未报审' },
    });
  }),

  // GET statistic/exam/coach/info?carType=&sid=&subject=: the exam result of one subject.
  http.get(anyOrigin(StudentApiPaths.examScore), ({ request }) => {
    const subject = new URL(request.url).searchParams.get('subject') ?? '';
    const score = EXAM_SCORES[subject];
    return score ? ok({ id: `E-${subject}`, subjectName: subject, ...score }) : refuse('驾校暂未开通此功能');
  }),

  // GET studentClassrecord/pageList: the coach's journals by validity, sign-in days and student.
  http.get(anyOrigin(TeachApiPaths.teachJournals), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const coach = coachOf(query.get('coachid'));
    if (!coach) return ok({ total: 0, rows: [] });
    const crstate = query.get('crstate') ?? '';
    const begin = query.get('signstarttime_start') ?? '';
    const end = query.get('signstarttime_end') ?? '';
    const stuid = query.get('stuid') ?? '';
    const found = sampleJournals(coach).filter((journal) => {
      const day = journal.signstarttime.slice(0, 10);
      return (
        (crstate === '' || journal.crstate === crstate) &&
        (begin === '' || day >= begin) &&
        (end === '' || day <= end) &&
        (stuid === '' || journal.stuid === stuid)
      );
    });
    return ok(page5G(found, pageAsked(query)));
  }),
];
