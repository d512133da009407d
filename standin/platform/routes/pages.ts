import { HttpResponse, http } from 'msw';

/**
 * The platform's own web pages that the app opens (in its web-view page, its promoter frame or the
 * host's web view): a small Chinese page each, so a demo never lands on an error page. The
 * promoter page talks back on its script channels, as the real one does.
 */

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A whole page: a title, paragraphs (escaped here), and an optional script of the page's own. */
export function standinPage(
  title: string,
  paragraphs: string[],
  options: { status?: number; extra?: string } = {},
): Response {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
  const html =
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>` +
    'body{margin:0;padding:16px;font:15px/1.6 system-ui,"Noto Sans CJK SC",sans-serif;color:#333}' +
    'h1{font-size:18px;margin:0 0 12px}p{margin:0 0 8px;overflow-wrap:anywhere}' +
    'button{margin:8px 8px 0 0;padding:8px 16px;font-size:15px;border:0;border-radius:4px;background:#1677ff;color:#fff}' +
    `</style></head><body><h1>${escapeHtml(title)}</h1>${body}${options.extra ?? ''}</body></html>`;
  return new HttpResponse(html, {
    status: options.status ?? 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });
}

const NOTE = '这是模拟平台的示例页面。';

/** What the query names, in the page's words ("教练：王教练"), for the parameters given. */
function queryLines(request: Request, labels: Record<string, string>): string[] {
  const query = new URL(request.url).searchParams;
  return Object.entries(labels).flatMap(([key, label]) => {
    const value = query.get(key);
    return value ? [`${label}：${value}`] : [];
  });
}

/** The promoter page sets the app's title at once, and shares when its button is tapped. */
const PROMOTER_SCRIPT =
  '<button type="button" id="share">分享给好友</button><script>' +
  'const send=(c,m)=>window.parent.postMessage({scriptChannel:c,message:m},"*");' +
  'send("setTitleBarText","推广中心");' +
  'document.getElementById("share").addEventListener("click",()=>' +
  'send("share",JSON.stringify({title:"岚川驾校 报名有礼",url:location.href})));' +
  '</script>';

/** The pages of the school advertisements; any other advertisement opens the general one. */
const AD_PAGES: Record<string, [string, string]> = {
  notice: ['驾校公告', '岚川驾校本周六照常开放练车，请学员按预约时间到场。'],
  school: ['岚川驾校', '岚川驾校暑期班火热报名中，名额有限。'],
};

const simple = (path: string, title: string, lines: string[]) =>
  http.get(`*/${path}`, () => standinPage(title, [...lines, NOTE]));

export const pageHandlers = [
  http.get('*/h5/twitter/behalfTwitternew', ({ request }) =>
    standinPage(
      '推广中心',
      [
        '推荐学员报名，成功后可获得推广奖励。',
        ...queryLines(request, { coachName: '推广员', cityCode: '城市代码' }),
        NOTE,
      ],
      { extra: PROMOTER_SCRIPT },
    ),
  ),
  http.get('*/h5/twitter/behalfTraineenew', ({ request }) =>
    standinPage('代招学员', ['为驾校推荐学员报名。', ...queryLines(request, { coachName: '推广员' }), NOTE]),
  ),
  http.get('*/h5/twitter/becomeTwitter', ({ request }) =>
    standinPage('成为推广员', [
      '填写资料，申请成为驾校推广员。',
      ...queryLines(request, { coachName: '申请人', phone: '手机号' }),
      NOTE,
    ]),
  ),
  http.get('*/h5/otherSchoolH5/notice', ({ request }) =>
    standinPage('消息中心', [
      '暂无新消息。',
      ...queryLines(request, { schoolId: '驾校', loginName: '账号' }),
      NOTE,
    ]),
  ),
  http.get('*/h5/otherSchoolH5/carWarning', ({ request }) =>
    standinPage('用车预警', [
      '今日暂无超速、疲劳驾驶或越界预警。',
      ...queryLines(request, { schoolId: '驾校编号', areaCode: '地区' }),
      NOTE,
    ]),
  ),
  simple('h5/file/lnqwUserAgreement', '用户协议', ['欢迎使用岚川教务。请在使用前仔细阅读本协议。']),
  simple('h5/file/lnqwPrivacyPolicy', '隐私政策', ['我们只在提供服务所需的范围内收集和使用您的信息。']),
  simple('h5/file/appFaceAgreement', '人脸识别服务协议', ['人脸识别仅用于核验学员和教练的身份。']),
  http.get('*/h5/ad/:name', ({ params }) => {
    const [title, line] = AD_PAGES[String(params.name)] ?? ['活动详情', '岚川驾校近期活动，欢迎咨询。'];
    return standinPage(title, [line, NOTE]);
  }),
  simple('h5/c', '下载岚川教务', ['岚川教务是驾校教练和驾校管理人员的工作助手，请在应用商店搜索下载。']),
  simple('h5/d', '下载岚川练车', ['岚川练车陪伴学员报名、约课和练车，请在应用商店搜索下载。']),
  simple('h5/news/ningbo', '驾考资讯', ['宁波市科目二考场下周起延长开放时间。']),
];

/** The page a browser gets for a path the stand-in platform does not serve. */
export function notFoundPage(): Response {
  return standinPage('页面不存在', ['模拟平台没有这个页面。'], { status: 404 });
}
