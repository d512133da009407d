/*
 * Plays the learner's way to a driving school in a browser: applying, authenticating, choosing a
 * question-bank type, searching schools, and last the school's own student list. A test first
 * assigns `host`, directly or through `openLearnerFunction`; the helpers read that shared variable
 * when they are called, and the session is closed after each test. Steps inside a test build on
 * one another, so a later expectation often holds only because of the form state left by earlier
 * ones. Screens are checked by what is displayed and, for the application, also by the requests
 * the platform logged.
 */
import type { Frame } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { holdReplies, loadingBoxGone, quickTaps, toast } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop, pageStack, pressBack } from './harness';
import { showRolePage } from './sign_in';

/**
 * Replaced by each test and read by nearly every helper below at call time. Tests of this file
 * therefore have to run one after another, and no helper that uses it may run before it is
 * assigned.
 */
let host: HostSession;

// Runs after a failed test too, so a session does not stay open into the next test.
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/**
 * Retries the read until the matcher passes or the time runs out. It is meant for state that
 * follows a reply or a page change; the plain `expect` calls in this file read once, and so need
 * the page to have settled before.
 */
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read);
/**
 * A function rather than a constant, so that the page on top is looked up again after every
 * navigation.
 */
const topRoute = () => pageOnTop(host.app);
/**
 * Matches by the beginning of the button's name, because a row's name goes on with its current
 * value: '培训驾校' still finds the row once a school stands in it. The title enters the pattern
 * unescaped, so one with regular-expression characters would need escaping.
 */
const row = (title: string) => topRoute().getByRole('button', { name: new RegExp(`^${title}`) });

/** A learner who has not enrolled anywhere yet: a user-centre record without a school. */
const learner = (userId: string) => ({
  userinfo: JSON.stringify({ userId, username: '13800000001', name: '陈学员', roles: ['STUDENT'] }),
  api_token: 'standin-api-token',
  currCity: JSON.stringify({
    funcCityName: '杭州市',
    funcCityCode: '330100',
    funcProvinceCode: '330000',
    funcProvinceName: '浙江省',
  }),
});

/** A small JPEG-typed picture (its bytes need not be a real image for the upload). */
const picture = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
});

/**
 * Signs the learner in through stored preferences, passes the role page, and taps a function on
 * the learner home. It leaves the new session in `host`, which the calling test goes on using.
 */
async function openLearnerFunction(userId: string, name: string) {
  host = await openHost({ prefs: learner(userId) });
  await showRolePage(host);
  await host.openRoute('/new/main');
  await host.app.getByTestId('function-grid').getByRole('button', { name }).click();
}

/**
 * Opens the application form. An approved application opens its result page over the form as
 * soon as its state arrives, which may be before the form is first seen: the form is awaited in
 * the page stack, not on screen.
 */
async function openApplication(userId: string) {
  await openLearnerFunction(userId, '线上报名');
  await host.app.locator('section[data-route="/login/applyLearnDriving"]').waitFor({ state: 'attached' });
}

/** Chooses a school of the city in the school search the row opens. */
async function pickSchool(app: Frame, rowTitle: string, school: string) {
  await row(rowTitle).click();
  // The school is looked up in the page on top, so the search page has to be there first;
  // otherwise the next lookup could still land on the form.
  await poll(() => topRoute().getAttribute('data-route')).toBe('/login/citySchoolSearchPage');
  await topRoute().getByRole('button', { name: school, exact: true }).click();
  // Callers go straight on with rows of the form, which are found only once the search page has
  // gone from the top.
  await poll(() => topRoute().getAttribute('data-route')).not.toBe('/login/citySchoolSearchPage');
  await app.waitForTimeout(0);
}

async function choosePhoto(
  rowTitle: string,
  file: ReturnType<typeof picture> | { name: string; mimeType: string; buffer: Buffer },
) {
  await row(rowTitle).click();
  // The wait is started before the tap that opens the chooser and awaited after it. Awaiting it
  // here would block, as nothing has opened a chooser yet; starting it after the tap could miss
  // the event.
  const chooser = host.page.waitForEvent('filechooser');
  await host.app.getByTestId('bottom-sheet').last().getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(file);
}

/** Chooses an entry in the code sheet of a row, a sheet named by its row. */
async function chooseCode(rowTitle: string, entry: string) {
  await row(rowTitle).click();
  await host.app
    .getByRole('dialog', { name: rowTitle, exact: true })
    .getByRole('button', { name: entry, exact: true })
    .click();
  // Waits until the sheet is gone, so that the caller's next tap meets the form and not a closing
  // sheet.
  await poll(() => host.app.getByTestId('code-sheet').count()).toBe(0);
}

/**
 * Only taps: the result, a refusal or a success, is awaited by the caller through its toast.
 */
const submit = () => topRoute().getByRole('button', { name: '提交驾校审核' }).click();

describe('the application to learn at a school', () => {
  it('is checked in order, filled in with two photos, sent for audit and withdrawn', async () => {
    await openApplication('U2001');
    // No application is held: once the platform said so, no banner, no status row and no word
    // over the blank form.
    await poll(async () =>
      (await host.platformRequests()).some((r) => r.path.endsWith('schStudentForecast/queryByUserId')),
    ).toBe(true);
    // The counts of zero below would also hold on a page that is still loading. They mean
    // something only after the query has gone out and the loading box has closed.
    await loadingBoxGone(host.app);
    await row('培训驾校').waitFor();
    await expect(topRoute().getByText('审核状态').count()).resolves.toBe(0);
    await expect(
      topRoute()
        .getByText(/^审核(不)?通过$/)
        .count(),
    ).resolves.toBe(0);
    await expect(
      topRoute()
        .getByText(/报名信息/)
        .count(),
    ).resolves.toBe(0);
    // Identity card types cannot be chosen before a school is, and submitting at this point names
    // the school as the first thing missing.
    await row('证件类型').click();
    await toast(host.app, '先选择驾校');
    await submit();
    await toast(host.app, '请选择驾校');

    await pickSchool(host.app, '培训驾校', '岚川驾校');
    await row('培训驾校').getByText('岚川驾校').waitFor();
    await submit();
    await toast(host.app, '请上传证件照');
    await choosePhoto('证件照', picture('idcard.jpg'));
    // Pairs each refusal with the step that cures it, in the order the form checks its fields. The
    // school and the identity photo come earlier in that order and are dealt with before the list.
    const checks: [string, () => Promise<void>][] = [
      ['请输入证件号', () => topRoute().getByPlaceholder('填写证件号码').fill('330102200001011234')],
      ['请选择国籍', () => chooseCode('国籍', '中国')],
      ['请输入姓名', () => topRoute().getByPlaceholder('请填写姓名').fill('陈学员')],
      ['请选择性别', () => chooseCode('性别', '男')],
      ['请输入手机号', () => topRoute().getByPlaceholder('请填写手机号码').fill('13800000001')],
      ['请输入地址', () => topRoute().getByPlaceholder('请填写地址').fill('杭州市西湖区文三路 1 号')],
      ['请上传头像', () => choosePhoto('头像照片', picture('head.jpg'))],
      ['请选择驾照申请类型', () => chooseCode('驾照申请类型', '初领')],
      ['请选择培训车型', () => chooseCode('培训车型', '小型汽车（C1）')],
    ];
    // Empties the log, so that the checks on saves and on headers below cover only what is sent
    // from here on.
    await host.clearPlatformRequests();
    // Each round submits, expects the first field still missing to be named, and fills just that
    // one. A form that checked in another order would show another text and fail the round. After
    // the last entry the form is complete but not yet submitted.
    for (const [says, fix] of checks) {
      await submit();
      await toast(host.app, says);
      await fix();
    }
    const sentBeforeSubmit = await host.platformRequests();
    // None of the refused submits may have reached the platform: the checks are made before
    // anything is sent.
    expect(sentBeforeSubmit.filter((r) => r.path.endsWith('schStudentForecast/save'))).toEqual([]);

    // Quick taps while the reply is on its way send the application once.
    const release = await holdReplies(host, 'schStudentForecast/save');
    await quickTaps(topRoute().getByRole('button', { name: '提交驾校审核' }));
    // Let go only after all the taps are made, so that every one of them falls while the first
    // request is still pending.
    release();
    await toast(host.app, '提交成功');
    await row('审核状态').getByText('审核中').waitFor();
    await topRoute().getByRole('button', { name: '取消审核' }).waitFor();
    // While the application is under review its fields are locked; the button to withdraw it
    // stands ready instead.
    await poll(() => topRoute().getByPlaceholder('请填写姓名').isDisabled()).toBe(true);

    const sent = await host.platformRequests();
    expect(sent.filter((r) => r.path.endsWith('schStudentForecast/save'))).toHaveLength(1);
    const save = sent.find((r) => r.path.endsWith('schStudentForecast/save'));
    expect(save?.headers.schoolid).toBe('S001');
    const body = JSON.parse(save?.body ?? '{}');
    // Compares only the fields listed; others may be present. The sheets show words but codes are
    // sent: '男' goes out as '1' and '小型汽车（C1）' as 'C1'. The test never picks a card type, so
    // `cardtype` '1' is filled in without the learner's choice.
    expect(body).toMatchObject({
      schoolid: 'S001',
      cardtype: '1',
      name: '陈学员',
      sex: '1',
      traintype: 'C1',
    });
    // The photos travel as references beginning with "tmp", not as the names of the chosen files.
    expect(body.idcardimg).toMatch(/^tmp/);
    expect(body.head_img_url).toMatch(/^tmp/);
    // The school applied to rode on that request alone.
    const later = sent.filter((r) => r.at > (save?.at ?? 0));
    // `every` is true for an empty list, so there must be at least one later request for the next
    // check to say anything.
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((r) => r.headers.schoolid === undefined)).toBe(true);

    await topRoute().getByRole('button', { name: '取消审核' }).click();
    await host.app.getByText('确定要取消审核？').waitFor();
    await host.app.locator('[data-modal]').getByRole('button', { name: '确定' }).click();
    await toast(host.app, '取消成功');
    // Withdrawing also closes the form and brings the learner home.
    await poll(() => topRoute().getAttribute('data-route')).toBe('/new/main');
  });

  it('cancels an application under review from its form, which closes alone under a page opened over it since', async () => {
    await openApplication('U2101');
    await row('审核状态').getByText('审核中').waitFor();
    await topRoute().getByRole('button', { name: '取消审核' }).click();
    await host.app.getByText('确定要取消审核？').waitFor();
    // The question is still unanswered when another page is opened over the form, so the answer
    // arrives while the form is no longer on top.
    await host.openRoute('/setting/theme');
    await poll(() => topRoute().getAttribute('data-route')).toBe('/setting/theme');
    // Read with the theme page already on the stack. The expected result is this list without the
    // form: a stack ending in '/new/main', '/login/applyLearnDriving', '/setting/theme' has to end
    // in '/new/main', '/setting/theme'. Closing simply the top page would remove the wrong one.
    const before = await pageStack(host.app);
    await host.app.locator('[data-modal]').getByRole('button', { name: '确定' }).click();
    await toast(host.app, '取消成功');
    await poll(() => pageStack(host.app)).toEqual(
      before.filter((route) => route !== '/login/applyLearnDriving'),
    );
  });

  it('opens the result page for an approved application, over the approved form', async () => {
    await openApplication('U2103');
    await host.app.getByRole('heading', { name: '报名成功' }).waitFor();
    await topRoute().getByText('恭喜你，你已是正式学员').waitFor();
    await row('证件类型').getByText('居民身份证').waitFor();
    await topRoute().getByRole('button', { name: '立即联系驾校TEL:13800000021' }).waitFor();
    // Going back takes off the result page alone and uncovers the form that was opened beneath it.
    await pressBack(host.app);
    await host.app.getByRole('heading', { name: '学车报名' }).waitFor();
    await topRoute().getByText('审核通过').first().waitFor();
    await row('证件类型').getByText('居民身份证').waitFor();
    // An approved application can be neither sent again nor withdrawn, so both buttons must be
    // missing.
    expect(
      await topRoute()
        .getByRole('button', { name: /提交驾校审核|取消审核/ })
        .count(),
    ).toBe(0);
  });

  it('shows a rejection with its note and lets the learner correct the form', async () => {
    await openApplication('U2102');
    const banner = topRoute().getByRole('button', { name: '证件照不清晰，请重新上传' });
    await banner.waitFor();
    await row('审核状态').getByText('审核不通过').waitFor();
    // The signed-in learner is named '陈学员' in the preferences. '林学员' can therefore only come from
    // the rejected application, which shows that the form was filled from it.
    await poll(() => topRoute().getByPlaceholder('请填写姓名').inputValue()).toBe('林学员');
    // Changing a value proves that a rejected form is open for editing, unlike one under review.
    await chooseCode('性别', '男');
    await row('性别').getByText('男').waitFor();
    // A tap on the rejection note dismisses it, while the button to submit again stays.
    await banner.click();
    await banner.waitFor({ state: 'detached' });
    await topRoute().getByRole('button', { name: '提交驾校审核' }).waitFor();
  });

  it('says why a photo was not taken, and keeps what was typed', async () => {
    await openApplication('U2001');
    await topRoute().getByPlaceholder('请填写姓名').fill('陈学员');
    // This file is turned down for its type. The next one has a picture type, so its failure comes
    // from the upload itself and has another message.
    await choosePhoto('证件照', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('text') });
    await toast(host.app, '所选文件不是图片，请重新选择');
    await choosePhoto('证件照', picture('fail.jpg'));
    await toast(host.app, '上传失败，请重试');
    // The upload that never gets an answer ends at the app's ten-second limit, on a clock the
    // test moves on once the platform has the upload.
    await host.page.clock.install();
    await choosePhoto('头像照片', picture('slow.jpg'));
    await poll(async () =>
      (await host.platformRequests()).some((r) => r.path.endsWith('/upload') && r.body.includes('slow.jpg')),
    ).toBe(true);
    await host.page.clock.fastForward(10_000);
    await toast(host.app, '请求超时');
    await poll(() => topRoute().getByPlaceholder('请填写姓名').inputValue()).toBe('陈学员');
    // With a school chosen, the identity photo is the next thing checked. That it is still asked
    // for shows that neither failed file was kept as the photo.
    await pickSchool(host.app, '培训驾校', '岚川驾校');
    await submit();
    await toast(host.app, '请上传证件照');
  });
});

describe('the student authentication', () => {
  it('checks the enrolment data in three steps; a mismatch keeps what was typed', async () => {
    await openLearnerFunction('U2001', '预约练车');
    await host.app.getByRole('heading', { name: '身份认证' }).waitFor();
    await topRoute().getByRole('button', { name: '开始验证' }).click();
    await host.app.getByRole('heading', { name: '选择培训驾校' }).waitFor();
    // There is no way on without a school: the button is enabled only after one has been picked.
    await poll(() => topRoute().getByRole('button', { name: '下一步' }).isDisabled()).toBe(true);
    await row('选择所属培训驾校').getByText('请选择').waitFor();
    await pickSchool(host.app, '选择所属培训驾校', '岚川驾校');
    await topRoute().getByRole('button', { name: '下一步' }).click();
    // The chosen school goes to the next step in the route itself, as `schoolId`.
    await poll(() => topRoute().getAttribute('data-route')).toBe('/school/authStepThreePage?schoolId=S001');

    await chooseCode('证件类型', '居民身份证');
    // This number differs from the enrolment record. Later only the number is replaced by the one
    // ending in 1234, so it alone turns the refusal into a success.
    await topRoute().getByPlaceholder('填写证件号码').fill('330102200001019999');
    await topRoute().getByPlaceholder('请输入报名姓名').fill('陈学员');
    await chooseCode('报名车型', '小型汽车（C1）');
    await topRoute().getByPlaceholder('请输入报名预留手机号码').fill('13800000001');
    await topRoute().getByRole('button', { name: '验证' }).click();
    await toast(host.app, '报名信息与驾校记录不一致');
    await poll(() => topRoute().getByPlaceholder('请输入报名姓名').inputValue()).toBe('陈学员');
    await row('证件类型').getByText('居民身份证').waitFor();

    await topRoute().getByPlaceholder('填写证件号码').fill('330102200001011234');
    await topRoute().getByRole('button', { name: '验证' }).click();
    await topRoute().getByText('验证成功').waitFor();
  });

  it('lists the schools the learner is authenticated at by kind', async () => {
    host = await openHost({ prefs: learner('U2001') });
    await showRolePage(host);
    await host.openRoute('/school/authSchoolPage');
    await host.app.getByRole('heading', { name: '认证驾校' }).waitFor();
    await topRoute().getByText('岚川驾校').waitFor();
    await topRoute().getByText('西湖模拟驾校').waitFor();
    // A section's text is its heading followed directly by its schools: '模拟驾校西湖模拟驾校' is the kind
    // '模拟驾校' with the school '西湖模拟驾校'. A kind without schools keeps its bare heading. The texts
    // are read once, hence the waits for both schools above.
    expect(await topRoute().locator('section').allTextContents()).toEqual([
      '网络驾校',
      '课堂驾校',
      '模拟驾校西湖模拟驾校',
      '实操驾校岚川驾校',
    ]);
  });
});

describe('the question-bank car type and the school list by name', () => {
  it('stores the tapped type and hands the confirmed one to the learner home', async () => {
    host = await openHost({ prefs: learner('U2001') });
    await showRolePage(host);
    await host.openRoute('/new/main');
    await host.app.getByText('题库:未选择').click();
    await host.app.getByRole('heading', { name: '选择题库车型' }).waitFor();
    await poll(() => topRoute().getByRole('button', { name: '确定' }).isDisabled()).toBe(true);
    // Two types are tapped in turn to show that the second replaces the first and only one stays
    // pressed.
    await topRoute().getByRole('button', { name: /^客车/ }).click();
    await topRoute().getByRole('button', { name: /^货车/ }).click();
    await poll(() => topRoute().locator('[aria-pressed=true]').allTextContents()).toEqual(['货车A2/B2']);
    // The preference is a JSON text stored as a JSON string, so it takes two parses to get the
    // object. It is read before '确定' is tapped, as the tap on a type already stores it.
    const stored = await host.app.evaluate(() =>
      JSON.parse(JSON.parse(localStorage.getItem('carType') ?? '""')),
    );
    expect(stored).toEqual({ name: '货车', type: 'A2/B2', icon: 'assets/images/school/ic_huoche.png' });
    await topRoute().getByRole('button', { name: '确定' }).click();
    await host.app.getByText('题库:货车').waitFor();
  });

  it('groups the shipped schools by pinyin letter and finds them by name', async () => {
    host = await openHost({ prefs: learner('U2001') });
    await showRolePage(host);
    await host.openRoute('/school/search');
    await topRoute().getByText('岚川驾校').waitFor();
    const titles = await topRoute().locator('.adm-index-bar-anchor-title').allTextContents();
    expect(titles[0]).toBe('A');
    expect(titles.at(-1)).toBe('#');
    // Although the list is grouped by pinyin letter, the search goes by the name's characters:
    // 'lan' brings up no results, '岚川' finds the school, and an emptied field takes the result
    // list away.
    await topRoute().getByPlaceholder('请输入驾校名称查询').fill('lan');
    await poll(() => topRoute().getByTestId('school-results').count()).toBe(0);
    await topRoute().getByPlaceholder('请输入驾校名称查询').fill('岚川');
    await poll(() => topRoute().getByTestId('school-results').getByRole('button').allTextContents()).toEqual([
      '岚川驾校',
    ]);
    await topRoute().getByPlaceholder('请输入驾校名称查询').fill('');
    await poll(() => topRoute().getByTestId('school-results').count()).toBe(0);
  });
});

describe("the school's student list", () => {
  it('pages the students, filters them by car type and name, and opens a file', async () => {
    host = await openHost({
      prefs: {
        userinfo: JSON.stringify({
          userId: 'U1003',
          username: 'admin01',
          companyId: 'S001',
          roles: ['COMPANY_ADMIN'],
        }),
        userCenter_username: 'admin01',
        api_token: 'standin-api-token',
      },
    });
    await showRolePage(host);
    await host.openRoute('/school/schoolStudentInfoPage');
    await host.app.getByRole('heading', { name: '学员信息' }).waitFor();
    await topRoute().getByRole('button', { name: / 至 / }).waitFor();
    const students = () => topRoute().locator('[data-index] button');
    await poll(() => students().count()).toBeGreaterThanOrEqual(10);
    await topRoute().getByRole('button', { name: '学驾车型' }).click();
    await host.app.getByTestId('bottom-sheet').getByRole('button', { name: 'C2', exact: true }).click();
    // The filter button shows the chosen type in place of its former label.
    await topRoute().getByRole('button', { name: 'C2', exact: true }).waitFor();
    await poll(async () => (await students().allTextContents()).every((text) => text.includes('C2'))).toBe(
      true,
    );
    const first = (await students().first().textContent()) ?? '';
    // A student's text begins with the name, followed by the car type. Cutting from the first 'C2'
    // on leaves the name: '陈学员C2…' gives '陈学员'. This works only because the list is already
    // filtered to C2.
    const name = first.replace(/C2.*$/, '');
    await topRoute().getByPlaceholder('请输入姓名搜索学员信息').fill(name);
    await poll(async () => (await students().allTextContents()).every((text) => text.startsWith(name))).toBe(
      true,
    );
    await students().first().click();
    await poll(() => topRoute().getAttribute('data-route')).toMatch(/^\/schoolStudentInfoPage\?sid=STU/);
  });
});
