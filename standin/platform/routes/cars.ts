import { readFile } from 'node:fs/promises';
import { HttpResponse, http } from 'msw';
import { actionParams } from './legacy';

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
/** How many times a stream answers "not ready" before it plays. */
const NOT_READY_TIMES = 2;
const asked = new Map<string, number>();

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

const clip = () => readFile(new URL('../files/live_clip.webm', import.meta.url));

async function videoReply(request: Request, heartbeat: boolean) {
  const params = await actionParams(request);
  if (!params) return HttpResponse.json({ code: 400, msg: '参数错误' });
  const car = carOf(params.carCode);
  if (!car) return HttpResponse.json({ code: 1, msg: '该车辆暂无实时视频' });
  const row = heartbeat
    ? { remainingtime: String(car.remaining) }
    : { videopulladr: streamAddress(request, car), remainingtime: String(car.remaining) };
  return HttpResponse.json({ code: 0, msg: '成功', response: [row] });
}

export const carHandlers = [
  // POST zr_client/carlastlocation.do {schoolCode, cityCode}: the school's cars' last positions.
  http.post('*/zr_client/carlastlocation.do', async ({ request }) => {
    const params = await actionParams(request);
    if (!params) return HttpResponse.json({ code: 400, msg: '参数错误' });
    if (params.schoolCode !== 'LC001') return HttpResponse.json({ code: 1, msg: '驾校不存在' });
    return HttpResponse.json({
      code: 0,
      msg: '成功',
      response: SAMPLE_CARS.map(lastLocation4G),
      systemDate: '2026-12-26 09:30:00',
    });
  }),

  // POST zr_client/carrealvideo.do {cityCode, carCode, carNum}: the car's stream and time left.
  http.post('*/zr_client/carrealvideo.do', ({ request }) => videoReply(request, false)),

  // POST zr_client/carrealvideoupdte.do {cityCode, carCode, carNum}: the viewing heartbeat.
  http.post('*/zr_client/carrealvideoupdte.do', ({ request }) => videoReply(request, true)),

  // GET api/jp-train-noncore-svc/v1/schCarMonitor/getGpsCarInfoByCaridsForApp?carids=a|b: 5G positions.
  http.get('*/api/jp-train-noncore-svc/v1/schCarMonitor/getGpsCarInfoByCaridsForApp', ({ request }) => {
    if (request.headers.get('schoolid') !== 'S001') {
      return HttpResponse.json({ code: 403, success: false, message: '无权查看该驾校车辆', data: null });
    }
    const ids = (new URL(request.url).searchParams.get('carids') ?? '').split('|').filter(Boolean);
    const cars = ids.length === 0 ? SAMPLE_CARS : SAMPLE_CARS.filter((car) => ids.includes(car.code));
    return HttpResponse.json({
      code: 200,
      success: true,
      message: '成功',
      data: cars.map((car) => ({
        lat: car.lat,
        lon: car.lon,
        gpstime: '2026-12-26 09:30:00',
        carid: car.code,
        activeState: car.alarm,
      })),
    });
  }),

  // GET standin/live/<car>.webm: a car's stream, "not ready" (404) twice, then the clip.
  http.get(`*/${LIVE_STREAM_PREFIX}:stream`, async ({ params }) => {
    const stream = String(params.stream);
    if (`${LIVE_STREAM_PREFIX}${stream}` !== SAMPLE_CLIP_PATH) {
      if (!carOf(stream.replace(/\.webm$/, ''))) return new HttpResponse(null, { status: 404 });
      const times = asked.get(stream) ?? 0;
      asked.set(stream, times + 1);
      if (times < NOT_READY_TIMES) return new HttpResponse('stream not ready', { status: 404 });
    }
    return new HttpResponse(new Uint8Array(await clip()), {
      status: 200,
      headers: { 'content-type': 'video/webm', 'cache-control': 'no-store' },
    });
  }),
];

/** Every stream starts "not ready" again. */
export function resetCarState(): void {
  asked.clear();
}
