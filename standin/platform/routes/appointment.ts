import { http } from 'msw';
import { AppointmentApiPaths } from '../../../src/core/repo/endpoints/appointment_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { ok5G, page5G, pageAsked, refused5G } from '../replies';

/**
 * Lesson booking at 岚川驾校: its coaches, its training places for classroom (2) and simulator (3)
 * lessons, two weeks of slots from today for each of them (free, booked, past and closed ones;
 * every Sunday without slots), and the orders. A slot booked by an order stays booked until the
 * server's state is reset; an order for a slot booked meanwhile is refused.
 */
const FAMILY = '王李张刘陈杨黄赵周吴徐孙马朱胡郭';

interface SampleCoach {
  cid: string;
  coachname: string;
  mobile: string;
  address: string;
  teachpermitted: string;
  employstatus: string;
  employstatusKhy: string | null;
  registered_Flag: string | null;
  HEAD_IMG_URL: string | null;
}

/** Twelve coaches, two pages of the picker. */
const COACHES: SampleCoach[] = Array.from({ length: 12 }, (_, n) => ({
  cid: `C${String(n + 1).padStart(3, '0')}`,
  coachname: n === 0 ? '王教练' : `${FAMILY[n % FAMILY.length]}教练`,
  mobile: `1390000${String(n + 1).padStart(4, '0')}`,
  address: `杭州市西湖区文三路${100 + n}号 岚川驾校${n % 2 === 0 ? '西湖' : '滨江'}训练场`,
  teachpermitted: n % 3 === 0 ? 'C1' : 'C2',
  employstatus: '01',
  employstatusKhy: n % 2 === 0 ? '1' : null,
  registered_Flag: n % 4 === 3 ? null : String(n % 3),
  HEAD_IMG_URL: null,
}));

const PLACES: Record<string, { sbnid: string; shortname: string; address: string; phone: string }[]> = {
  '2': [
    {
      sbnid: 'B201',
      shortname: '文三路理论教室',
      address: '杭州市西湖区文三路 100 号',
      phone: '057188000201',
    },
    {
      sbnid: 'B202',
      shortname: '滨江理论教室',
      address: '杭州市滨江区江南大道 88 号',
      phone: '057188000202',
    },
  ],
  '3': [
    {
      sbnid: 'B301',
      shortname: '西湖模拟器中心',
      address: '杭州市西湖区古墩路 66 号',
      phone: '057188000301',
    },
  ],
};

/** Lesson hours of each day: 8:00 to 17:00 with a noon break; the first starts at 8:00. */
const HOURS = [8, 9, 10, 13, 14, 15, 16];
const PRICES = [120, 80.5, 100, 150];

interface SampleSlot {
  skuId: string;
  owner: string;
  date: string;
  beginhour: number;
  beginmin: number;
  endhour: number;
  endmin: number;
  subject: string;
  price: number;
  saleable: number;
  classnum: number;
  applyNum: number;
  applyStatusForStu: number;
  classroomName: string | null;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

function sampleSlots(now: Date): SampleSlot[] {
  const owners = [
    ...COACHES.map((c) => c.cid),
    ...Object.values(PLACES).flatMap((p) => p.map((x) => x.sbnid)),
  ];
  const out: SampleSlot[] = [];
  for (let d = 0; d < 14; d++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + d);
    if (day.getDay() === 0) continue;
    owners.forEach((owner, o) => {
      HOURS.forEach((hour, h) => {
        const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour);
        // Two booked, one closed (not for sale) a day; what began already is past.
        let state = 1;
        if ((h + d + o) % 5 === 1) state = 2;
        if (start.getTime() < now.getTime()) state = 4;
        const closed = (h + d) % 7 === 4;
        out.push({
          skuId: `${owner}-${dayText(day)}-${hour}`,
          owner,
          date: `${dayText(day)} 00:00:00`,
          beginhour: hour,
          beginmin: 0,
          endhour: hour + 1,
          endmin: 0,
          subject: owner.startsWith('C') ? `K${(h % 2) + 2}` : '1',
          price: PRICES[(h + d) % PRICES.length] ?? 100,
          saleable: closed ? 0 : 1,
          classnum: owner.startsWith('C') ? 1 : 20,
          applyNum: state === 2 ? 1 : 0,
          applyStatusForStu: state,
          classroomName: owner.startsWith('B') ? `${(h % 3) + 1}号` : null,
        });
      });
    });
  }
  return out;
}

let slots = sampleSlots(new Date());

/** Back to two fresh weeks of slots from today. */
export function resetAppointmentState(): void {
  slots = sampleSlots(new Date());
}

const envelope = (data: unknown) => ok5G(data);
const refused = (message: string) => refused5G(message);

function daySlots(owner: string | null, startTime: string | null) {
  return slots.filter((s) => s.owner === owner && s.date.startsWith(startTime ?? '-'));
}

function bookableDates(owner: string | null) {
  const days = new Map<string, number>();
  for (const slot of slots) {
    if (slot.owner !== owner) continue;
    const day = slot.date.slice(0, 10);
    const free = slot.applyStatusForStu === 1 && slot.saleable !== 0 ? 1 : 0;
    days.set(day, (days.get(day) ?? 0) + free);
  }
  return [...days].map(([date, number]) => ({ date, number }));
}

const publicSlot = ({ owner: _owner, ...slot }: SampleSlot) => slot;

/**
 * GET api/jp-train-core-svc/v1/schedule/pageList {cid, startTime, sid}: a coach's slots of a day as
 * a learner sees them. The coach's own teaching schedule asks the same path without a learner id;
 * routes/teach.ts serves the path for both.
 */
export function learnerDaySlots(query: URLSearchParams): Response {
  return envelope(daySlots(query.get('cid'), query.get('startTime')).map(publicSlot));
}

export const appointmentHandlers = [
  // GET api/jp-train-noncore-svc/v1/coa/pageList {limit, page, type}: the school's coaches.
  http.get(anyOrigin(AppointmentApiPaths.coachList), ({ request }) => {
    return envelope(page5G(COACHES, pageAsked(new URL(request.url).searchParams)));
  }),

  // GET api/jp-train-noncore-svc/v1/schBranchNetwork/selectNetworkListBySchoolId {traincode}
  http.get(anyOrigin(AppointmentApiPaths.trainingPlaces), ({ request }) => {
    const traincode = new URL(request.url).searchParams.get('traincode') ?? '';
    return envelope((PLACES[traincode] ?? []).map((place) => ({ ...place, schoolid: 'S001', state: '1' })));
  }),

  // GET api/jp-train-core-svc/v1/schedule/listForReducible {cid | firstShopId}: bookable dates.
  http.get(anyOrigin(AppointmentApiPaths.courseDates), ({ request }) => {
    const query = new URL(request.url).searchParams;
    return envelope(bookableDates(query.get('cid') || query.get('firstShopId')));
  }),

  // GET api/jp-train-core-svc/v1/schedule/pageListForApp {branchId, startTime}: a place's slots.
  http.get(anyOrigin(AppointmentApiPaths.placeCourses), ({ request }) => {
    const query = new URL(request.url).searchParams;
    return envelope(daySlots(query.get('branchId'), query.get('startTime')).map(publicSlot));
  }),

  // POST api/jp-train-core-svc/v1/schedule/direct/order {sid, cid, traincode, orderMode, skuIds}
  http.post(anyOrigin(AppointmentApiPaths.orderCourse), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { sid?: unknown; skuIds?: unknown } | null;
    if (typeof body?.sid !== 'string' || body.sid === '') return refused('请先完成学员认证');
    const ids = Array.isArray(body.skuIds) ? body.skuIds : [];
    const chosen = ids.map((id) => slots.find((s) => s.skuId === id));
    if (chosen.length === 0 || chosen.some((s) => !s)) return refused('课程不存在');
    if (chosen.some((s) => s?.applyStatusForStu !== 1 || s.saleable === 0)) {
      return refused('所选课程已被预约，请重新选择');
    }
    for (const slot of chosen) {
      if (!slot) continue;
      slot.applyStatusForStu = 2;
      slot.applyNum += 1;
    }
    return envelope(null);
  }),
];
