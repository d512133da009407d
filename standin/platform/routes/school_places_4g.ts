import { http } from 'msw';
import { envelope4G, resultPage4G } from '../replies';
import { actionParams, manageAction } from './platform_4g';

/**
 * The driving schools of the sample city (杭州市, 330100) and their training places. 岚川驾校 has
 * three places near its own address; 钱塘驾校's places have no position; 西溪驾校 has none at all
 * (its reply has no "response"); every other school has one place.
 */
export const PLACES_CITY = '330100';

export interface SampleSchool {
  schoolcode: string;
  schoolname: string;
}

export const CITY_SCHOOLS: SampleSchool[] = [
  { schoolcode: 'SC3301007', schoolname: '岚川驾校' },
  { schoolcode: 'SC3301001', schoolname: '钱塘驾校' },
  { schoolcode: 'SC3301002', schoolname: '西溪驾校' },
  { schoolcode: 'SC3301003', schoolname: '之江驾校' },
  { schoolcode: 'SC3301004', schoolname: '运河驾校' },
  { schoolcode: 'SC3301005', schoolname: '良渚驾校' },
  { schoolcode: 'SC3301006', schoolname: '湘湖驾校' },
  { schoolcode: 'SC3301008', schoolname: '北山驾校' },
  { schoolcode: 'SC3301009', schoolname: '九溪驾校' },
  { schoolcode: 'SC3301010', schoolname: '滨江驾校' },
  { schoolcode: 'SC3301011', schoolname: '临平驾校' },
  { schoolcode: 'SC3301012', schoolname: '富春驾校' },
];

/** What "querySchtrainplace.do" says for a school without places. */
export const NO_PLACES_MSG = '该驾校暂无训练场地';

function place(school: SampleSchool, i: number, sitename: string, lat: string, lon: string) {
  return {
    area: String(12000 + i * 1500),
    address: `杭州市西湖区转塘街道训练路 ${i + 1} 号`,
    coordinate: '',
    manager: `场地负责人${i + 1}`,
    lon,
    remark: '',
    schoolcode: school.schoolcode,
    type: '2',
    areacode: '330106',
    schoolname: school.schoolname,
    subjectnum: '2',
    sitename,
    operatproperty: '自营',
    attribute: '1',
    state: '1',
    lat,
    telnum: `0571-8800000${i}`,
  };
}

function placesOf(school: SampleSchool) {
  switch (school.schoolname) {
    case '岚川驾校':
      return [
        place(school, 0, '岚川一号训练场', '30.182283', '120.160538'),
        place(school, 1, '岚川二号训练场', '30.183600', '120.162300'),
        place(school, 2, '岚川科三考场', '30.180900', '120.158900'),
      ];
    case '钱塘驾校':
      return [place(school, 0, '钱塘东训练场', '', ''), place(school, 1, '钱塘西训练场', '30.2', '')];
    case '西溪驾校':
      return null;
    default: {
      const i = CITY_SCHOOLS.indexOf(school);
      return [place(school, 0, `${school.schoolname.replace('驾校', '')}训练场`, `30.2${i}`, `120.1${i}`)];
    }
  }
}

export const schoolPlaceHandlers = [
  // POST zr_client/getSchoolInfoByCity.do {cityCode}: the driving schools of the city.
  http.post(manageAction('getSchoolInfoByCity'), async ({ request }) => {
    const params = await actionParams(request);
    if (!params) return envelope4G(400, '参数错误');
    if (String(params.cityCode) !== PLACES_CITY) return envelope4G(1, '该城市暂无驾校');
    return envelope4G(0, '成功', { response: CITY_SCHOOLS, systemDate: '2026-12-26' });
  }),

  // POST zr_client/querySchtrainplace.do {cityCode, schoolCode, type "2"}: the school's training places.
  http.post(manageAction('querySchtrainplace'), async ({ request }) => {
    const params = await actionParams(request);
    if (!params) return envelope4G(400, '参数错误');
    const school = CITY_SCHOOLS.find((s) => s.schoolcode === params.schoolCode);
    const places = school && String(params.cityCode) === PLACES_CITY ? placesOf(school) : null;
    if (!places) return envelope4G(1, NO_PLACES_MSG, { systemDate: '2026-12-26' });
    return envelope4G(0, '成功', { response: resultPage4G(places), systemDate: '2026-12-26' });
  }),
];
