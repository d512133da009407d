import { HttpResponse, http } from 'msw';

/**
 * The home shells' data of 岚川驾校: the school menu, the advertisement slots, the pass figures,
 * the learner function list, and the pictures the advertisements show.
 */
const SCHOOL_ID = 'S001';

const envelope = (data: unknown) =>
  HttpResponse.json({ code: 200, success: true, message: '操作成功', data });

const picture = (name: string, colour: string, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="312" viewBox="0 0 750 312">` +
  `<rect width="750" height="312" fill="${colour}"/>` +
  `<text x="375" y="170" font-size="56" text-anchor="middle" fill="#fff">${label}</text>` +
  `<desc>${name}</desc></svg>`;

const PICTURES: Record<string, [string, string]> = {
  'student-banner-1': ['#E73C2F', '岚川驾校 暑期班'],
  'student-banner-2': ['#2F7BE7', '推荐学员 赢好礼'],
  'coach-pop': ['#F5A623', '教练专享'],
  'school-pop': ['#7B2FE7', '驾校公告'],
  'school-banner': ['#2FB67B', '岚川驾校'],
};

/** An advertisement whose link opens the stand-in's own page `h5/ad/<page>`. */
function ad(origin: string, id: string, picture: string, page: string, sort: number) {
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
      return [ad(origin, 'AD05', 'school-banner', 'school', 1)];
    default:
      return [];
  }
}

function menu(id: string, parentId: string, code: string, title: string, orderNum: number) {
  return { id, parentId, code, title, orderNum, category: 'APPSCH', type: 'menu' };
}

export const homeHandlers = [
  // The pictures of the sample advertisements.
  http.get('*/standin/images/:name', ({ params }) => {
    const name = String(params.name).replace(/\.svg$/, '');
    const found = PICTURES[name];
    if (!found) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture(name, ...found), { headers: { 'content-type': 'image/svg+xml' } });
  }),

  // POST openapi/video-face/v1/advertisement/device/getLatestVersionAdAndDetail: one slot per asked number.
  http.post(
    '*/openapi/video-face/v1/advertisement/device/getLatestVersionAdAndDetail',
    async ({ request }) => {
      const body = (await request.json().catch(() => null)) as {
        adFieldList?: { fieldNumber?: string }[];
      } | null;
      const origin = new URL(request.url).origin;
      const slots = (body?.adFieldList ?? []).map((slot) => ({
        fieldNumber: slot.fieldNumber ?? '',
        version: '1',
        ads: slotAds(origin, slot.fieldNumber ?? ''),
      }));
      return envelope(slots);
    },
  ),

  // GET api/usercenter/user/front/info?category=APPSCH: the school administrator's menu.
  http.get('*/api/usercenter/user/front/info', () =>
    envelope({
      id: 'U900',
      username: 'admin01',
      name: '岚川管理员',
      companyId: SCHOOL_ID,
      companyName: '岚川驾校',
      companyShortName: '岚川',
      isSuper: false,
      menus: [
        menu('20', '-1', 'car', '车辆管理', 2),
        menu('10', '-1', 'student', '学员管理', 1),
        menu('11', '10', 'studentInfo', '学员信息', 2),
        menu('12', '10', 'recruit', '招生统计', 1),
        menu('21', '20', 'carList', '车辆列表', 1),
      ],
    }),
  ),

  // GET api/usercenter/v1/user/exam/passNumber?schoolId: the pass counts of a school.
  http.get('*/api/usercenter/v1/user/exam/passNumber', ({ request }) => {
    const schoolId = new URL(request.url).searchParams.get('schoolId') ?? '';
    return envelope({ passNumberInSch: schoolId === SCHOOL_ID ? 1286 : 0, passNumberTotal: 58342, schoolId });
  }),

  // GET api/usercenter/v1/user/exam/passScrollBar: recent passers.
  http.get('*/api/usercenter/v1/user/exam/passScrollBar', () =>
    envelope([
      { name: '李*', locationName: '杭州', subject: '科目二' },
      { name: '张*', locationName: '宁波', subject: '科目三' },
      { name: '王*', locationName: '杭州', subject: '科目一' },
    ]),
  ),

  // GET openapi/usercenter/v1/appmanage/function/list: the learner functions of a city.
  http.get('*/openapi/usercenter/v1/appmanage/function/list', () =>
    envelope([
      { id: 'F1', funcCode: 'xcbm', funcName: '线上报名', funcIsLogin: '0', funcIsUrl: '0' },
      { id: 'F2', funcCode: 'yylc', funcName: '预约练车', funcIsLogin: '1', funcIsUrl: '0' },
      { id: 'F3', funcCode: 'xsxx', funcName: '学时信息', funcIsLogin: '1', funcIsUrl: '0' },
    ]),
  ),
];
