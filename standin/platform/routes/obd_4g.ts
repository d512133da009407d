import { http } from 'msw';
import { envelope4G, pageRows } from '../replies';
import { SAMPLE_CARS } from './car';
import { actionParams, manageAction } from './platform_4g';

/**
 * The anti-tamper OBD devices of the sample school's twelve cars, three in each OBD type, and
 * their state records. The devices of the first, third, fourth, ... car can still be activated;
 * the last car's device is offline and refuses activation. The first car has exactly ten records,
 * the second 23 (three pages); activating a device writes a record of it.
 */
const SCHOOL_CODE = 'SC3301007';
const REFUSING = 'CAR012';

const TYPE_NAMES: Record<string, string> = { '1': '秘钥申请', '2': '已激活', '3': '已联通', '4': '失联' };
/** A status per car: "01", "05" and "06" can be activated, any other cannot. */
const STATUSES = ['01', '02', '05', '06', '01', '02', '03', '06', '05', '02', '04', '06'];
const SOURCES = ['监管平台', '计时终端', '驾校APP'];
const SETTABLE = ['01', '05', '06'];

interface ObdRow {
  obdtypename?: string;
  carcode: string;
  obdstatus: string;
  carnum: string;
  obdtype: string;
  schoolcode: string;
}

function device(i: number): ObdRow {
  const car = SAMPLE_CARS[i];
  const obdtype = String((i % 4) + 1);
  return {
    // The eleventh car's device has no type name yet.
    ...(i === 10 ? {} : { obdtypename: TYPE_NAMES[obdtype] }),
    carcode: car.code,
    obdstatus: STATUSES[i],
    carnum: car.plate,
    obdtype,
    schoolcode: SCHOOL_CODE,
  };
}

function logEntry(row: ObdRow, n: number, type: string, source: string) {
  const minute = n % 60;
  const hour = 9 + Math.floor(n / 60);
  const day = 26 - Math.floor(n / 8);
  return {
    optypename: TYPE_NAMES[type],
    username: '岚川驾校管理员',
    optype: type,
    poscode: `POS${row.carcode.slice(3).padStart(5, '0')}`,
    obdcode: `OBD${row.carcode.slice(3)}`,
    carcode: row.carcode,
    obdstatus: row.obdstatus,
    carnum: row.carnum,
    opertime: `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${String(59 - minute).padStart(2, '0')}:00`,
    obdtype: TYPE_NAMES[type],
    sourcename: source,
  };
}

/** Records per car: ten for the first, 23 for the second, up to three for the others. */
function logsOf(row: ObdRow, i: number) {
  const count = i === 0 ? 10 : i === 1 ? 23 : i % 4;
  return Array.from({ length: count }, (_, n) =>
    logEntry(row, n, String((n % 4) + 1), SOURCES[n % SOURCES.length]),
  );
}

let devices: ObdRow[] = [];
let logs = new Map<string, ReturnType<typeof logEntry>[]>();

/** Puts the devices and their records back as they were at start. */
export function resetObdState(): void {
  devices = SAMPLE_CARS.map((_, i) => device(i));
  logs = new Map(devices.map((row, i) => [row.carcode, logsOf(row, i)]));
}
resetObdState();

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export const schoolObdHandlers = [
  // POST zr_client/carobdauditquery.do {schoolCode, cityCode, obdType?}: the school's OBD devices.
  http.post(manageAction('carobdauditquery'), async ({ request }) => {
    const params = await actionParams(request);
    if (!params) return envelope4G(400, '参数错误');
    if (params.schoolCode !== SCHOOL_CODE) return envelope4G(1, '驾校不存在');
    const type = params.obdType;
    const found = type === undefined ? devices : devices.filter((row) => row.obdtype === type);
    return envelope4G(0, '成功', { response: found });
  }),

  // POST zr_client/carobdauditchange.do {cityCode, opertor, carCode}: activates a car's device.
  http.post(manageAction('carobdauditchange'), async ({ request }) => {
    const params = await actionParams(request);
    if (!params) return envelope4G(400, '参数错误');
    if (params.opertor !== SCHOOL_CODE) return envelope4G(1, '无权操作该驾校车辆');
    const row = devices.find((d) => d.carcode === params.carCode);
    if (!row) return envelope4G(1, '车辆不存在');
    if (row.carcode === REFUSING) return envelope4G(2, '设备离线，激活失败');
    if (!SETTABLE.includes(row.obdstatus)) return envelope4G(3, '设备已激活，无需重复操作');
    Object.assign(row, { obdstatus: '02', obdtype: '2', obdtypename: TYPE_NAMES['2'] });
    const entry = { ...logEntry(row, 0, '2', '驾校APP'), opertime: now() };
    logs.set(row.carcode, [entry, ...(logs.get(row.carcode) ?? [])]);
    return envelope4G(0, '成功');
  }),

  // POST zr_client/carobdlogquery.do {schoolCode, cityCode, carCode, currentPage, pageSize}: a page of records.
  http.post(manageAction('carobdlogquery'), async ({ request }) => {
    const params = await actionParams(request);
    if (!params) return envelope4G(400, '参数错误');
    if (params.schoolCode !== SCHOOL_CODE) return envelope4G(1, '驾校不存在');
    const entries = logs.get(String(params.carCode));
    if (!entries) return envelope4G(1, '车辆不存在');
    const page = Math.max(Number(params.currentPage) || 1, 1);
    const size = Math.max(Number(params.pageSize) || 10, 1);
    return envelope4G(0, '成功', { response: pageRows(entries, { page, size }), systemDate: now() });
  }),
];
