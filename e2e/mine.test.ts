/*
 * Exercises the personal tab for a coach, for school staff and for nobody signed in, and the
 * coach's contract list. The preferences given to openHost decide who is signed in and in which
 * city, and with that which entries the tab offers. openMine does the opening for the coach's tab
 * and the other tests open the host themselves; either way host must be set before tab or topRoute
 * is called, and afterEach closes it. Results are read from the pages, the platform requests, the
 * host's log and, for car plates, the app's local storage.
 */
import type { Frame } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closePopUp } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop } from './harness';

/** The sample coach 王教练 (coach record C1001), signed in, in 杭州市. */
const coachPrefs = {
  userinfo: JSON.stringify({
    userId: 'U1001',
    username: 'coach01',
    name: '王教练',
    companyId: 'S001',
    companyShortName: '岚川',
  }),
  userInfoEntity: JSON.stringify({ cid: 'C1001', name: '王教练', schoolid: 'S001' }),
  userCenter_username: 'coach01',
  api_token: 'standin-api-token',
};

/** The same coach in a city whose code begins with "44", where the grid has the sign-in code. */
const signCityPrefs = {
  ...coachPrefs,
  currCity: JSON.stringify({
    funcCityName: '广州市',
    funcCityCode: '440100',
    funcProvinceCode: '440000',
    funcProvinceName: '广东省',
  }),
};

let host: HostSession;

afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/**
 * Repeats a read until it matches, for routes, lists and requests that settle some time after a
 * tap.
 */
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read);
/**
 * Without exact, a name would also match any longer tab name that contains it.
 */
const tab = (name: string) => host.app.getByRole('tab', { name, exact: true });
const topRoute = () => pageOnTop(host.app);
/**
 * Filtering by text keeps another toast that is still on screen from satisfying the wait.
 */
const toast = (app: Frame, text: string) => app.locator('.adm-toast-main', { hasText: text });

/** Opens the coach home and its "我的" tab. */
async function openMine(prefs: Record<string, unknown>): Promise<Frame> {
  host = await openHost({ prefs });
  await host.initRoot(1);
  await tab('教学').waitFor();
  // Has to come before the tap on the tab, because a pop-up lying over the home would take that
  // tap.
  await closePopUp(host.app);
  await tab('我的').click();
  return host.app;
}

/** Answers the host's scanner prompt with a text. */
function scanAnswers(text: string) {
  // The handler answers a single prompt, so it must be set before the scan button is tapped, and
  // again for each further scan. With no handler Playwright dismisses the prompt by itself.
  host.page.once('dialog', (dialog) => void dialog.accept(text));
}

describe('the coach personal tab', () => {
  it('shows the header, the three-cell grid and the menu, and asks for the roles', async () => {
    const app = await openMine(coachPrefs);
    const mine = app.locator('[data-tab=mine]');
    await mine.getByText('岚川', { exact: true }).waitFor();
    await mine.getByText('--', { exact: true }).waitFor();
    // The whole list is compared, so an additional cell would fail too: in this city 学员签到 must not
    // be among them.
    await poll(() => mine.getByTestId('mine-grid').locator('button').allTextContents()).toEqual([
      '预约记录',
      '教学日志',
      '人脸信息',
    ]);
    await poll(() => mine.getByTestId('mine-menu').locator('button').allTextContents()).toEqual([
      '我的设置',
      '分享APP',
    ]);
    // The user id in the path is the userId of the stored userinfo, not the coach record's cid.
    await poll(async () =>
      (await host.platformRequests()).some((r) => r.path.endsWith('/api/usercenter/user/U1001/getUserRoles')),
    ).toBe(true);
    // The settings row leads to the settings page.
    await mine.getByText('我的设置', { exact: true }).click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/setting');
  });

  it('scans "face": the agreement dialog; "同意" confirms it, and a second scan says it is confirmed', async () => {
    const app = await openMine(coachPrefs);
    scanAnswers('face');
    await app.getByRole('button', { name: '扫一扫' }).click();
    const dialog = app.getByRole('alertdialog', { name: '温馨提醒' });
    await dialog.getByText(/根据管理要求/).waitFor();
    await expect(dialog.getByRole('button', { name: '《人脸验证服务协议》' }).count()).resolves.toBe(2);
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await toast(app, '提交成功').waitFor();
    const posts = (await host.platformRequests()).filter((r) => r.path.endsWith('/isFaceAuthorisation'));
    // Read after the success toast, when the post has been answered; exactly one entry rules out a
    // double send.
    expect(posts).toHaveLength(1);
    // scid is the cid of the coach record, C1001, and not the user id U1001. The body is parsed
    // first, so the order of its keys does not matter.
    expect(JSON.parse(posts[0].body)).toEqual({ scid: 'C1001', personType: 'coa', isFaceAuthorisation: '1' });

    scanAnswers('face');
    await app.getByRole('button', { name: '扫一扫' }).click();
    await toast(app, '《人脸验证服务协议》已确认').waitFor();
    // Once the agreement is confirmed, a scan is answered by the message alone and the dialog must
    // not return.
    await expect(dialog.count()).resolves.toBe(0);
  });

  it('adds, chooses and deletes car plates, and the sign-in code follows the chosen plate', async () => {
    const app = await openMine(signCityPrefs);
    await app.locator('[data-tab=mine]').getByText('学员签到', { exact: true }).click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/mine/signincode');
    await topRoute().getByText('添加车牌号', { exact: true }).click();

    // Waits for the plate form itself, so it can be called right after the tap that opens the
    // form. It does not wait for the form to close: the caller checks the next route, which is the
    // page the form was opened from, either the code or the plate list.
    const addPlate = async (plate: string) => {
      await poll(() => topRoute().getAttribute('data-route')).toBe('/mine/signincodecar');
      await topRoute().getByPlaceholder('请输入车牌号').fill(plate);
      await topRoute().getByRole('button', { name: '保存' }).click();
    };
    await poll(() => topRoute().getAttribute('data-route')).toBe('/mine/signincodecar');
    // Saving with an empty field must bring the message and stay on the form, which addPlate
    // expects to find open right after.
    await topRoute().getByRole('button', { name: '保存' }).click();
    await toast(app, '请输入车牌号').waitFor();
    await addPlate('浙A12345');
    await poll(() => topRoute().getAttribute('data-route')).toBe('/mine/signincode');
    // The page exposes the text of the code in an attribute, so the plate can be checked without
    // decoding a picture.
    const qr = () => topRoute().getByTestId('sign-in-qr').getAttribute('data-qr-text');
    // The first plate is chosen as soon as it is saved, so its code appears without a visit to the
    // plate list.
    await poll(qr).toMatch(/^LCSIGN\|浙A12345\|/);

    // The plate list: a second plate comes first, unselected; choosing it gets its code.
    await topRoute().getByTestId('plate-card').click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/mine/carNumberSelectPage');
    await topRoute().getByRole('button', { name: '添加车牌号' }).click();
    await addPlate('浙B67890');
    await poll(() => topRoute().getAttribute('data-route')).toBe('/mine/carNumberSelectPage');
    const plates = () => topRoute().getByTestId('plate-list').locator('button span').allTextContents();
    await poll(plates).toEqual(['浙B67890', '浙A12345']);
    // Choosing a plate also closes the list, which is why the code page is expected next.
    await topRoute().getByText('浙B67890', { exact: true }).click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/mine/signincode');
    await poll(qr).toMatch(/^LCSIGN\|浙B67890\|/);
    await expect(topRoute().getByTestId('plate-card').textContent()).resolves.toBe('浙B67890');

    // Sliding the unselected plate open offers "删除"; deleting it keeps the chosen one.
    await topRoute().getByTestId('plate-card').click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/mine/carNumberSelectPage');
    // Choosing a plate moves the selection but must leave the order of the list as it was.
    await poll(plates).toEqual(['浙B67890', '浙A12345']);
    const rowOf = (plate: string) => topRoute().getByTestId('plate-row').filter({ hasText: plate });
    // Drags a row 130 pixels to the left, in small steps so that the page sees a movement and not
    // a jump. For a row from x = 0 to x = 360 the pointer goes from 350 through 300 to 220. It
    // returns false when the row has no box yet, so that the poll below tries again.
    const slide = async (plate: string) => {
      const box = await rowOf(plate).boundingBox();
      if (!box) return false;
      const y = box.y + box.height / 2;
      await host.page.mouse.move(box.x + box.width - 10, y);
      await host.page.mouse.down();
      await host.page.mouse.move(box.x + box.width - 60, y, { steps: 4 });
      await host.page.mouse.move(box.x + box.width - 140, y, { steps: 4 });
      await host.page.mouse.up();
      return true;
    };
    // Reads the inline style, because the computed one would give a matrix instead of the
    // translateX text compared below.
    const offset = (plate: string) =>
      rowOf(plate)
        .getByTestId('slide-child')
        .evaluate((el) => (el as HTMLElement).style.transform);
    // The selected plate does not slide, so it cannot be deleted. The press is let go off the
    // row: let go on it, the drag would also be a tap that chooses the plate and closes the page.
    const box = await rowOf('浙B67890').boundingBox();
    // This drag is done once and not polled, so a row without a box has to end the test here.
    if (!box) throw new Error('the selected plate is not shown');
    const y = box.y + box.height / 2;
    await host.page.mouse.move(box.x + box.width - 10, y);
    await host.page.mouse.down();
    await host.page.mouse.move(box.x + box.width - 60, y, { steps: 4 });
    await host.page.mouse.move(box.x + box.width - 140, y, { steps: 4 });
    // Measured while the button is still down: a row that followed the drag and sprang back on
    // release would pass the later check alone.
    await expect(offset('浙B67890')).resolves.toBe('translateX(0px)');
    await host.page.mouse.move(box.x + box.width - 140, y + box.height * 4, { steps: 4 });
    await host.page.mouse.up();
    await expect(offset('浙B67890')).resolves.toBe('translateX(0px)');
    // The page may still be sliding in when the first drag lands: drag until the row is open.
    await poll(async () => (await slide('浙A12345')) && (await offset('浙A12345'))).toBe('translateX(-80px)');
    // Adding and choosing plates has already asked for codes, so the count before the deletion is
    // needed for comparison.
    const requestsBefore = (await host.platformRequests()).filter((r) =>
      r.path.endsWith('/getQrcodeStr'),
    ).length;
    await rowOf('浙A12345').getByRole('button', { name: '删除' }).click();
    await poll(plates).toEqual(['浙B67890']);
    // The stored value is JSON text wrapped in a JSON string, hence the two parses.
    const stored = await app.evaluate(() =>
      JSON.parse(JSON.parse(localStorage.getItem('carNumberListStr') ?? '""')),
    );
    // The list must hold one plate and no more, and deleting the other one must not have cleared
    // its selection.
    expect(stored).toEqual([expect.objectContaining({ carNumber: '浙B67890', isSelect: true })]);
    // Deleting an unselected plate asks for no new code.
    const requestsAfter = (await host.platformRequests()).filter((r) =>
      r.path.endsWith('/getQrcodeStr'),
    ).length;
    expect(requestsAfter).toBe(requestsBefore);
  });
});

describe("the coach's contract list", () => {
  it('pages 25 students 20 at a time and says so past the last page', async () => {
    host = await openHost({ prefs: coachPrefs });
    await host.initRoot(1);
    await tab('教学').waitFor();
    await closePopUp(host.app);
    await host.openRoute('/mine/zjHeTongPage');
    const list = topRoute().getByTestId('list-scroller');
    // The list states its number of rows in an attribute. If that is absent, Number(null) gives 0
    // and the poll simply goes on.
    const held = async () => Number(await list.getAttribute('data-row-count'));
    await poll(held).toBe(20);
    // The list is first scrolled to its end, so that the turn of the wheel pulls beyond it. The
    // hover is needed because wheel events go to whatever lies under the pointer.
    const pullUp = async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await list.hover();
      await host.page.mouse.wheel(0, 400);
    };
    await pullUp();
    // The first page brought 20 of the 25 students, so the second adds the remaining 5.
    await poll(held).toBe(25);
    await pullUp();
    await toast(host.app, '没有更多数据了').waitFor();
    // The pull past the end must neither add rows nor drop those already held.
    await expect(held()).resolves.toBe(25);
  });
});

describe('the school-staff personal centre', () => {
  it('shows the user and, for a user with several roles, switches to the role page', async () => {
    host = await openHost({
      prefs: {
        userinfo: JSON.stringify({
          userId: 'U1002',
          username: 'multi01',
          name: '李教练',
          companyId: 'S001',
          companyShortName: '岚川',
        }),
        userCenter_username: 'multi01',
        api_token: 'standin-api-token',
        has_many_role: true,
      },
    });
    // Root 2 is the school-admin home. The has_many_role preference above goes with the menu entry
    // for changing the role, which the menu is expected to show first.
    await host.initRoot(2);
    await host.app.locator('[data-modal]').getByRole('button', { name: '关闭' }).click();
    await tab('个人中心').click();
    const mine = host.app.getByTestId('school-mine-page');
    await mine.getByText('李教练', { exact: true }).waitFor();
    await poll(() => host.app.getByTestId('school-mine-menu').locator('button').allTextContents()).toEqual([
      '切换到教学管理',
      '我的设置',
      '分享APP',
    ]);
    await mine.getByText('切换到教学管理', { exact: true }).click();
    await host.app.getByText('选择角色', { exact: true }).waitFor();
    // The role page has to take the place of the home; if it merely lay over it, the tab could
    // still be found.
    await expect(tab('个人中心').count()).resolves.toBe(0);
  });
});

describe('the personal tabs with nobody signed in', () => {
  // Joins the logged page events into one text, so a single check covers them all, whatever their
  // order.
  const pageEvents = async () =>
    (await host.hostLog()).filter((line) => line.includes('pageEvent')).join('\n');

  it.each([
    ['the coach home', 1, '我的', 'mine-page'],
    ['the school-admin home', 2, '个人中心', 'school-mine-page'],
  ])(
    '%s: the header opens the sign-in page unannounced, "我的设置" is announced',
    async (_name, root, tabName, pageId) => {
      // Empty preferences mean that no user is stored, which is what makes the header offer to
      // sign in.
      host = await openHost({ prefs: {} });
      await host.initRoot(root);
      await closePopUp(host.app);
      await tab(tabName).click();
      const mine = host.app.getByTestId(pageId);
      // The sign-in page comes back to the tab with "返回".
      await mine.getByText('您还没有登录，马上登录', { exact: true }).click();
      await poll(() => topRoute().getAttribute('data-route')).toBe('/new/login?isBack=1');
      await topRoute().getByRole('button', { name: '返回' }).click();
      await mine.getByText('我的设置', { exact: true }).click();
      await poll(() => topRoute().getAttribute('data-route')).toBe('/setting');
      await poll(pageEvents).toContain('"eventId":"/setting"');
      // Checked only after the settings event has arrived. The sign-in page was opened earlier, so
      // an event for it would be expected in the log by now.
      expect(await pageEvents()).not.toContain('/new/login');
    },
  );
});
