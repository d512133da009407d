import { http } from 'msw';
import { OrderApiPaths } from '../../../src/core/repo/endpoints/order_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { ok5G, page5G, pageAsked, refused5G } from '../replies';
import { SAMPLE_CARS, schoolCarPage } from './car';

/**
 * The anti-tamper OBD devices of 岚川驾校's cars on the 5G platform: 45 cars (the twelve sample
 * cars first), every OBD status, audits pending, approved and used, and one pending car whose
 * approval the platform refuses. Approvals hold until the stand-in platform is reset.
 */
export interface ObdCar {
  carid: string;
  licnum: string;
  /** "0" 未激活, "1" 已联通, "2" 激活失效, "3" 失联; null: the device never reported. */
  obdstatus: string | null;
  /** "0" pending, "1" approved, "2" used; null: no application. */
  obdauditstatus: string | null;
}

const CAR_COUNT = 45;

/** The pending car whose device is offline: its approval is refused. */
export const REFUSED_OBD_CAR = 'CAR036';
export const REFUSED_OBD_MESSAGE = '该车辆OBD设备离线，暂不能通过审核';

function auditOf(index: number): string | null {
  if (index === CAR_COUNT - 1) return null;
  return ['0', '1', '2', '1', '1'][index % 5];
}

function sampleObdCars(): ObdCar[] {
  return Array.from({ length: CAR_COUNT }, (_, i) => ({
    carid: SAMPLE_CARS[i]?.code ?? `CAR${String(i + 1).padStart(3, '0')}`,
    licnum: SAMPLE_CARS[i]?.plate ?? `浙A${String(1001 + i)}学`,
    obdstatus: i === CAR_COUNT - 1 ? null : String(i % 4),
    obdauditstatus: auditOf(i),
  }));
}

let cars = sampleObdCars();

/** The cars in their state now (what the tests expect on screen). */
export function obdCars(): readonly ObdCar[] {
  return cars;
}

export function resetObdNewState(): void {
  cars = sampleObdCars();
}

function row(car: ObdCar) {
  return {
    licnum: car.licnum,
    isZlbType: '0',
    perdritype: 'C1',
    carnum: car.carid.slice(3),
    carid: car.carid,
    obdauditstatus: car.obdauditstatus,
    create_date: '2026-03-01 09:00:00',
    brand: '大众',
    obdflag: '1',
    platecolor: '2',
    platecolorName: '黄色',
    manufacture: '上汽大众',
    schoolid: 'S001',
    status: '1',
    obdstatus: car.obdstatus,
    model: '桑塔纳',
    odbstatuslastupdatedate: '2026-12-26 08:00:00',
    cc: 4.5,
    cg: 1.5,
    ck: 1.7,
    obdauditapplydate: car.obdauditstatus === null ? null : '2026-12-20 10:00:00',
  };
}

const refused = (code: number, message: string) => refused5G(message, code);

const ownSchool = (request: Request) => request.headers.get('schoolid') === 'S001';

export const obdNewHandlers = [
  // GET api/jp-train-noncore-svc/v1/schCar/pageList: with "obdstatus" ("" for every status) the
  // cars with their devices; without it the car list's page (routes/car.ts).
  http.get(anyOrigin(OrderApiPaths.obdCarList), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (!query.has('obdstatus')) return schoolCarPage(request);
    if (!ownSchool(request)) return refused(403, '无权查看该驾校车辆');
    const status = query.get('obdstatus') ?? '';
    const found = cars.filter((car) => status === '' || car.obdstatus === status);
    const { total, rows } = page5G(found, pageAsked(query));
    return ok5G({ total, rows: rows.map(row) }, '成功');
  }),

  // PUT api/jp-train-noncore-svc/v1/schCar/updateObdByKey {carid, obdauditstatus}: approves a
  // pending device.
  http.put(anyOrigin(OrderApiPaths.obdConfirm), async ({ request }) => {
    if (!ownSchool(request)) return refused(403, '无权操作该驾校车辆');
    const body = (await request.json().catch(() => null)) as {
      carid?: unknown;
      obdauditstatus?: unknown;
    } | null;
    const car = cars.find((one) => one.carid === body?.carid);
    if (!car) return refused(404, '未找到该车辆');
    if (body?.obdauditstatus !== '1') return refused(400, '审核状态不正确');
    if (car.obdauditstatus !== '0') return refused(400, '该车辆没有待审核的OBD申请');
    if (car.carid === REFUSED_OBD_CAR) return refused(500, REFUSED_OBD_MESSAGE);
    cars = cars.map((one) => (one === car ? { ...one, obdauditstatus: '1' } : one));
    return ok5G(null, '审核成功');
  }),
];
