/*
 * Answers the home requests with fixed sample data and also serves the pictures that this data
 * links to. Links are built on the origin of the request, so they lead back to the address the
 * client used. The tables hang together by name: an advertisement names a key of `PICTURES`, and a
 * menu entry or learner function has a code that is a key of `ICONS`. The picture handlers strip
 * ".svg" and look the same key up again. Nothing is stored between requests, so their order does
 * not matter.
 */
import { HttpResponse, http } from 'msw';
import { CommonApiPaths } from '../../../src/core/repo/endpoints/common_endpoints';
import { TeachApiPaths } from '../../../src/core/repo/endpoints/teach_endpoints';
import { UserApiPaths } from '../../../src/core/repo/endpoints/user_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { ok5G } from '../replies';

/**
 * The home shells' data of 岚川驾校: the school menu, the advertisement slots, the pass figures,
 * the learner function list, and the pictures the advertisements show.
 */
const SCHOOL_ID = 'S001';

const envelope = (data: unknown) => ok5G(data);

/** A picture 750 wide: the student banners' 312 high, the school banner's 180 (its 90-high strip). */
const picture = (name: string, colour: string, label: string, height = 312) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${height}" viewBox="0 0 750 ${height}">` +
  `<rect width="750" height="${height}" fill="${colour}"/>` +
  `<text x="375" y="${height / 2 + 20}" font-size="56" text-anchor="middle" fill="#fff">${label}</text>` +
  `<desc>${name}</desc></svg>`;

/**
 * The key is the file name without ".svg", and the label is also the title of the advertisement.
 * An entry without a height gets the 312 that `picture` defaults to.
 */
const PICTURES: Record<string, [colour: string, label: string, height?: number]> = {
  'student-banner-1': ['#E73C2F', '岚川驾校 暑期班'],
  'student-banner-2': ['#2F7BE7', '推荐学员 赢好礼'],
  'coach-pop': ['#F5A623', '教练专享'],
  'school-pop': ['#7B2FE7', '驾校公告'],
  'school-banner': ['#2FB67B', '岚川驾校', 180],
  'school-banner-2': ['#E7662F', '安全驾驶 从我做起', 180],
};

/** Square icons of the menu entries and learner functions: a coloured tile with one character. */
const ICONS: Record<string, [string, string]> = {
  enrollInfo: ['#E73C2F', '招'],
  stuInfo: ['#2F7BE7', '学'],
  coaInfo: ['#2FB67B', '教'],
  teachStatistic: ['#F5A623', '时'],
  carInfo: ['#7B2FE7', '车'],
  carLocal: ['#1FA2B8', '勤'],
  carAlert: ['#E7662F', '警'],
  OBDSafe: ['#556270', '防'],
  walletInfo: ['#D4A017', '钱'],
  orderInfo: ['#C0392B', '单'],
  settleList: ['#16A085', '结'],
  diankaInfo: ['#8E44AD', '点'],
  xcbm: ['#E73C2F', '报'],
  yylc: ['#2F7BE7', '约'],
  xsxx: ['#2FB67B', '时'],
  dzda: ['#F5A623', '档'],
  rlxx: ['#7B2FE7', '脸'],
  htqy: ['#1FA2B8', '签'],
  ktyy: ['#E7662F', '课'],
  mnyy: ['#556270', '模'],
  pxkh: ['#2E86AB', '确'],
  jkzx: ['#C0392B', '讯'],
};

const icon = (colour: string, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
  `<rect width="96" height="96" rx="24" fill="${colour}"/>` +
  `<text x="48" y="64" font-size="48" text-anchor="middle" fill="#fff">${label}</text></svg>`;

/**
 * The path has to match the icon handler below, which answers 404 for a code without an entry in
 * `ICONS`. A new menu entry or learner function therefore needs an icon there too.
 */
const iconUrl = (origin: string, code: string) => `${origin}/standin/icons/${code}.svg`;

/** An advertisement whose link opens the stand-in's own page `h5/ad/<page>`. */
function ad(origin: string, id: string, picture: string, page: string, sort: number) {
  // `picture` must be a key of `PICTURES`: the title is read from that entry, so an unknown name
  // throws here, and the type `Record<string, …>` does not catch it at compile time.
  return {
    adId: id,
    sort,
    materialType1: 'image',
    materialContent1: `${origin}/standin/images/${picture}.svg`,
    materialType2: 'link',
    materialContent2: `${origin}/h5/ad/${page}`,
    title: PICTURES[picture][1],
    ownerName: '岚川驾校',
    advType: '1',
  };
}

function slotAds(origin: string, fieldNumber: string) {
  // The field number is compared as one whole string, comma included; "10702" alone finds no slot.
  switch (fieldNumber) {
    case '107,10701':
      return [ad(origin, 'AD01', 'coach-pop', 'coach', 1)];
    case '107,10702':
      return [
        ad(origin, 'AD02', 'student-banner-1', 'summer', 1),
        ad(origin, 'AD03', 'student-banner-2', 'refer', 2),
      ];
    case '107,10703':
      return [ad(origin, 'AD04', 'school-pop', 'notice', 1)];
    case '107,10704':
      return [
        ad(origin, 'AD05', 'school-banner', 'school', 1),
        ad(origin, 'AD06', 'school-banner-2', 'notice', 2),
      ];
    default:
      // An unknown slot is not an error: the reply still lists it, with no advertisements.
      return [];
  }
}

function menu(origin: string, id: string, parentId: string, code: string, title: string, orderNum: number) {
  // A parent of "-1" marks a top-level group. Groups carry no icon, and their codes ("student",
  // "car", "money") have none in `ICONS`.
  const entryIcon = parentId === '-1' ? null : iconUrl(origin, code);
  return { id, parentId, code, title, icon: entryIcon, orderNum, category: 'APPSCH', type: 'menu' };
}

/** The school administrator's menu: three groups, sent out of order as the platform does. */
function schoolMenu(origin: string) {
  // Binds the origin so that each row below reads as id, parent id, code, title and order number.
  // An entry belongs to a group through the parent id, as "11" does to "10", and its place in the
  // array says nothing about its order.
  const m = (...args: [string, string, string, string, number]) => menu(origin, ...args);
  return [
    m('30', '-1', 'money', '财务管理', 3),
    m('10', '-1', 'student', '学员管理', 1),
    m('20', '-1', 'car', '车辆管理', 2),
    m('11', '10', 'enrollInfo', '招生统计', 11),
    m('12', '10', 'stuInfo', '学员信息', 12),
    m('14', '10', 'teachStatistic', '教学统计', 14),
    m('13', '10', 'coaInfo', '教练信息', 13),
    m('21', '20', 'carInfo', '车辆列表', 21),
    m('22', '20', 'carLocal', '车辆出勤', 22),
    m('23', '20', 'carAlert', '用车预警', 23),
    m('24', '20', 'OBDSafe', '防作弊设备', 24),
    m('31', '30', 'walletInfo', '我的钱包', 31),
    m('32', '30', 'orderInfo', '订单管理', 32),
    m('33', '30', 'settleList', '结算记录', 33),
    m('34', '30', 'diankaInfo', '点卡管理', 34),
  ];
}

/**
 * Leaving out `url` makes a function one without a link of its own; a given one is a path without
 * a leading slash, since `cityFunctions` puts the origin and a slash before it.
 */
type LearnerFunction = [code: string, name: string, needsLogin: boolean, url?: string];

/** The learner functions each city offers; a city not listed offers only the application. */
const CITY_FUNCTIONS: Record<string, LearnerFunction[]> = {
  '330100': [
    ['xcbm', '线上报名', false],
    ['yylc', '预约练车', true],
    ['xsxx', '学时信息', true],
    ['dzda', '电子档案', true],
    ['rlxx', '人脸采集', true],
    ['htqy', '合同签约', true],
    ['ktyy', '课堂预约', true],
    ['mnyy', '模拟预约', true],
    ['pxkh', '培训确认', true],
  ],
  '330200': [
    ['xcbm', '线上报名', false],
    ['jkzx', '驾考资讯', false, 'h5/news/ningbo'],
    ['yylc', '预约练车', true],
  ],
};
/**
 * Also serves a request without a city code, which arrives as an empty string.
 */
const OTHER_CITY_FUNCTIONS: LearnerFunction[] = [['xcbm', '线上报名', false]];

function cityFunctions(origin: string, cityCode: string) {
  // The id combines the asked city code with the position from 1, even when the fallback list is
  // used. The second function of "330200" gets the id "F330200-2", funcIsUrl "1" and funcIsLogin
  // "0"; the flags are strings, not booleans. Inserting a function in the middle of a list shifts
  // the ids after it.
  return (CITY_FUNCTIONS[cityCode] ?? OTHER_CITY_FUNCTIONS).map(([code, name, needsLogin, url], index) => ({
    id: `F${cityCode}-${index + 1}`,
    funcCode: code,
    funcName: name,
    funcPic: iconUrl(origin, code),
    funcUrl: url ? `${origin}/${url}` : '',
    funcIsLogin: needsLogin ? '1' : '0',
    funcIsUrl: url ? '1' : '0',
  }));
}

export const homeHandlers = [
  // The pictures of the sample advertisements.
  http.get('*/standin/images/:name', ({ params }) => {
    const name = String(params.name).replace(/\.svg$/, '');
    // `PICTURES` is typed as if each name had an entry, but the name comes from the address, so
    // the check below is needed before the entry is spread.
    const found = PICTURES[name];
    if (!found) return new HttpResponse(null, { status: 404 });
    // Spreads colour, label and, where given, height in the parameter order of `picture`; the
    // order inside the tuples matters.
    return new HttpResponse(picture(name, ...found), { headers: { 'content-type': 'image/svg+xml' } });
  }),

  // POST openapi/video-face/v1/advertisement/device/getLatestVersionAdAndDetail: one slot per asked number.
  http.post(anyOrigin(TeachApiPaths.coachAd), async ({ request }) => {
    // A body that is not valid JSON becomes null and is then treated like one without
    // `adFieldList`: the answer is an empty list, not a failure.
    const body = (await request.json().catch(() => null)) as {
      adFieldList?: { fieldNumber?: string }[];
    } | null;
    const origin = new URL(request.url).origin;
    // One entry per asked slot, in the asked order, repeats included. A slot without a number is
    // answered with an empty number and no advertisements.
    const slots = (body?.adFieldList ?? []).map((slot) => ({
      fieldNumber: slot.fieldNumber ?? '',
      version: '1',
      ads: slotAds(origin, slot.fieldNumber ?? ''),
    }));
    return envelope(slots);
  }),

  // The icons of the menu entries and learner functions.
  http.get('*/standin/icons/:name', ({ params }) => {
    const found = ICONS[String(params.name).replace(/\.svg$/, '')];
    if (!found) return new HttpResponse(null, { status: 404 });
    // The tuple order, colour and then character, is the parameter order of `icon`.
    return new HttpResponse(icon(...found), { headers: { 'content-type': 'image/svg+xml' } });
  }),

  // GET api/usercenter/user/front/info?category=APPSCH: the school administrator's menu.
  http.get(anyOrigin(UserApiPaths.menu), ({ request }) =>
    envelope({
      id: 'U900',
      username: 'admin01',
      name: '岚川管理员',
      companyId: SCHOOL_ID,
      companyName: '岚川驾校',
      companyShortName: '岚川',
      isSuper: false,
      menus: schoolMenu(new URL(request.url).origin),
    }),
  ),

  // GET api/usercenter/v1/user/exam/passNumber?schoolId: the pass counts of a school.
  http.get(anyOrigin(UserApiPaths.passCount), ({ request }) => {
    const schoolId = new URL(request.url).searchParams.get('schoolId') ?? '';
    // Only the sample school has passes of its own; another or a missing id gets 0, while the
    // overall total stays the same. The asked id is sent back unchanged.
    return envelope({ passNumberInSch: schoolId === SCHOOL_ID ? 1286 : 0, passNumberTotal: 58342, schoolId });
  }),

  // GET api/usercenter/v1/user/exam/passScrollBar: recent passers.
  http.get(anyOrigin(UserApiPaths.passers), () =>
    envelope([
      { name: '李*', locationName: '杭州', subject: '科目二' },
      { name: '张*', locationName: '宁波', subject: '科目三' },
      { name: '王*', locationName: '杭州', subject: '科目一' },
    ]),
  ),

  // GET openapi/usercenter/v1/appmanage/function/list: the learner functions of a city.
  http.get(anyOrigin(CommonApiPaths.appFunction), ({ request }) => {
    const url = new URL(request.url);
    // The city code goes on as it came: an unlisted one gets the short fallback list and is not
    // refused.
    return envelope(cityFunctions(url.origin, url.searchParams.get('cityCode') ?? ''));
  }),
];
