/*
 * Serves a coach's timetable for seven days from today, and the switches that open or close slots
 * and set their car type. Every day repeats one fixed plan; edits are kept apart, in a map keyed
 * by slot id, and laid over the plan when a day is read. Writes first turn the slot id or date
 * back into a plan entry within those seven days, then check bookings and state before they touch
 * the map. Bookings come from the plan alone, so no route here changes them.
 */
import { http } from 'msw';
import { TeachApiPaths } from '../../../src/core/repo/endpoints/teach_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { ok5G, refused5G } from '../replies';
import { SCHOOL } from '../sample_data';
import { learnerDaySlots } from './appointment';

const ok = (data: unknown, message = '成功') => ok5G(data, message);
const refuse = (message: string) => refused5G(message);

/**
 * Uses local date parts because toISOString converts to UTC and could give the neighbouring day.
 */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The seven days from today, in the platform's local time. */
function comingDays(): string[] {
  // The Date constructor carries a day past the month's end into the next month: 30 January plus 3
  // becomes 2 February. Counting calendar days also avoids the drift that adding 24 hours has at a
  // clock change.
  const today = new Date();
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    return dayText(day);
  });
}

/**
 * Times are hour and minute pairs. Places left are classnum minus booked, so booked must not
 * exceed classnum.
 */
interface SlotPlan {
  begin: [number, number];
  end: [number, number];
  subject: string;
  traintype: string;
  classnum: number;
  /**
   * Also decides how many learners are listed for the slot, so it should stay within the length of
   * the learner list.
   */
  booked: number;
  saleable: number;
  /**
   * Values 2 and 3 exempt a slot from the whole-day switch.
   */
  applyStatus: number;
}

/** The same day plan every day: booked, closed and open slots, one without a switch. */
const PLAN: SlotPlan[] = [
  {
    begin: [8, 0],
    end: [9, 30],
    subject: '2',
    traintype: 'C1',
    classnum: 1,
    booked: 1,
    saleable: 1,
    applyStatus: 1,
  },
  {
    begin: [10, 0],
    end: [11, 30],
    subject: '3',
    traintype: 'C2',
    classnum: 2,
    booked: 0,
    saleable: 0,
    applyStatus: 0,
  },
  {
    begin: [14, 5],
    end: [15, 30],
    subject: '2',
    traintype: 'C1',
    classnum: 1,
    booked: 0,
    saleable: 1,
    applyStatus: 0,
  },
  {
    begin: [16, 0],
    end: [17, 30],
    subject: '3',
    traintype: 'C3',
    classnum: 1,
    booked: 0,
    saleable: 0,
    applyStatus: 0,
  },
  {
    begin: [18, 0],
    end: [19, 0],
    subject: '2',
    traintype: 'C1',
    classnum: 2,
    booked: 2,
    saleable: 1,
    applyStatus: 2,
  },
];

/**
 * Slots take their learners from the front of this list: one booking shows the first, two show the
 * first and second.
 */
const LEARNERS = [
  { stuname: '陈一鸣', stuaccount: '13900000001', nearestOrder: '2026-12-01 08:00' },
  { stuname: '林小雨', stuaccount: '13900000002', nearestOrder: null },
  { stuname: '黄子涵', stuaccount: '13900000003', nearestOrder: '2026-11-28 18:00' },
];

/** What the coach changed: skuId → saleable and car type. */
const changes = new Map<string, { saleable?: number; traintype?: string }>();

/**
 * Emptying the map is enough to restore the timetable, since the plan itself is never written to.
 */
export function resetTeachState(): void {
  changes.clear();
}

/**
 * The date without dashes and the position counted from one: the first slot of 2026-12-26 is
 * "K20261226-1". Reordering the plan would therefore attach stored edits to other slots.
 */
function skuOf(date: string, index: number): string {
  return `K${date.replaceAll('-', '')}-${index + 1}`;
}

function slotsOf(date: string, cid: string) {
  return PLAN.map((plan, index) => {
    const skuId = skuOf(date, index);
    // An edit may hold just one of the two fields, so each falls back to the plan separately. The
    // ?? operator lets an edited saleable of 0 win over a planned 1.
    const changed = changes.get(skuId) ?? {};
    return {
      applyNum: plan.classnum - plan.booked,
      beginhour: plan.begin[0],
      beginmin: plan.begin[1],
      classnum: plan.classnum,
      daytype: '1',
      endhour: plan.end[0],
      endmin: plan.end[1],
      price: 120,
      applyStatus: plan.applyStatus,
      applyStatusForStu: 0,
      cid,
      date,
      productId: `P${index + 1}`,
      saleable: changed.saleable ?? plan.saleable,
      schoolId: SCHOOL.companyId,
      skuId,
      subject: plan.subject,
      traintype: changed.traintype ?? plan.traintype,
      courseMinutes: 90,
      isOpen: false,
    };
  });
}

/**
 * Rebuilds the ids of the coming days and compares them instead of parsing the text, so a
 * malformed id or one from a past day simply gives null.
 */
function findSlot(skuId: string) {
  for (const date of comingDays()) {
    const index = PLAN.findIndex((_, i) => skuOf(date, i) === skuId);
    if (index >= 0) return { date, index, plan: PLAN[index] };
  }
  return null;
}

/**
 * Invalid JSON, null and plain values all become an empty object, so the routes answer with their
 * own refusal instead of throwing.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function currentSaleable(skuId: string, plan: SlotPlan): number {
  return changes.get(skuId)?.saleable ?? plan.saleable;
}

/**
 * GET coaOrderTrain/pageList?plan_id=: the learners booked on a slot. The coach's history asks the
 * same path without "plan_id"; routes/teach_history.ts serves the path for both.
 */
export function slotBookings(query: URLSearchParams): Response {
  const planId = query.get('plan_id') ?? '';
  // An unknown or empty plan_id gives an empty list with total 0, not a refusal.
  const found = findSlot(planId);
  const rows = found
    ? LEARNERS.slice(0, found.plan.booked).map((learner, i) => ({
        ...learner,
        orderid: `${planId}-O${i + 1}`,
        plan_id: planId,
        plan_date: found.date,
        order_status: '2',
        real_pay_price: 120,
        subjectcode: found.plan.subject,
      }))
    : [];
  return ok({ rows, total: rows.length });
}

export const teachHandlers = [
  // GET coaOrderTrain/getStuOrderNum?cid=: bookings per coming day.
  http.get(anyOrigin(TeachApiPaths.stuOrderNum), ({ request }) => {
    if (!new URL(request.url).searchParams.get('cid')) return refuse('教练编号不能为空');
    // The sum is the same each day, 1 + 0 + 0 + 0 + 2 = 3.
    return ok(
      comingDays().map((date) => ({
        date,
        sum: PLAN.reduce((sum, plan) => sum + plan.booked, 0),
        week: '',
        day: '',
      })),
    );
  }),

  // GET schedule/pageList?cid=&startTime=&endTime=: the slots of one day; with a learner's "sid",
  // the coach's slots as that learner books them (routes/appointment.ts).
  http.get(anyOrigin(TeachApiPaths.schedule), ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Comes before the coach id check, so a learner's query is handed over even without a cid.
    if (query.get('sid')) return learnerDaySlots(query);
    const cid = query.get('cid');
    if (!cid) return refuse('教练编号不能为空');
    const date = query.get('startTime') ?? '';
    // A missing date or one outside the seven days succeeds with no slots.
    return ok(comingDays().includes(date) ? slotsOf(date, cid) : []);
  }),

  // PUT schedule/batchSaleableSkus {cid, startTime, flag}: opens or closes a day's slots.
  http.put(anyOrigin(TeachApiPaths.batchSaleableSkus), async ({ request }) => {
    const body = await jsonBody(request);
    const date = String(body.startTime ?? '');
    if (!comingDays().includes(date)) return refuse('该日期没有课程');
    // Only a literal true opens; a missing flag or the text "true" closes.
    const open = body.flag === true;
    PLAN.forEach((plan, index) => {
      // With the present plan this leaves the 18:00 slot alone. Closing a day then affects the
      // 10:00, 14:05 and 16:00 slots, because the 8:00 slot is booked.
      if (plan.applyStatus === 2 || plan.applyStatus === 3) return;
      // A slot with bookings stays open.
      if (!open && plan.booked > 0) return;
      const skuId = skuOf(date, index);
      // Spreading the earlier entry first keeps a car type set before.
      changes.set(skuId, { ...changes.get(skuId), saleable: open ? 1 : 0 });
    });
    return ok(null, open ? '已开放预约' : '已关闭预约');
  }),

  // PUT schedule/saleableSku {skuId, flag}: opens or closes one slot.
  http.put(anyOrigin(TeachApiPaths.saleableSku), async ({ request }) => {
    const body = await jsonBody(request);
    const skuId = String(body.skuId ?? '');
    const found = findSlot(skuId);
    if (!found) return refuse('课程不存在');
    const open = body.flag === true;
    // A single close is refused aloud here, where the whole-day switch passes over a booked slot
    // in silence.
    if (!open && found.plan.booked > 0) return refuse('该时段已有学员预约，不能关闭');
    changes.set(skuId, { ...changes.get(skuId), saleable: open ? 1 : 0 });
    return ok(null, open ? '已开放预约' : '已关闭预约');
  }),

  // PUT schedule/updateSingleSchedule {cid, skuId, traintype}: a closed, unbooked slot's car type.
  http.put(anyOrigin(TeachApiPaths.updateSingleSchedule), async ({ request }) => {
    const body = await jsonBody(request);
    const skuId = String(body.skuId ?? '');
    const found = findSlot(skuId);
    if (!found) return refuse('课程不存在');
    // Reads the edited state, not just the plan: the 14:05 slot starts open and must be closed
    // before its car type can change.
    if (found.plan.booked > 0 || currentSaleable(skuId, found.plan) === 1) {
      return refuse('已开放或已有预约的时段不能修改车型');
    }
    const traintype = String(body.traintype ?? '');
    // The plan's C3 can be shown but not chosen.
    if (traintype !== 'C1' && traintype !== 'C2') return refuse('车型不正确');
    changes.set(skuId, { ...changes.get(skuId), traintype });
    return ok(null, '修改成功');
  }),
];
