import { http } from 'msw';
import { OrderApiPaths } from '../../../src/core/repo/endpoints/order_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { ok5G, page5G, pageAsked, refused5G } from '../replies';

/**
 * The sample learner's lesson appointments (陈学员, "STU2001"): every order state, fourteen still
 * to be learnt (two pages of that tab), and the cancelling of one. A cancel the platform accepts
 * moves the appointment to "已取消" until the server's state is reset; one lesson is too close to
 * its start and every cancel of it is refused, as is a cancel of an appointment that can no longer
 * be cancelled.
 */
const LEARNER = { sid: 'STU2001', name: '陈学员' };

/** The lesson whose cancel the platform refuses, and what it says. */
export const REFUSED_CANCEL = { orderid: 'TO2002', message: '距上课时间不足2小时，无法取消预约' };

const ok = (data: unknown) => ok5G(data);
const refuse = (message: string) => refused5G(message);

const pad = (n: number) => String(n).padStart(2, '0');
function dayFromToday(offset: number): string {
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
function nowText(): string {
  const now = new Date();
  return `${dayFromToday(0)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** The states of the sample orders, in list order: 14 to learn, then the others. */
const STATES = [
  ...Array<string>(14).fill('2'),
  ...['4', '4', '4', '4', '3', '3', '3', '8', '8', '8'],
  ...['0', '1', '5', '6', '7', '9', '10', '11'],
];

/** Lesson kinds by training type: title, and where it takes place (a classroom gives none). */
const KINDS = [
  { traincode: '1', orderObject: '练车预约', subjectcode: '2', address: '岚川驾校西湖训练场' },
  { traincode: '2', orderObject: '课堂预约', subjectcode: '1', address: null },
  { traincode: '3', orderObject: '模拟器预约', subjectcode: '3', address: '西湖模拟器中心' },
] as const;

type SampleAppointment = Record<string, unknown> & {
  orderid: string;
  plan_id: string;
  order_status: string;
};

function sampleAppointments(): SampleAppointment[] {
  return STATES.map((state, i) => {
    const kind = KINDS[i % KINDS.length];
    // What is still to be learnt lies ahead, everything else behind.
    const day = dayFromToday(state === '2' || state === '0' || state === '1' ? 1 + i : -(i + 1));
    const begin = 8 + (i % 8);
    const cancelled = state === '8';
    return {
      orderid: `TO${2001 + i}`,
      plan_id: `PL${3001 + i}`,
      sid: LEARNER.sid,
      stuname: LEARNER.name,
      cid: 'C001',
      coachname: '王教练',
      orderObject: kind.orderObject,
      traincode: kind.traincode,
      subjectcode: kind.subjectcode,
      school_address: kind.address,
      order_status: state,
      order_mode: String((i % 3) + 1),
      plan_date: day,
      begin_hour: begin,
      end_hour: begin + 2,
      beginhourmin: 0,
      endhourmin: 0,
      plan_minutes: 120,
      appointmentnumber: `YY${day.replaceAll('-', '')}${String(i + 1).padStart(3, '0')}`,
      create_date: `${dayFromToday(-(i + 2))} 09:${pad(10 + i)}:00`,
      operatorusername: cancelled ? LEARNER.name : null,
      simplenote: cancelled ? '临时有事，改天再约' : null,
      operatetime: cancelled ? `${dayFromToday(-i)} 18:00:00` : null,
    };
  });
}

let appointments = sampleAppointments();

/** Back to the sample appointments as they were at start. */
export function resetLearnerAppointmentState(): void {
  appointments = sampleAppointments();
}

const CANCELABLE = new Set(['0', '1', '2']);

export const learnerAppointmentHandlers = [
  // GET stuOrderTrain/pageList {page, limit, order_status ("" for all), sid}: a page of one tab.
  http.get(anyOrigin(OrderApiPaths.orderTrainList), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const status = query.get('order_status') ?? '';
    const found = appointments.filter(
      (row) => row.sid === query.get('sid') && (status === '' || row.order_status === status),
    );
    return ok(page5G(found, pageAsked(query)));
  }),

  // GET stuOrderTrain/selectByKey?id=: one appointment.
  http.get(anyOrigin(OrderApiPaths.orderTrainDetail), ({ request }) => {
    const id = new URL(request.url).searchParams.get('id');
    const row = appointments.find((a) => a.orderid === id);
    return row ? ok(row) : refuse('预约不存在');
  }),

  // POST schedule/cancel/order {sid, traincode, cid, cancelNote, skuIds: [plan id]}.
  http.post(anyOrigin(OrderApiPaths.cancelSchedule), async ({ request }) => {
    let body: { sid?: unknown; cancelNote?: unknown; skuIds?: unknown } | null = null;
    try {
      body = JSON.parse(await request.text());
    } catch {
      return refuse('请求参数错误');
    }
    const planId = Array.isArray(body?.skuIds) ? body.skuIds[0] : null;
    const row = appointments.find((a) => a.plan_id === planId && a.sid === body?.sid);
    if (!row) return refuse('预约不存在');
    if (typeof body?.cancelNote !== 'string' || body.cancelNote.trim() === '')
      return refuse('请输入取消原因');
    if (!CANCELABLE.has(row.order_status)) return refuse('当前预约状态不可取消');
    if (row.orderid === REFUSED_CANCEL.orderid) return refuse(REFUSED_CANCEL.message);
    Object.assign(row, {
      order_status: '8',
      operatorusername: LEARNER.name,
      simplenote: body.cancelNote,
      operatetime: nowText(),
    });
    return ok(null);
  }),
];
