import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HttpResponse, http } from 'msw';
import { CarApiPaths } from '../../../src/core/repo/endpoints/car_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { envelope4G, ok5G, page5G, pageAsked, refused5G } from '../replies';
import { accounts4G, actionParams, manageAction } from './platform_4g';

/**
 * The school's training cars on both platforms: their last positions, their live video (whose
 * stream answers "not ready" twice before it plays a short local clip) and the viewing heartbeat.
 */
export interface SampleCar {
  /** The 4G car code and the 5G car id. */
  code: string;
  plate: string;
  coach: string | null;
  phone: string | null;
  /** Alarm state "0" to "3". */
  alarm: string;
  lat: number;
  lon: number;
  /** Viewing seconds left today. */
  remaining: number;
}

const COACHES = ['王建国', '李明', '张伟', '刘洋', '陈静', '杨帆'];

/** Twelve cars around the training ground; the fifth has no coach phone, the last no viewing time left. */
export const SAMPLE_CARS: SampleCar[] = Array.from({ length: 12 }, (_, i) => ({
  code: `CAR${String(i + 1).padStart(3, '0')}`,
  plate: `浙A${String(1001 + i)}学`,
  coach: COACHES[i % COACHES.length],
  phone: i === 4 ? null : `1390000${String(2001 + i).padStart(4, '0')}`,
  alarm: String(i % 4),
  lat: 30.28 + 0.003 * (i % 4) - 0.0045,
  lon: 120.15 + 0.004 * Math.floor(i / 4) - 0.004,
  remaining: i === 11 ? 0 : 3600 - i * 60,
}));

/** The stream of a car, and the sample player's clip. */
export const LIVE_STREAM_PREFIX = 'standin/live/';
export const SAMPLE_CLIP_PATH = `${LIVE_STREAM_PREFIX}sample.webm`;
/**
 * How many times a stream answers "not ready" before it plays: a car's stream starts with the
 * first video request for it, and is ready from its third ask on. A stream that no video request
 * started (an address opened by hand) plays at once.
 */
const NOT_READY_TIMES = 2;
/** Asks so far of each started stream ("CAR001.webm"). */
const asked = new Map<string, number>();

/** A day's attendance state of a car: "1" on duty, "0" not, and one car the platform marks "2". */
export function dutyOf(index: number): string {
  if (index === 10) return '2';
  return index % 4 === 3 ? '0' : '1';
}

/** The cars of a day; a day after today has none yet. */
function carsOfDay(day: unknown): SampleCar[] {
  const today = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  const todayText = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
  return typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day) && day <= todayText ? SAMPLE_CARS : [];
}

function dutyCounts(cars: SampleCar[]) {
  const on = cars.filter((_, i) => dutyOf(i) === '1').length;
  return { on, off: cars.length - on };
}

/** Minutes from the hour "HHmm" inside a 14-digit stamp; null for anything else. */
function minutesOf(stamp: unknown): number | null {
  if (typeof stamp !== 'string' || !/^\d{14}$/.test(stamp)) return null;
  return Number(stamp.slice(8, 10)) * 60 + Number(stamp.slice(10, 12));
}

/** One point a minute between the two stamps, on a loop around the car's place. */
export function trackOf(car: SampleCar, from: unknown, to: unknown): { lat: number; lon: number }[] {
  const start = minutesOf(from);
  const stop = minutesOf(to);
  if (start === null || stop === null || stop <= start) return [];
  return Array.from({ length: stop - start }, (_, i) => {
    const angle = (i / 120) * 2 * Math.PI;
    return {
      lat: Number((car.lat + 0.004 * Math.sin(angle) + 0.000004 * i).toFixed(6)),
      lon: Number((car.lon + 0.006 * Math.cos(angle) - 0.006).toFixed(6)),
    };
  });
}

/** A car as the 5G car list sends it. */
function carRow(car: SampleCar, index = SAMPLE_CARS.indexOf(car)) {
  return {
    registered_flag: String(index % 5),
    licnum: car.plate,
    manufacture: '岚川汽车制造厂',
    status: index === 2 ? '6' : String((index % 5) + 1),
    franum: `LFV2A21K${String(573000 + index)}`,
    perdritype: index % 3 === 0 ? 'C2' : 'C1',
    buydate: '2024-05-18',
    platecolor: '2',
    brand: '岚川',
    car_img_url: null,
    carnum: `ZJ330100${String(index + 1).padStart(4, '0')}`,
    carid: car.code,
    engnum: `E${String(880000 + index)}`,
    model: '教练车L1',
    platecolorName: '黄色',
    carImgUrlHttps: null,
  };
}

function carOf(code: unknown): SampleCar | undefined {
  return SAMPLE_CARS.find((car) => car.code === code);
}

function lastLocation4G(car: SampleCar) {
  return {
    lon: car.lon.toFixed(6),
    coachname: car.coach,
    pageSize: 10,
    carcode: car.code,
    pageNumber: 1,
    carnum: car.plate,
    coachcode: `COA${car.code.slice(3)}`,
    positiondate: '2026-12-26 09:30:00',
    sortColumns: null,
    filters: null,
    lat: car.lat.toFixed(6),
    isduty: '1',
    alarmstatus: car.alarm,
    monitorurl: `rtmp-camera-${car.code}`,
    coatelphone: car.phone,
  };
}

function streamAddress(request: Request, car: SampleCar): string {
  return `${new URL(request.url).origin}/${LIVE_STREAM_PREFIX}${car.code}.webm`;
}

/** The clip file, found by path (the unit tests' page globals have a URL class of their own). */
const CLIP_FILE = join(dirname(fileURLToPath(import.meta.url)), '../files/live_clip.webm');
const clip = () => readFile(CLIP_FILE);
/** A clip any page may play (a video/webm reply the browser's cross-origin checks accept). */
const CLIP_HEADERS = {
  'content-type': 'video/webm',
  'cache-control': 'no-store',
  'cross-origin-resource-policy': 'cross-origin',
  'x-content-type-options': 'nosniff',
} as const;

async function videoReply(request: Request, heartbeat: boolean) {
  const params = await actionParams(request);
  if (!params) return envelope4G(400, '参数错误');
  const car = carOf(params.carCode);
  if (!car) return envelope4G(1, '该车辆暂无实时视频');
  if (!heartbeat && !asked.has(`${car.code}.webm`)) asked.set(`${car.code}.webm`, 0);
  const row = heartbeat
    ? { remainingtime: String(car.remaining) }
    : { videopulladr: streamAddress(request, car), remainingtime: String(car.remaining) };
  return envelope4G(0, '成功', { response: [row] });
}

/** Whether a school code is that of a sample 4G user's school. */
function isSampleSchool(code: unknown): boolean {
  return Object.values(accounts4G).some((account) => account.school.schoolCode === code);
}

/**
 * Whether a code is that of a sample 4G user's default company: the attendance names the school
 * by the company code the user's record gives, not by the school code of its school context.
 */
function isSampleCompany(code: unknown): boolean {
  return Object.values(accounts4G).some((account) =>
    (account.record.companies as { companyCode?: string; default?: boolean }[]).some(
      (company) => company.default && company.companyCode === code,
    ),
  );
}

/**
 * GET api/jp-train-noncore-svc/v1/schCar/pageList?page&limit[&licnum]: the school's cars, a page.
 * The OBD list asks the same path with "obdstatus"; routes/obd.ts serves the path for both.
 */
export function schoolCarPage(request: Request): Response {
  if (request.headers.get('schoolid') !== 'S001') return refused5G('无权查看该驾校车辆', 403);
  const query = new URL(request.url).searchParams;
  const licnum = query.get('licnum') ?? '';
  const { total, rows } = page5G(
    SAMPLE_CARS.filter((car) => car.plate.includes(licnum)),
    pageAsked(query),
  );
  return ok5G({ total, rows: rows.map(carRow) }, '成功');
}

export const carHandlers = [
  // POST zr_client/carlastlocation.do {schoolCode, cityCode}: the school's cars' last positions.
  http.post(manageAction('carlastlocation'), async ({ request }) => {
    const params = await actionParams(request);
    if (!params) return envelope4G(400, '参数错误');
    if (!isSampleSchool(params.schoolCode)) return envelope4G(1, '驾校不存在');
    return envelope4G(0, '成功', {
      response: SAMPLE_CARS.map(lastLocation4G),
      systemDate: '2026-12-26 09:30:00',
    });
  }),

  // POST zr_client/carrealvideo.do {cityCode, carCode, carNum}: the car's stream and time left.
  http.post(manageAction('carrealvideo'), ({ request }) => videoReply(request, false)),

  // POST zr_client/carrealvideoupdte.do {cityCode, carCode, carNum}: the viewing heartbeat.
  http.post(manageAction('carrealvideoupdte'), ({ request }) => videoReply(request, true)),

  // GET api/jp-train-noncore-svc/v1/schCarMonitor/getGpsCarInfoByCaridsForApp?carids=a|b: 5G positions.
  http.get(anyOrigin(CarApiPaths.gpsByCarIds), ({ request }) => {
    if (request.headers.get('schoolid') !== 'S001') {
      return refused5G('无权查看该驾校车辆', 403);
    }
    const ids = (new URL(request.url).searchParams.get('carids') ?? '').split('|').filter(Boolean);
    const cars = ids.length === 0 ? SAMPLE_CARS : SAMPLE_CARS.filter((car) => ids.includes(car.code));
    return ok5G(
      cars.map((car) => ({
        lat: car.lat,
        lon: car.lon,
        gpstime: '2026-12-26 09:30:00',
        carid: car.code,
        activeState: car.alarm,
      })),
      '成功',
    );
  }),

  // POST zr_client/schoolcarsdutyinfo.do {schoolCode (the company code), queryDate, cityCode}: a day's attendance.
  http.post(manageAction('schoolcarsdutyinfo'), async ({ request }) => {
    const params = await actionParams(request);
    if (!params) return envelope4G(400, '参数错误');
    if (!isSampleCompany(params.schoolCode)) return envelope4G(1, '驾校不存在');
    const cars = carsOfDay(params.queryDate);
    const { on, off } = dutyCounts(cars);
    const carList = cars.map((car, i) => ({
      ...lastLocation4G(car),
      isduty: dutyOf(i),
    }));
    return envelope4G(0, '成功', { response: [{ offDutyCount: off, carList, onDutyCount: on }] });
  }),

  // GET api/jp-train-core-svc/v1/stuClassrecord/carStatistics?signstarttime=yyyy-MM-dd: the 5G attendance.
  http.get(anyOrigin(CarApiPaths.carStatistics), ({ request }) => {
    if (request.headers.get('schoolid') !== 'S001') {
      return refused5G('无权查看该驾校车辆', 403);
    }
    const cars = carsOfDay(new URL(request.url).searchParams.get('signstarttime'));
    const { on, off } = dutyCounts(cars);
    return ok5G(
      {
        attendanceCarNum: on,
        noAttendanceCarNum: off,
        carStatisticsDtos: cars.map((car, i) => ({
          licnum: car.plate,
          carid: car.code,
          coachname: car.coach,
          carStatus: dutyOf(i),
        })),
      },
      '成功',
    );
  }),

  // POST zr_client/cargpshistory.do {cityCode, queryDate, carCode, timeStart, timeStop}: a 4G track.
  http.post(manageAction('cargpshistory'), async ({ request }) => {
    const params = await actionParams(request);
    if (!params) return envelope4G(400, '参数错误');
    const car = carOf(params.carCode);
    const points = car ? trackOf(car, params.timeStart, params.timeStop) : [];
    return envelope4G(0, '成功', {
      response: points.map((p) => ({
        carcode: car?.code ?? null,
        longitude: String(p.lon),
        latitude: String(p.lat),
      })),
      systemDate: '2026-12-26 18:00:00',
    });
  }),

  // GET api/jp-train-noncore-svc/v1/studentClassrecord/getVehicleTrajectory?carid&signstarttime&signendtime.
  http.get(anyOrigin(CarApiPaths.vehicleTrajectory), ({ request }) => {
    if (request.headers.get('schoolid') !== 'S001') {
      return refused5G('无权查看该驾校车辆', 403);
    }
    const query = new URL(request.url).searchParams;
    const car = carOf(query.get('carid'));
    const points = car ? trackOf(car, query.get('signstarttime'), query.get('signendtime')) : [];
    return ok5G(
      points.map((p) => ({
        carid: car?.code ?? null,
        lat: p.lat,
        lon: p.lon,
        gps_speed: 32,
        obd_speed: 30,
      })),
      '成功',
    );
  }),

  // GET standin/live/<car>.webm: a car's stream; once started, "not ready yet" (503, try again in
  // 5 s) twice, then the clip. Every sample car has its stream; another name is no stream (404).
  http.get(`*/${LIVE_STREAM_PREFIX}:stream`, async ({ params }) => {
    const stream = String(params.stream);
    if (`${LIVE_STREAM_PREFIX}${stream}` !== SAMPLE_CLIP_PATH) {
      if (!/\.webm$/.test(stream) || !carOf(stream.replace(/\.webm$/, ''))) {
        return new HttpResponse(null, { status: 404 });
      }
      const times = asked.get(stream);
      if (times !== undefined && times < NOT_READY_TIMES) {
        asked.set(stream, times + 1);
        return new HttpResponse(null, { status: 503, headers: { ...CLIP_HEADERS, 'retry-after': '5' } });
      }
    }
    return new HttpResponse(new Uint8Array(await clip()), { status: 200, headers: CLIP_HEADERS });
  }),
];

/** Every stream starts "not ready" again. */
export function resetCarState(): void {
  asked.clear();
}
