/*
 * Drives the learner home in a browser session: which functions its grid offers for a city, where
 * a tap leads signed out or signed in, and what the subject pages show and store. Each test opens
 * its session through `openLearnerHome`, which fills the shared `host`; the locator helpers read
 * that variable when called, so they work only once a session is open. Routes and grid texts are
 * polled, because a page can change after the tap has returned.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, type HostSession, openHost, pageOnTop } from './harness';
import { showRolePage } from './sign_in';

let host: HostSession;

afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

const poll = <T>(read: () => Promise<T> | T) => expect.poll(read);
const topRoute = () => pageOnTop(host.app);
const functions = () => host.app.getByTestId('function-grid').getByRole('button');

/** Opens the learner home through its path, with the given host preferences. */
async function openLearnerHome(prefs: Record<string, unknown> = {}) {
  host = await openHost({ prefs });
  await showRolePage(host);
  await host.openRoute('/new/main');
  await host.app.getByRole('heading', { name: '岚川教务' }).waitFor();
}

/**
 * The wait comes first because the grid may still be filling. `hasText` matches part of a button's
 * text and a click needs exactly one match, so a name that is contained in a second button's text
 * would fail here.
 */
async function tapFunction(name: string) {
  await poll(() => functions().allTextContents()).toContain(name);
  await functions().filter({ hasText: name }).click();
}

/** Goes back from the page on top and waits until the learner home shows again. */
async function back() {
  await host.app.evaluate(() => history.back());
  await poll(() => topRoute().getAttribute('data-route')).toBe('/new/main');
}

describe('the learner home', () => {
  it("shows the chosen city's functions, and another city's once it is picked", async () => {
    await openLearnerHome();
    await host.app.getByRole('button', { name: /^杭州市/ }).waitFor();
    await poll(() => functions().allTextContents()).toEqual([
      '线上报名',
      '预约练车',
      '学时信息',
      '电子档案',
      '人脸采集',
      '合同签约',
      '课堂预约',
      '模拟预约',
      '培训确认',
    ]);
    await host.app.getByRole('button', { name: /^杭州市/ }).click();
    await host.app.getByText('宁波市', { exact: true }).first().click();
    await host.app.getByRole('button', { name: /^宁波市/ }).waitFor();
    await poll(() => functions().allTextContents()).toEqual(['线上报名', '驾考资讯', '预约练车']);
    // The entry is JSON text inside JSON text: the first parse yields a string, the second the
    // city object.
    const stored = await host.app.evaluate(() =>
      JSON.parse(JSON.parse(localStorage.getItem('currCity') ?? '""')),
    );
    expect(stored.funcCityCode).toBe('330200');
  });

  it('opens what each function leads to for someone signed out', async () => {
    await openLearnerHome();
    await tapFunction('预约练车');
    await poll(() => topRoute().getAttribute('data-route')).toBe('/new/login');
    // The sign-in page lies over the grid, so the next function can be tapped only after going
    // back.
    await back();
    await tapFunction('线上报名');
    await poll(() => topRoute().getAttribute('data-route')).toBe('/login/applyLearnDriving');
    await host.app.getByRole('heading', { name: '学车报名' }).waitFor();
  });

  it('opens a web function of the city in the in-app web page', async () => {
    // Starts with the second city already chosen, so no picking is needed. The preference holds
    // the city as JSON text, and 驾考资讯 is not among the functions the first test finds for the
    // default city.
    await openLearnerHome({
      currCity: JSON.stringify({
        funcCityName: '宁波市',
        funcCityCode: '330200',
        funcProvinceCode: '330000',
        funcProvinceName: '浙江省',
      }),
    });
    await tapFunction('驾考资讯');
    await host.app.getByRole('heading', { name: '驾考资讯' }).waitFor();
    await host.app.frameLocator('iframe').getByText('宁波市科目二考场下周起延长开放时间。').waitFor();
  });

  it('sends a learner to the school authentication until the learner belongs to a school', async () => {
    const learner = {
      userinfo: JSON.stringify({ userId: 'U2001', username: '13800000001', roles: ['STUDENT'] }),
    };
    await openLearnerHome({ ...learner, userInfoEntity: JSON.stringify({ name: '陈学员' }) });
    await tapFunction('学时信息');
    await poll(() => topRoute().getAttribute('data-route')).toBe('/school/authStepOnePage');
    // `openLearnerHome` overwrites `host`, and `afterEach` closes only the session held last, so
    // the first one has to be closed here.
    await host.close();

    await openLearnerHome({
      ...learner,
      userInfoEntity: JSON.stringify({ name: '陈学员', schoolid: 'S001' }),
    });
    await tapFunction('课堂预约');
    await poll(() => topRoute().getAttribute('data-route')).toBe('/appoint/placeListPage?traincode=2');
  });

  it("shows each subject's practice figures and stores the stage shown", async () => {
    // Only figures with the suffix 4 are given, so the page of 科目一 must stay at 0/0 and 0分 while
    // 科目四 shows 35/1200 and 92分.
    await openLearnerHome({ mock_last_score_4: 92, order_question_index4: 35, order_question_count4: 1200 });
    await host.app.getByText('题库:未选择').waitFor();
    const page = host.app.getByTestId('subject-page-0');
    await page.getByText('0/0').waitFor();
    await page.getByText('0分').waitFor();
    await host.app.getByRole('tab', { name: '科目四' }).click();
    const four = host.app.getByTestId('subject-page-1');
    await four.getByText('35/1200').waitFor();
    await four.getByText('92分').waitFor();
    // The stored stage is the subject's number, not the tab's index: page 1 stores "4", and page 0
    // stores "1".
    await poll(() => host.app.evaluate(() => localStorage.getItem('stageId'))).toBe('4');
    await host.app.getByRole('tab', { name: '科目一' }).click();
    await host.app.getByTestId('subject-page-0').getByText('0/0').waitFor();
    await poll(() => host.app.evaluate(() => localStorage.getItem('stageId'))).toBe('1');
  });
});
