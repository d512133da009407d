import type { Frame } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { SAMPLE_LEARNER_PREFS } from '../standin/host/sample_learner';
import type { LoggedRequest } from '../standin/platform/request_log';
import { closePopUp } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop, pressBack } from './harness';
import { signIn } from './sign_in';

/**
 * The roads a user walks from a real sign-in: each role signs in on the app's own forms (or, for
 * the 4G users, with the host panel's 4G sign-in buttons) through the stand-in platform, and
 * reaches its own screens. No test writes a preference the sign-in writes: every id the later
 * requests carry is the one the sign-in handed out.
 */

let host: HostSession | null = null;

afterEach(async () => {
  await host?.close();
  host = null;
});
afterAll(closeBrowser);

function session(): HostSession {
  if (!host) throw new Error('no host page open');
  return host;
}

const app = (): Frame => session().app;
const topRoute = () => pageOnTop(app());
const landsOn = (path: string) => expect.poll(() => topRoute().getAttribute('data-route')).toBe(path);
const tab = (name: string) => app().getByRole('tab', { name, exact: true });
const shownPanel = () => topRoute().locator('[role=tabpanel]:not([hidden])');

/** A preference as the app stored it (decoded from its JSON text), or null. */
const stored = (key: string) =>
  app().evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

/** The platform's requests of this session whose path ends with `path`. */
async function platformRequestsTo(path: string): Promise<LoggedRequest[]> {
  return (await session().platformRequests()).filter((r) => r.path.endsWith(path));
}

/** The access token of the app's own sign-in, as stored in "_tokenData_". */
async function signedInToken(): Promise<string> {
  const text = await stored('_tokenData_');
  const token = JSON.parse(String(text)).access_token as unknown;
  expect(typeof token).toBe('string');
  return String(token);
}

/** Every request to `path` since the sign-in carried the app's own token as the bearer token. */
async function expectBearerOfSignIn(path: string): Promise<void> {
  const token = await signedInToken();
  const sent = await platformRequestsTo(path);
  expect(sent.length).toBeGreaterThan(0);
  for (const request of sent) expect(request.headers.authorization).toBe(`bearer ${token}`);
}

/** A fresh host page, "initRoot" 3 with nobody signed in, then the password form. */
async function passwordSignIn(name: string): Promise<void> {
  host = await openHost();
  // Nobody is signed in: the role page says so and leads to the sign-in page.
  await host.initRoot(3);
  const empty = host.app.getByTestId('no-account');
  await empty.getByText('当前没有已登录的账号，请先登录').waitFor();
  await expect(host.app.locator('[data-state=loading]').count()).resolves.toBe(0);
  await empty.getByRole('button', { name: '去登录' }).click();
  await host.app.getByRole('button', { name: '登 录' }).waitFor();
  await signIn(host.app, name);
}

describe('the coach coach01 from the password form', () => {
  it('reaches the teaching tab, the appointment records with a detail, the roster, a record and "我的" with the name', async () => {
    await passwordSignIn('coach01');
    await landsOn('/new/home');
    await tab('教学').waitFor();
    await closePopUp(app());
    await app().locator('[data-testid^=slot-]').first().waitFor();

    // The appointment records of the coach the sign-in stored ("C1001").
    await app().getByRole('button', { name: '预约记录' }).click();
    await landsOn('/appointmentHistory');
    const rows = shownPanel().getByTestId('history-row');
    await rows.first().waitFor();
    await expect(shownPanel().getByTestId('history-count').textContent()).resolves.toMatch(
      /^共搜索到[1-9]\d*笔订单/,
    );
    const history = await platformRequestsTo('coaOrderTrain/pageList');
    expect(history.some((r) => r.query.some(([k, v]) => k === 'cid' && v === 'C1001'))).toBe(true);
    await expectBearerOfSignIn('coaOrderTrain/pageList');
    const booked = ((await rows.first().locator('[class*=name]').first().textContent()) ?? '').trim();
    expect(booked).not.toBe('');
    await rows.first().getByText('预约时间').click();
    await app().getByRole('heading', { name: '预约详情' }).waitFor();
    await topRoute()
      .getByRole('button', { name: new RegExp(`预约学员\\s*${booked}`) })
      .waitFor();
    await pressBack(app());
    await landsOn('/appointmentHistory');
    await pressBack(app());
    await landsOn('/new/home');

    // The roster and one student's record.
    await tab('学员').click();
    const student = app().locator('[data-tab=student] [data-testid=student-row]').first();
    await student.waitFor();
    const name = ((await student.textContent()) ?? '').trim();
    expect(name).not.toBe('');
    await student.getByRole('button').first().click();
    const record = app().locator('section[data-route^="/new/studentInfoPage"]');
    await record.getByText('学员信息').waitFor();
    await record.locator('[data-testid="record-page-学员资料"]:not([hidden])').getByText(name).waitFor();
    await pressBack(app());
    await landsOn('/new/home');

    // "我的": the coach's own name, school and teaching permit.
    await tab('我的').click();
    const mine = app().getByTestId('mine-page');
    await mine.getByText('王教练', { exact: true }).waitFor();
    await mine.getByText('岚川', { exact: true }).waitFor();
    await mine.getByText('C1', { exact: true }).waitFor();
  });
});

describe('the school administrator admin01 from the password form', () => {
  it('reaches the school-admin home with its figures and its own personal centre', async () => {
    await passwordSignIn('admin01');
    await landsOn('/new/home/schoolHome');
    await tab('考试').waitFor();
    await closePopUp(app());
    await app().getByText('58342', { exact: true }).waitFor();
    await expectBearerOfSignIn('api/usercenter/user/userCompanyAndRoleList');
    await tab('个人中心').click();
    const mine = app().getByTestId('school-mine-page');
    await mine.getByText('赵校长', { exact: true }).waitFor();
    await mine.getByText('岚川', { exact: true }).waitFor();
    // One role only: no switch to the teaching side.
    await expect(mine.getByText('切换到教学管理').count()).resolves.toBe(0);
  });
});

describe('the school staff multi01 with several roles', () => {
  it('chooses each role on the role page, and the switch back opens the role page waiting for a tap', async () => {
    await passwordSignIn('multi01');
    await landsOn('SelectRolePage');
    await app().getByText('岚川驾校西湖分校').waitFor();

    // The school-admin role of 岚川驾校.
    await topRoute().getByRole('button', { name: '驾校管理员' }).first().click();
    await landsOn('/new/home/schoolHome');
    await closePopUp(app());
    await tab('个人中心').click();
    const mine = app().getByTestId('school-mine-page');
    await mine.getByText('李教练', { exact: true }).waitFor();

    // The switch opens the role page, which shows the choices and waits for a tap: a replayed
    // choice would have left the page before its list showed.
    await mine.getByText('切换到教学管理').click();
    await landsOn('SelectRolePage');
    await topRoute().getByText('岚川驾校西湖分校').waitFor();
    await expect(topRoute().getAttribute('data-route')).resolves.toBe('SelectRolePage');
    await expect(topRoute().getByRole('button', { name: '教练员' }).isVisible()).resolves.toBe(true);

    // The coach role: the coach home with the coach's own record ("C1002").
    await topRoute().getByRole('button', { name: '教练员' }).click();
    await landsOn('/new/home');
    await tab('教学').waitFor();
    await closePopUp(app());
    const entity = JSON.parse(String(await stored('userInfoEntity')));
    expect(entity).toMatchObject({ cid: 'C1002', coachname: '李教练' });
    await app().getByRole('button', { name: '预约记录' }).click();
    await shownPanel().getByTestId('history-row').first().waitFor();
    const history = await platformRequestsTo('coaOrderTrain/pageList');
    expect(history.some((r) => r.query.some(([k, v]) => k === 'cid' && v === 'C1002'))).toBe(true);
    await pressBack(app());
    await tab('我的').click();
    await app().getByTestId('mine-page').getByText('李教练', { exact: true }).waitFor();
  });
});

describe('the learner from the SMS form', () => {
  it('reaches the learner home, the booking, the face information and the study hours', async () => {
    host = await openHost();
    // The host writes the learner record ("写入学员资料" writes the same); the sign-in writes the rest.
    await host.writePrefs({ userInfoEntity: SAMPLE_LEARNER_PREFS.userInfoEntity });
    await host.initRoot(3);
    await host.app.getByTestId('no-account').waitFor();
    await host.openRoute('/new/login/loginSms');
    await host.app.getByPlaceholder('请输入手机号码').fill('13800000001');
    await expect.poll(() => stored('openapi_token')).not.toBeNull();
    await topRoute().getByTestId('getVerificationCode').click();
    await host.app.locator('.adm-toast-main').getByText('短信验证码已发送，请查收').first().waitFor();
    await host.app.getByPlaceholder('请输入验证码').fill('246810');
    await host.app.getByTestId('login').click();

    // The learner home, not the coach shell.
    await landsOn('/new/main');
    await host.app.getByRole('heading', { name: '岚川教务' }).waitFor();
    const functions = host.app.getByTestId('function-grid').getByRole('button');
    await expect.poll(() => functions.allTextContents()).toContain('学时信息');
    const user = JSON.parse(String(await stored('userinfo')));
    expect(user).toMatchObject({ userId: 'U2001', username: '13800000001' });

    // The booking: a coach of the learner's school and the coach's days.
    await functions.filter({ hasText: '预约练车' }).click();
    await host.app.getByRole('heading', { name: '选择教练' }).waitFor();
    await host.app.getByRole('button', { name: /^王教练/ }).click();
    await host.app.getByTestId('booking-header').getByText('王教练').waitFor();
    await host.app.getByTestId('slot').first().waitFor();
    await pressBack(app());
    await pressBack(app());
    await landsOn('/new/main');

    // The face information of the learner's own id: none yet, so the first capture is offered;
    // declining it leads back home.
    await functions.filter({ hasText: '人脸采集' }).click();
    await landsOn('/face/auth');
    await host.app.getByText('您尚未采集人脸照片，立即采集人脸？').waitFor();
    const views = await platformRequestsTo('coaFaceTemplate/view');
    expect(views.some((r) => r.query.some(([k, v]) => k === 'cid' && v === 'STU2001'))).toBe(true);
    await host.app.getByRole('button', { name: '取消' }).click();
    await landsOn('/new/main');

    // The study hours of the learner's own id.
    await functions.filter({ hasText: '学时信息' }).click();
    await landsOn('/study');
    await topRoute().getByRole('tab', { name: '科目一' }).waitFor();
    await topRoute().getByTestId('stage-apply').first().waitFor();
    await expectBearerOfSignIn('stuTeachSubject/STU2001');
  });
});

describe('the 4G users from the host panel', () => {
  it('the school administrator zr_admin reaches the management home and the own school', async () => {
    host = await openHost();
    await host.page.getByRole('button', { name: '驾校管理员 zr_admin' }).click();
    await host.initRoot(0);
    await tab('驾校管理').waitFor();
    await host.app.locator('[data-page=ManageHomePage]', { hasText: '学员信息' }).waitFor();
    await tab('个人中心').click();
    await host.app.locator('[data-page=MinePage]', { hasText: '岚川驾校' }).waitFor();
  });

  it('the transport-authority user zr_yunguan reaches the training-place map of the city', async () => {
    host = await openHost();
    await host.page.getByRole('button', { name: '运管 zr_yunguan' }).click();
    await host.initRoot(0);
    await topRoute()
      .getByTestId('app-bar-title')
      .filter({ hasText: '教学场地' })
      .waitFor({ timeout: 60_000 });
    await topRoute().getByRole('searchbox', { name: '请输入驾校名称查询' }).click();
    await topRoute().getByTestId('search-form').waitFor();
    await topRoute().getByRole('button', { name: '岚川驾校', exact: true }).first().waitFor();
  });
});
