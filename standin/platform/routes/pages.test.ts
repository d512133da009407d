/*
 * Checks the HTML pages over real HTTP against one platform that is started before the tests and
 * closed after them. Requests go through a shared helper that poses as a browser unless a test
 * passes another Accept header. The assertions read the returned markup as text, so no page script
 * runs here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningPlatform, startPlatform } from '../server';

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(() => platform.close());

const get = (path: string, accept = 'text/html,application/xhtml+xml') =>
  fetch(new URL(path, platform.url), { headers: { accept } });

describe("the stand-in platform's web pages", () => {
  it.each([
    ['h5/twitter/behalfTwitternew?promoterId=U001', '推广中心'],
    ['h5/twitter/behalfTraineenew', '代招学员'],
    ['h5/twitter/becomeTwitter?provinceCode=330000', '成为推广员'],
    ['h5/otherSchoolH5/notice?schoolId=S001', '消息中心'],
    ['h5/otherSchoolH5/carWarning', '用车预警'],
    ['h5/file/lnqwUserAgreement', '用户协议'],
    ['h5/file/lnqwPrivacyPolicy', '隐私政策'],
    ['h5/file/appFaceAgreement', '人脸识别服务协议'],
    ['h5/ad/summer?provinceCode=330000', '活动详情'],
  ])('serves %s as a Chinese page', async (path, title) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(await reply.text()).toContain(`<h1>${title}</h1>`);
  });

  it('shows what the address names, escaped', async () => {
    // Encoded so the markup survives as one query value; the handler gets it back decoded and must
    // escape it itself.
    const name = encodeURIComponent('<img src=x onerror=alert(1)>');
    const text = await (await get(`h5/twitter/behalfTwitternew?coachName=${name}`)).text();
    // escapeHtml writes decimal character codes: "<" is 60, so it becomes "&#60;", while "=" and
    // the parentheses stay as they are.
    expect(text).toContain('推广员：&#60;img src=x onerror=alert(1)&#62;');
    expect(text).not.toContain('<img');
  });

  it('the promoter page sets the title and shares on its script channels', async () => {
    const text = await (await get('h5/twitter/behalfTwitternew')).text();
    expect(text).toContain('send("setTitleBarText","推广中心")');
    // Matched only up to the comma, because the message is built in the browser from
    // location.href.
    expect(text).toContain('send("share",');
  });

  it('answers an unknown path with a Chinese page for a browser and JSON for a request', async () => {
    const page = await get('h5/no/such/page');
    expect(page.status).toBe(404);
    expect(await page.text()).toContain('<h1>页面不存在</h1>');
    const api = await get('api/no/such/path', 'application/json, text/plain, */*');
    expect(api.status).toBe(404);
    expect(await api.json()).toMatchObject({ code: 404, success: false });
  });
});
