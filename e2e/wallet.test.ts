/*
 * Walks the school's wallet from the account choice through account opening, card binding, the
 * ledger and withdrawals, including the refusals at each step. A test opens its own host, either
 * with a signed-in administrator in the preferences or through the sign-in page, and the shared
 * hook closes it. Most steps follow one pattern: act on the top page, wait for its route to
 * change, then read the fields or the requests the platform received. The helpers look up the top
 * page and the open dialog at the time of use, because pages and dialogs replace one another
 * throughout.
 */
import type { Frame } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closePopUp, loadingBoxGone, toast } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop, pageStack, pressBack } from './harness';
import { signedInAdmin } from './sample_sessions';
import { openSignInPage, signIn } from './sign_in';

/**
 * Assigned inside each test or its opening helper, not in a hook, because the tests start from
 * different sign-in states. The helpers below can only be used after that.
 */
let host: HostSession;

afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/**
 * Wraps expect.poll so the reader may return a plain value or a promise. The matcher is tried
 * again until it holds or the configured poll time runs out.
 */
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read);
/**
 * Asks for the top page anew at each call, so after a navigation the same expression refers to the
 * new page.
 */
const topRoute = () => pageOnTop(host.app);
const top = () => topRoute();
/**
 * Takes the last modal that is not closing. A dialog on its way out stays in the document for a
 * while, and without the filter a tap could go to it instead of the open one.
 */
const dialog = () => host.app.locator('[data-modal]:not([data-closing])').last();
/**
 * Every loading box has closed, half a second after its platform answer (and its toast): the
 * page's own load and a request of a tap may each show one while they overlap.
 */
const loadingGone = () => loadingBoxGone(host.app);

/** The requests the platform received at a wallet path (after "api/jp-train-core-svc/v1/"). */
async function sent(path: string) {
  // The full prefix is part of the comparison, so a similar path of another service is not
  // counted. The list covers the whole test in the order the platform reports it, which is why
  // several checks read entry 0.
  return (await host.platformRequests()).filter((r) => r.path.endsWith(`/api/jp-train-core-svc/v1/${path}`));
}

/** The school-admin home, then its menu entry "我的钱包": the account choice. */
async function openWallet(): Promise<Frame> {
  host = await openHost({ prefs: signedInAdmin });
  await host.initRoot(2);
  // The home's pop-up has to go before the menu is tapped, because it lies over the page.
  await closePopUp(host.app);
  await host.app.getByRole('button', { name: '我的钱包' }).click();
  await poll(() => topRoute().getAttribute('data-route')).toBe('/account/selectAccountPage');
  return host.app;
}

/** The account page of the first channel (岚川银行, opened, a card bound). */
async function openFirstAccount(): Promise<void> {
  await openWallet();
  await top().getByText('岚川银行', { exact: true }).click();
  await poll(() => topRoute().getAttribute('data-route')).toBe('/account');
}

describe('the wallet account choice and account page', () => {
  it('lists the channels with their state, and an opened one shows its balances counting up', async () => {
    await openWallet();
    await top().getByText('6230580000012345 已开户', { exact: true }).waitFor();
    await top().getByText(' 未开户', { exact: false }).first().waitFor();
    // A channel without an account ignores the tap.
    await top().getByText('江南银行', { exact: true }).click();
    // Read once and not polled: the route already has this value, so the check is that the tap on
    // 江南银行 left it in place.
    await expect(topRoute().getAttribute('data-route')).resolves.toBe('/account/selectAccountPage');
    await top().getByText('岚川银行', { exact: true }).click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/account');
    const card = top().getByTestId('balance-card');
    // The figures count up to their values, so the card is polled until the final amounts stand in
    // its text. A single read could catch a number on its way.
    await poll(() => card.textContent()).toContain('1254.50');
    await poll(() => card.textContent()).toContain('1214.50');
    await top().getByText('已绑定', { exact: true }).waitFor();
    await top().getByText('6230580000012345', { exact: true }).waitFor();
  });
});

describe('account opening and card binding', () => {
  it('opens an account on a channel, then binds a card with an SMS code', async () => {
    host = await openHost({ prefs: signedInAdmin });
    await host.initRoot(2);
    await closePopUp(host.app);
    await host.openRoute('/account/selectAccountBankPage');
    // The list shows both cases at once: the 岚川银行 entry is already opened, while 江南银行 can still be
    // opened by a tap.
    await top().getByText('岚川驾校（岚川银行）', { exact: true }).waitFor();
    await top().getByText('已开通', { exact: true }).waitFor();
    await top().getByText('岚川驾校（江南银行）', { exact: true }).click();
    await dialog().getByText('您确认开通电子账户？').waitFor();
    // The opening dialog cannot be dismissed beside it.
    await dialog()
      .getByTestId('dialog-barrier')
      .click({ position: { x: 5, y: 5 } });
    // The button can only be pressed if the dialog survived the tap on its barrier, so this step
    // also proves that the tap did not close it.
    await dialog().getByRole('button', { name: '确定' }).click();
    await toast(host.app, '开户成功');
    await poll(() => topRoute().getAttribute('data-route')).toBe('/account');
    await top().getByText('江南银行', { exact: true }).waitFor();
    await top().getByText('未绑定', { exact: true }).waitFor();
    // Comparing the whole list requires exactly one opening request, and that one for the tapped
    // channel.
    expect((await sent('account/openUserAccount')).map((r) => JSON.parse(r.body).bankChannelId)).toEqual([
      'CH02',
    ]);

    // The new account has no card: the card page offers the form.
    await top().getByText('银行卡', { exact: true }).click();
    await top().getByText('未开通电子账户').waitFor();
    await top().getByRole('button', { name: '添加' }).click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/account/addWithdrawal');
    const next = top().getByRole('button', { name: '下一步' });
    // With nothing filled in, the button must be disabled. The click further down waits until it
    // is enabled, so it also shows that the completed form unlocks it.
    await expect(next.isDisabled()).resolves.toBe(true);
    await top().getByPlaceholder('填写您的真实姓名').fill('赵校长');
    await top().getByText('身份证', { exact: true }).click();
    await dialog().getByRole('button', { name: '中国护照' }).click();
    await top().getByText('中国护照', { exact: true }).waitFor();
    await top().getByPlaceholder('填写证件号').fill('E12345678');
    await top().getByText('选择开户银行', { exact: true }).click();
    // The bank list opens as a page of its own, and its route carries a query that is compared as
    // well.
    await poll(() => topRoute().getAttribute('data-route')).toBe('/account/bankSelect?withdraw=1');
    await top().getByText('手续费1.00%', { exact: true }).waitFor();
    await top().getByText('江南银行', { exact: true }).click();
    await top().getByText('江南银行', { exact: true }).waitFor();
    await top().getByPlaceholder('填写银行卡号').fill('62220212345678901');
    await top().getByPlaceholder('填写银行预留手机号码').fill('138000000031234');
    // The field was given 15 digits, 138000000031234, and keeps the first 11, which gives
    // 13800000003.
    await expect(top().getByPlaceholder('填写银行预留手机号码').inputValue()).resolves.toBe('13800000003');
    await next.click();
    await dialog().getByText('短信验证码', { exact: true }).waitFor();
    // The card lookup named the card's bank; the binding carries the form.
    const bind = JSON.parse((await sent('bankCardBinding/bindBankCard'))[0].body);
    // The form's bank was picked as 江南银行, but the request carries 岚川银行: the bank found by the card
    // number replaces the one chosen by hand.
    expect(bind).toMatchObject({
      accName: '赵校长',
      accId: 'E12345678',
      credentType: 4,
      bankName: '岚川银行',
    });
    await dialog().getByPlaceholder('请填写短信验证码').fill('111111');
    await dialog().getByRole('button', { name: '确认' }).click();
    await toast(host.app, '短信验证码错误');
    // The box of the refused code is given time to close, so it does not lie over the dialog when
    // the second code is entered.
    await loadingGone();
    // The dialog must still be open after the wrong code: the second attempt goes into the same
    // dialog without a new binding.
    await dialog().getByPlaceholder('请填写短信验证码').fill('246810');
    await dialog().getByRole('button', { name: '确认' }).click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/account/withdrawalAccount');
    // Only the last four digits are shown: 62220212345678901 ends in 8901.
    await top().getByText('**** **** **** 8901', { exact: true }).waitFor();
  });

  it('shows each refusal of the binding and keeps the form as it was', async () => {
    await openFirstAccount();
    await host.openRoute('/account/addWithdrawal');
    await top().getByPlaceholder('填写您的真实姓名').fill('赵校长');
    await top().getByText('身份证', { exact: true }).click();
    await dialog().getByRole('button', { name: '外国护照' }).click();
    await top().getByPlaceholder('填写证件号').fill('330106198801011234');
    await top().getByPlaceholder('填写银行卡号').fill('4000123412341234');
    await top().getByPlaceholder('填写银行预留手机号码').fill('13800000003');
    // Two taps in one go send one lookup.
    await top()
      .getByRole('button', { name: '下一步' })
      .evaluate((button: HTMLElement) => {
        // Both clicks run in one piece of page code, so the second arrives before the browser can
        // handle a reply or a later redraw. This is tighter than a double click, which sends two
        // separate input events.
        button.click();
        button.click();
      });
    await toast(host.app, '无法识别的银行卡号');
    await loadingGone();
    // The unknown card number stops the flow at the lookup: one request went there, and none
    // reached the binding.
    expect(await sent('bankCardBinding/queryCardInfo')).toHaveLength(1);
    expect(await sent('bankCardBinding/bindBankCard')).toHaveLength(0);
    // This number passes the lookup, so the next refusal comes from the binding itself, because of
    // the phone number.
    await top().getByPlaceholder('填写银行卡号').fill('6222000011112222');
    await top().getByPlaceholder('填写银行预留手机号码').fill('13900000000');
    await top().getByRole('button', { name: '下一步' }).click();
    await toast(host.app, '预留手机号与银行不符');
    // The checks after the message read the fields at once: a refusal must neither clear the form
    // nor close its page.
    await expect(top().getByPlaceholder('填写您的真实姓名').inputValue()).resolves.toBe('赵校长');
    await expect(top().getByPlaceholder('填写银行卡号').inputValue()).resolves.toBe('6222000011112222');
    await expect(topRoute().getAttribute('data-route')).resolves.toBe('/account/addWithdrawal');
    // Opened again, the form starts from the values the last visit left.
    await loadingGone();
    await pressBack(host.app);
    // The form has to be gone before its route is opened again; otherwise the values could be
    // those of the page that never closed.
    await poll(() => topRoute().getAttribute('data-route')).toBe('/account');
    await host.openRoute('/account/addWithdrawal');
    await loadingGone();
    await expect(top().getByPlaceholder('填写您的真实姓名').inputValue()).resolves.toBe('赵校长');
    await expect(top().getByPlaceholder('填写证件号').inputValue()).resolves.toBe('330106198801011234');
    await expect(top().getByPlaceholder('填写银行卡号').inputValue()).resolves.toBe('6222000011112222');
    await expect(top().getByPlaceholder('填写银行预留手机号码').inputValue()).resolves.toBe('13900000000');
    await top().getByText('外国护照', { exact: true }).waitFor();
    // No bank was picked by hand in this test, yet the reopened form shows one along with the
    // typed values.
    await top().getByText('岚川银行', { exact: true }).waitFor();
    // The restored values must count as filled in: the button is enabled without any field being
    // touched.
    await expect(top().getByRole('button', { name: '下一步' }).isDisabled()).resolves.toBe(false);
  });

  it('binds a card by its SMS code under a page opened over the form since: the form closes alone', async () => {
    await openFirstAccount();
    await host.openRoute('/account/addWithdrawal');
    await top().getByPlaceholder('填写您的真实姓名').fill('赵校长');
    await top().getByPlaceholder('填写证件号').fill('330106198801011234');
    await top().getByPlaceholder('填写银行卡号').fill('62220212345678901');
    await top().getByPlaceholder('填写银行预留手机号码').fill('13800000003');
    await top().getByRole('button', { name: '下一步' }).click();
    await dialog().getByText('短信验证码', { exact: true }).waitFor();
    // The loading box must close before another page is opened, so the snapshot below is taken
    // with the form at rest and only the code dialog waiting.
    await loadingGone();
    await host.openRoute('/setting/theme');
    await poll(() => topRoute().getAttribute('data-route')).toBe('/setting/theme');
    // The snapshot holds both the form and the theme page above it. It is taken before the code is
    // confirmed, as the form leaves the stack after that.
    const before = await pageStack(host.app);
    await dialog().getByPlaceholder('请填写短信验证码').fill('246810');
    await dialog().getByRole('button', { name: '确认' }).click();
    // The stack must equal the snapshot without the form, in the same order. Closing simply the
    // top page would remove the theme page instead and fail here.
    await poll(() => pageStack(host.app)).toEqual(
      before.filter((route) => route !== '/account/addWithdrawal'),
    );
  });

  it('shows a refused opening and stays on the list', async () => {
    host = await openHost({ prefs: signedInAdmin });
    await host.initRoot(2);
    await closePopUp(host.app);
    await host.openRoute('/account/selectAccountBankPage');
    await top().getByText('岚川驾校（钱塘银行）', { exact: true }).click();
    await dialog().getByRole('button', { name: '确定' }).click();
    await toast(host.app, '该银行暂停开户，请稍后再试');
    // The route is read after the refusal has appeared, so a move to the account page, as after a
    // successful opening, would be noticed.
    await expect(topRoute().getAttribute('data-route')).resolves.toBe('/account/selectAccountBankPage');
  });
});

describe('the ledger', () => {
  it('pages in the month, opens a row, and switches to an earlier month', async () => {
    await openFirstAccount();
    await top().getByText('账务明细', { exact: true }).click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/account/accountBalancePage');
    await top().getByText('学费收入1', { exact: true }).waitFor();
    // Scrolling to the end brings the second and third pages: 45 rows in all.
    for (const last of ['培训费结算39', '学费收入45']) {
      // The scroll is repeated at each try because the list grows as rows arrive: the end reached
      // before a page came in is no longer the end afterwards. The loop ends when the awaited row
      // is in the document exactly once.
      await poll(async () => {
        await top()
          .getByTestId('list-scroller')
          .evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return top().getByText(last, { exact: true }).count();
      }).toBe(1);
    }
    const pages = (await sent('stuOrderPay/queryAccountDetail')).map((r) =>
      new URL(r.url, 'http://x').searchParams.get('pageNum'),
    );
    // The exact list shows that the repeated scrolling asked for each page once and in order, with
    // no request beyond the third.
    expect(pages).toEqual(['1', '2', '3']);
    await top().getByText('学费收入45', { exact: true }).click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/account/accountRecordDetail');
    await top().getByText('+144.00', { exact: true }).waitFor();
    await top().getByText('￥1440.0', { exact: true }).waitFor();
    await top().getByText('学员缴费第45笔', { exact: true }).waitFor();
    // The month before has three rows.
    await pressBack(host.app);
    // The months are worked out in the app's frame, so the browser's clock and time zone decide
    // them, not those of the test process.
    const [thisMonth, monthBefore] = await host.app.evaluate(() => {
      const at = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
      const now = new Date();
      // Day 1 keeps the date from spilling over: on 31 March a plain step back would ask for 31
      // February and land in March again. In January the month index becomes -1, which Date turns
      // into December of the year before.
      return [at(now), at(new Date(now.getFullYear(), now.getMonth() - 1, 1))];
    });
    // The month's own label is the button that opens the sheet of months.
    await top().getByRole('button', { name: thisMonth, exact: true }).click();
    await host.app
      .getByTestId('bottom-sheet')
      .getByRole('button', { name: monthBefore, exact: true })
      .click();
    await top().getByRole('button', { name: monthBefore, exact: true }).waitFor();
    // A row of that month is recognised by a text starting with its date, for instance "2024-02-15
    // " for the month "2024-02". The closing space keeps the month button itself from matching.
    await poll(() =>
      top()
        .getByText(new RegExp(`^${monthBefore}-\\d\\d `))
        .count(),
    ).toBe(3);
  });
});

describe('withdrawal', () => {
  // Leaves the withdrawal page of the first account open with its card loaded, so a test does not
  // type while the page is still without its card.
  async function openWithdrawal() {
    await openFirstAccount();
    await top().getByRole('button', { name: '提现' }).click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/account/withdrawal');
    // The bound card's number in full.
    await top().getByText('6222021234567890123', { exact: true }).waitFor();
  }

  it('withdraws with the fee, an SMS code (always for the amount "1") and a remark', async () => {
    await openWithdrawal();
    const amount = top().getByLabel('提现金额');
    const submit = top().getByTestId('withdraw-submit');
    await amount.fill('2000');
    // 2000 exceeds the 1214.50 that can be withdrawn, so the message comes from typing the amount
    // alone, before anything is submitted.
    await toast(host.app, '可提现余额不足');
    await amount.fill('600');
    // The line is computed from the typed amount: 600 falls under the 2.0 fee, and 600 + 2.0 gives
    // 602.0.
    await poll(() =>
      top()
        .getByText(/服务费：/)
        .textContent(),
    ).toBe('服务费：2.0元 付款总额：602.0元');
    await top().getByRole('button', { name: '获取验证码' }).click();
    await toast(host.app, '短信已发送');
    await top().getByText('（30 s）', { exact: false }).waitFor();
    // The code is asked for with the text "1" although 600 is in the field. The withdrawal below
    // sends the real amount, as a number.
    expect(JSON.parse((await sent('student/sendMsg'))[0].body)).toMatchObject({
      cashAmt: '1',
      bankChannelId: 'CH01',
    });
    // The amount alone is not enough: the button stays disabled while the SMS code is empty.
    await expect(submit.isDisabled()).resolves.toBe(true);
    await top().getByPlaceholder('发送到银行预留手机号').fill('246810');
    await top().getByPlaceholder('备注（选填）').fill('三月结算');
    await top().getByRole('button', { name: '查看收费标准' }).click();
    await dialog().getByText('1000.0~50000.0元 服务费5.0元', { exact: false }).waitFor();
    await dialog().getByRole('button', { name: '确定' }).click();
    // The double click must lead to one withdrawal, which the length check below confirms; a
    // second request would ask for the money twice.
    await submit.dblclick();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/account/withdrawalResult');
    await top().getByText('提现申请提交成功', { exact: true }).waitFor();
    const withdrawals = await sent('student/getWithdrawReq');
    expect(withdrawals).toHaveLength(1);
    expect(JSON.parse(withdrawals[0].body)).toMatchObject({
      cashAmt: 600,
      messageCheckCode: '246810',
      remark: '三月结算',
      acctNo: '6230580000012345',
    });
    // The last of the matching buttons is pressed, as the text 返回 alone may name more than one
    // control on the page.
    await top().getByRole('button', { name: '返回', exact: true }).last().click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/account');
    // Opened again, the page starts with empty fields over the values the withdrawal left.
    await top().getByRole('button', { name: '提现' }).click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/account/withdrawal');
    await expect(top().getByLabel('提现金额').inputValue()).resolves.toBe('');
    await expect(top().getByPlaceholder('备注（选填）').inputValue()).resolves.toBe('');
    // The fee line still shows 602.0 although the amount field is empty. It is computed from the
    // value held since the last visit, not from what the field shows.
    await poll(() =>
      top()
        .getByText(/服务费：/)
        .textContent(),
    ).toBe('服务费：2.0元 付款总额：602.0元');
    // The locator was made on the first visit but is resolved again at each use, so it refers to
    // the button of the reopened page. The values held do not enable it; the empty fields keep it
    // disabled.
    await expect(submit.isDisabled()).resolves.toBe(true);
  });

  /**
   * The school administrator signs in, opens an account on 江南银行, which has no card yet, and
   * taps "提现" on it: the withdrawal page says "你尚未绑定银行卡".
   */
  async function withdrawWithoutCard(): Promise<void> {
    // No stored preferences are passed: the administrator signs in through the page and arrives at
    // the school home by the app's own route.
    host = await openHost();
    await signIn(await openSignInPage(host), 'admin01');
    await poll(() => topRoute().getAttribute('data-route')).toBe('/new/home/schoolHome');
    await closePopUp(host.app);
    await host.openRoute('/account/selectAccountBankPage');
    await top().getByText('岚川驾校（江南银行）', { exact: true }).click();
    await dialog().getByRole('button', { name: '确定' }).click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/account');
    await top().getByText('未绑定', { exact: true }).waitFor();
    await top().getByRole('button', { name: '提现' }).click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/account/withdrawal');
    // Ends with the dialog open, so callers can press its button or open another page over it
    // straight away.
    await dialog().getByText('你尚未绑定银行卡', { exact: true }).waitFor();
  }

  it('without a bound card says so in one dialog, whose "确定" closes the withdrawal page only', async () => {
    await withdrawWithoutCard();
    // Both replies of the page are in: the card's and the fee rows'.
    await poll(async () => (await sent('bankCardBinding/queryBankCardInUse')).length).toBe(2);
    await poll(async () => (await sent('stuOrderPay/bankChannel/fee')).length).toBe(1);
    await expect(host.app.locator('[data-modal]').count()).resolves.toBe(1);
    // A hurried double tap is one press.
    await dialog().getByRole('button', { name: '确定' }).dblclick();
    // Counts closing modals too, unlike the dialog helper, so the test goes on only when the
    // dialog has left the document.
    await poll(() => host.app.locator('[data-modal]').count()).toBe(0);
    // The account page must be on top: had both presses counted, a second page could have been
    // closed with the first.
    await expect(topRoute().getAttribute('data-route')).resolves.toBe('/account');
    await top().getByText('江南银行', { exact: true }).waitFor();
  });

  it('without a bound card, "确定" closes the withdrawal page under a page opened over it since, and that page stays', async () => {
    await withdrawWithoutCard();
    await host.openRoute('/account/withdrawalPassword');
    await poll(() => topRoute().getAttribute('data-route')).toBe('/account/withdrawalPassword');
    await dialog().getByRole('button', { name: '确定' }).click();
    await poll(() => host.app.locator('[data-modal]').count()).toBe(0);
    // The withdrawal page lies beneath the page on top, so its closing cannot be seen from the top
    // route and is read from the stack.
    await poll(() => pageStack(host.app)).not.toContain('/account/withdrawal');
    await expect(topRoute().getAttribute('data-route')).resolves.toBe('/account/withdrawalPassword');
    await top().getByText('忘记密码', { exact: true }).waitFor();
    // Back closes the page left on top and shows the account page the withdrawal was opened from.
    await pressBack(host.app);
    // One back leads straight to the account page, because the withdrawal page between the two is
    // already gone.
    await poll(() => topRoute().getAttribute('data-route')).toBe('/account');
    await top().getByText('江南银行', { exact: true }).waitFor();
  });

  it('shows the refused SMS and withdrawal requests and keeps the form', async () => {
    await openWithdrawal();
    await top().getByRole('button', { name: '全部提现' }).click();
    await expect(top().getByLabel('提现金额').inputValue()).resolves.toBe('1214.50');
    // 1214.50 lies in the 1000.0~50000.0 band with a fee of 5.0, so the total is 1214.5 + 5.0 =
    // 1219.5.
    await poll(() =>
      top()
        .getByText(/服务费：/)
        .textContent(),
    ).toBe('服务费：5.0元 付款总额：1219.5元');
    // 999 is just under the band that starts at 1000.0, so the fee drops to 2.0 and the total
    // becomes 1001.0, the sum checked on the next visit.
    await top().getByLabel('提现金额').fill('999');
    // A code may be asked for at once; a second ask within a minute is refused by the platform.
    await top().getByRole('button', { name: '获取验证码' }).click();
    await loadingGone();
    // The next visit starts with empty fields over the values held: the fee line is still 999's.
    await pressBack(host.app);
    await poll(() => topRoute().getAttribute('data-route')).toBe('/account');
    // On the new visit the button reads 获取验证码 again, not a countdown, which lets the test ask for
    // a second code within the minute.
    await top().getByRole('button', { name: '提现' }).click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/account/withdrawal');
    await expect(top().getByLabel('提现金额').inputValue()).resolves.toBe('');
    await poll(() =>
      top()
        .getByText(/服务费：/)
        .textContent(),
    ).toBe('服务费：2.0元 付款总额：1001.0元');
    // The field is empty although the value is still held, so the amount has to be typed again
    // before the form can be sent.
    await top().getByLabel('提现金额').fill('999');
    await top().getByRole('button', { name: '获取验证码' }).click();
    // The button counts down whatever the platform answers.
    await top()
      .getByText(/^（\d+ s）$/)
      .waitFor();
    await toast(host.app, '短信发送过于频繁，请稍后再试');
    await loadingGone();
    // Checked a second time after the refusal: the countdown must go on and not be reset by the
    // platform's answer.
    await top()
      .getByText(/^（\d+ s）$/)
      .waitFor();
    const asks = (await sent('student/sendMsg')).map((r) => JSON.parse(r.body).cashAmt);
    // The first request was accepted and the second refused, but both reached the platform with
    // the fixed amount "1" and not 999.
    expect(asks).toEqual(['1', '1']);
    await top().getByPlaceholder('发送到银行预留手机号').fill('111111');
    await top().getByTestId('withdraw-submit').click();
    await toast(host.app, '短信验证码错误');
    // After the refused withdrawal the page must stay and keep both the amount and the wrong code,
    // so the user can correct the code without starting over.
    await expect(topRoute().getAttribute('data-route')).resolves.toBe('/account/withdrawal');
    await expect(top().getByLabel('提现金额').inputValue()).resolves.toBe('999');
    await expect(top().getByPlaceholder('发送到银行预留手机号').inputValue()).resolves.toBe('111111');
  });
});
