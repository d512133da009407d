/*
 * Answers three mocked 4G requests: a page of one school's cars, a page of its alarms, and a
 * remote command to a car. Car and alarm rows are built from the shared sample cars when the
 * module loads, and the handlers only read them, so no request affects a later one. Both list
 * handlers parse the body, check the school code and then cut a page; the command handler looks
 * the car up among the same records.
 */
import { http } from 'msw';
import { envelope4G, resultPage4G } from '../replies';
import { SAMPLE_CARS, type SampleCar } from './car';
import { actionParams, manageAction } from './platform_4g';

/**
 * The 4G car records of the sample school (the twelve sample cars, so the list runs to two
 * pages), the remote lock commands and thirteen vehicle alarms (also two pages). The last car is offline and refuses commands.
 */
const SCHOOL_CODE = 'SC3301007';
/**
 * Must be the code of an existing record, or the unknown-car reply comes first and this refusal is
 * never reached.
 */
const REFUSING = 'CAR012';

/**
 * The index alone decides the varying fields, so rows are the same on every run. Index 5 has no
 * status key at all, although 5 % 5 would give 停用, so clients meet a record lacking that field.
 */
function carRecord(car: SampleCar, i: number) {
  return {
    issync: i % 3 === 0 ? '未备案' : '已备案',
    model: `LC-${100 + i}`,
    carnumcolor: '蓝色',
    carcode: car.code,
    framenum: `LVS1234567890${String(i).padStart(4, '0')}`,
    drivernum: `DN3301${String(i).padStart(6, '0')}`,
    engineum: `EN${String(8800 + i)}`,
    photo: 'assets/images/manage/car_info.png',
    schoolname: '岚川驾校',
    poscode: `POS${String(i + 1).padStart(5, '0')}`,
    drivertype: i % 4 === 3 ? 'C2' : 'C1',
    teachstate: '1',
    carnum: car.plate,
    productnum: i % 2 === 0 ? '大众' : '丰田',
    schoolcode: SCHOOL_CODE,
    ...(i === 5 ? {} : { status: i % 5 === 0 ? '停用' : '正常' }),
    equstatus: i % 2 === 0 ? 'sbzt04' : 'sbzt01',
    islock: i % 4 === 1 ? '1' : '0',
  };
}

const RECORDS = SAMPLE_CARS.map(carRecord);

const ALARM_TYPES = ['超速报警', '越界报警', '疲劳驾驶', '设备拆除'];

/**
 * Rows run newest first: index 0 is at 09:59 and index 12 at 09:47. Student name and phone are
 * null together on every third row, starting with the first.
 */
function alarm(i: number) {
  const car = SAMPLE_CARS[i % SAMPLE_CARS.length];
  const minute = String(59 - i).padStart(2, '0');
  return {
    alarmid: `AL${String(i + 1).padStart(4, '0')}`,
    studentname: i % 3 === 0 ? null : `学员${i + 1}`,
    coachname: car.coach,
    alarmtime: `2026-12-26 09:${minute}:00`,
    warndate: '2026-12-26',
    photoaddress: i === 0 ? 'assets/images/manage/car_alert.png' : null,
    schoolcode: SCHOOL_CODE,
    coatelphone: car.phone,
    warntype: String(i % ALARM_TYPES.length),
    drivecartype: 'C1',
    carcode: car.code,
    schoolname: '岚川驾校',
    stutelphone: i % 3 === 0 ? null : `1370000${String(1000 + i)}`,
    carnum: car.plate,
    warntypename: ALARM_TYPES[i % ALARM_TYPES.length],
  };
}

const ALARMS = Array.from({ length: 13 }, (_, i) => alarm(i));

const COMMANDS = ['禁止使用', '使用授权', '禁止签到', '签到授权'];

export const schoolCarHandlers = [
  // POST zr_client/schoolcarinfo.do {schoolCode, pageNumber, pageSize, cityCode, carNum?}: a page of cars.
  http.post(manageAction('schoolcarinfo'), async ({ request }) => {
    const params = await actionParams(request);
    if (!params) return envelope4G(400, '参数错误');
    if (params.schoolCode !== SCHOOL_CODE) return envelope4G(1, '驾校不存在');
    // Missing, non-numeric, zero or negative values all end as page 1.
    const page = Math.max(Number(params.pageNumber) || 1, 1);
    const size = Math.max(Number(params.pageSize) || 10, 1);
    const plate = typeof params.carNum === 'string' ? params.carNum : '';
    // An empty plate matches every car, since every string includes the empty string.
    const found = RECORDS.filter((car) => car.carnum.includes(plate));
    return envelope4G(0, '成功', { response: resultPage4G(found, { page, size }) });
  }),

  // POST zr_client/searchcaralarminfo.do {schoolCode, currentPage, pageSize, cityCode}: a page of alarms.
  http.post(manageAction('searchcaralarminfo'), async ({ request }) => {
    const params = await actionParams(request);
    if (!params) return envelope4G(400, '参数错误');
    if (params.schoolCode !== SCHOOL_CODE) return envelope4G(1, '驾校不存在');
    const page = Math.max(Number(params.currentPage) || 1, 1);
    const size = Math.max(Number(params.pageSize) || 10, 1);
    return envelope4G(0, '成功', { response: resultPage4G(ALARMS, { page, size }) });
  }),

  // POST zr_client/caralarmcommandsend.do {carCode, type, cityCode}: one remote command.
  http.post(manageAction('caralarmcommandsend'), async ({ request }) => {
    const params = await actionParams(request);
    // Looks up the command rather than testing the number's truth, so type 0 is accepted while 4,
    // -1 and 1.5 find no entry and get 400.
    if (!params || typeof params.type !== 'number' || !COMMANDS[params.type]) {
      return envelope4G(400, '参数错误');
    }
    if (!RECORDS.some((car) => car.carcode === params.carCode)) {
      return envelope4G(1, '车辆不存在');
    }
    if (params.carCode === REFUSING) return envelope4G(2, '车辆离线，指令下发失败');
    return envelope4G(0, '成功');
  }),
];
