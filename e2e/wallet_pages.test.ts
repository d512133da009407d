/*
 * Drives the wallet pages in a real browser session and checks what a user would see, and for
 * payments also what reaches the platform. Each test starts with openAccount, which signs in,
 * walks from the home screen to the account page and leaves the session in the shared `host`. From
 * there a test clicks onward or jumps with `openRoute`, reading the screen through the small
 * helpers `top`, `route`, `title` and `dialog`. Payment tests end by comparing the recorded PUT
 * bodies. The session is closed after every test, so no test may rely on pages opened by another.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closePopUp, loadingBoxGone, toast } from './app_screen';
import { fileStack } from './file_stack';
import { closeBrowser, type HostSession, openHost, pageOnTop, pressBack } from './harness';
import { signedInAdmin } from './sample_sessions';

/**
 * Set by openAccount and closed by the afterEach hook, so a new test has to call openAccount
 * before it touches any helper below.
 */
let host: HostSession;

afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/**
 * Takes the reading function itself, not its result: `expect.poll` calls it again until the
 * matcher holds or time runs out, which lets a check span a page change.
 */
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read);
const top = () => pageOnTop(host.app);
const route = () => top().getAttribute('data-route');
const title = () => top().getByTestId('app-bar-title').textContent();
/**
 * A modal on its way out still sits in the DOM, so those marked `data-closing` are skipped; of the
 * rest the last in document order is taken. This lets one dialog follow another without the old
 * one being matched.
 */
const dialog = () => host.app.locator('[data-modal]:not([data-closing])').last();

/** The school-admin home's "我的钱包", then the first channel's account page. */
async function openAccount(): Promise<void> {
  host = await openHost({ prefs: signedInAdmin });
  await host.initRoot(2);
  await closePopUp(host.app);
  await host.app.getByRole('button', { name: '我的钱包' }).click();
  await top().getByText('岚川银行', { exact: true }).click();
  // Callers go straight on to `openRoute` or read `top()`, so this returns only once the account
  // page is in front.
  await poll(route).toBe('/account');
}

describe('the wallet routes', () => {
  it('opens every "/account" path on its page', async () => {
    await openAccount();
    // Each entry is the path, the app bar's title and one text from the page body.
    const pages: [string, string, string][] = [
      ['/account/recordList', '账户流水', '采购订单结算营收'],
      ['/account/addWithdrawal', '添加银行卡', '绑定持卡人本人的银行卡'],
      ['/account/bankSelect?withdraw=1', '开户银行', '手续费0.60%'],
      ['/account/citySelect', '开户地点', '杭州市'],
      ['/account/withdrawalAccountList', '选择账号', '尾号5236 赵校长'],
      ['/account/withdrawalAccount', '银行卡', '**** **** **** 0123'],
      ['/account/withdrawal', '提现', '最多可提现1214.50元'],
      ['/account/withdrawalPassword', '提现密码', '忘记密码'],
      ['/account/withdrawalRecordList', '账务明细', '待审核'],
      ['/account/withdrawalResult', '提现结果', '提现申请提交成功'],
      ['/account/accountRecordDetail', '明细详情', '交易时间'],
      ['/account/selectAccountBankPage', '选择开户银行', '岚川驾校（岚川银行）'],
      ['/account/selectAccountPage', '选择账户', '6230580000012345 已开户'],
      ['/account/paySelectChannelPage', '我的钱包', '余额支付'],
      ['/account/htmlParsePage', '我的钱包', '暂无银行页面'],
      ['/account/accountBalancePage', '账务明细', '学费收入1'],
      ['/account/agreementPage?title=电子账户服务协议', '电子账户服务协议', '我已阅读并同意以上协议'],
      ['/account', '钱包管理', '银行电子账户'],
    ];
    for (const [path, heading, text] of pages) {
      await host.openRoute(path);
      // The route is checked before the title because neighbours can share a title:
      // paySelectChannelPage and htmlParsePage are both "我的钱包", so the title alone could pass on
      // the page before. The query counts as part of the route, as in
      // "/account/bankSelect?withdraw=1".
      await poll(route).toBe(path);
      await poll(title).toBe(heading);
      await top().getByText(text, { exact: true }).first().waitFor();
    }
  });

  it('shows the current account’s balances, bank, number and card on the account page', async () => {
    await openAccount();
    const card = top().getByTestId('balance-card');
    // `textContent` joins the labels and amounts with nothing between them, so this one string
    // also fixes their order on the card.
    await poll(() => card.textContent()).toBe('账户余额(元)1254.50可提现金额1214.50冻结金额20.00');
    await top().getByText('岚川银行', { exact: true }).waitFor();
    await top().getByText('已绑定', { exact: true }).waitFor();
    await top().getByText('银行卡', { exact: true }).click();
    await poll(route).toBe('/account/withdrawalAccount');
    await top().getByText('赵校长', { exact: true }).waitFor();
  });
});

describe('pay channel and quick pay', () => {
  it('binds a quick-pay card on the bank page, which closes on its "bankSuccess" message', async () => {
    await openAccount();
    await host.openRoute('/account/paySelectChannelPage');
    for (const mode of ['余额支付', '微信支付', '网银支付', '快捷支付'])
      await top().getByText(mode, { exact: true }).waitFor();
    await top().getByText('请选择', { exact: true }).waitFor();
    await top().getByText('快捷支付', { exact: true }).click();
    await dialog().getByText('选择快捷支付', { exact: true }).waitFor();
    await dialog().getByText('6222 **** **** 0123', { exact: true }).waitFor();
    await dialog().getByText('添加银行卡', { exact: true }).click();
    await poll(route).toBe('/account/htmlParsePage');
    // The bank page is a document of its own inside an iframe, which locators on the outer page do
    // not reach into.
    const bank = top().frameLocator('iframe[title=银行页面]');
    await bank.getByText('快捷支付绑卡（模拟银行）').waitFor();
    await bank.getByRole('button', { name: '确认绑卡' }).click();
    // Nothing here presses back; the return to the channel page has to come from the bank page's
    // own confirmation.
    await poll(route).toBe('/account/paySelectChannelPage');
  });

  it('pays by quick pay with a chosen card and an SMS code', async () => {
    await openAccount();
    await host.openRoute('/account/paySelectChannelPage');
    await top().getByText('快捷支付', { exact: true }).click();
    await dialog().getByText('6222 **** **** 0123', { exact: true }).click();
    await top().getByText('岚川银行 6222 **** **** 0123', { exact: true }).waitFor();
    await top().getByRole('button', { name: '确定' }).click();
    await dialog().getByText('验证码将发送到您在银行预留的手机号').waitFor();
    // Confirming with no code must only raise the toast: the dialog is used again below, and a PUT
    // sent here would break the single-entry comparison further down.
    await dialog().getByRole('button', { name: '确定' }).click();
    await toast(host.app, '验证码不能为空');
    await dialog().getByRole('button', { name: '获取验证码' }).click();
    await toast(host.app, '验证码已发送，请查收');
    await dialog().getByText('（30 s）', { exact: false }).waitFor();
    await dialog().getByPlaceholder('请输入验证码').fill('246810');
    await dialog().getByRole('button', { name: '确定' }).click();
    // The whole list of PUTs is compared, so exactly one payment must have been sent; a repeated
    // one fails. `objectContaining` leaves the body free to carry other fields.
    await poll(async () =>
      (await host.platformRequests()).filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.body)),
    ).toEqual([
      expect.objectContaining({
        messageCheckCode: '246810',
        signNo: 'SIGN0001',
        transMethod: 'AgreePay',
        expierTime: '3000',
      }),
    ]);
    // Opened again, the page shows quick pay still chosen, with its card, and pays by it.
    await loadingBoxGone(host.app);
    await pressBack(host.app);
    await poll(route).toBe('/account');
    await host.openRoute('/account/paySelectChannelPage');
    const quickPay = top().getByRole('button', { name: /快捷支付/ });
    // Quick pay has not been clicked since the page was reopened, so a pressed state can only be
    // the remembered choice.
    await poll(() => quickPay.getAttribute('aria-pressed')).toBe('true');
    await top().getByText('岚川银行 6222 **** **** 0123', { exact: true }).waitFor();
    await top().getByRole('button', { name: '确定' }).click();
    await dialog().getByText('验证码将发送到您在银行预留的手机号').waitFor();
  });

  it('chooses an online bank in the picker and pays with its code', async () => {
    await openAccount();
    await host.openRoute('/account/paySelectChannelPage');
    await top().getByText('网银支付', { exact: true }).click();
    await poll(route).toBe('/account/bankSelect?withdraw=0');
    await top().getByText('江南银行网银', { exact: true }).click();
    await poll(route).toBe('/account/paySelectChannelPage');
    await top().getByRole('button', { name: '确定' }).click();
    // The picked bank travels as `bankCode`, and unlike quick pay the PUT follows the confirm
    // button with no SMS dialog between.
    await poll(async () =>
      (await host.platformRequests()).filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.body)),
    ).toEqual([expect.objectContaining({ bankCode: 'JNB', transMethod: 'B2C', clientType: 'h5' })]);
  });
});

describe('the wallet agreement', () => {
  it('enables "确认开户" once ticked and leads to account opening', async () => {
    await openAccount();
    // The address has its own colon and slashes, so it is encoded below to stay one query value.
    const url = `${fileStack().platform.url}/h5/file/walletAccountAgreement`;
    await host.openRoute(
      `/account/agreementPage?title=${encodeURIComponent('电子账户服务协议')}&url=${encodeURIComponent(url)}`,
    );
    await top().frameLocator('iframe').getByText('开通电子账户前，请仔细阅读本协议。').waitFor();
    const open = top().getByRole('button', { name: '确认开户' });
    await expect(open.isDisabled()).resolves.toBe(true);
    await top().getByText('我已阅读并同意以上协议').click();
    // A second click takes the tick off again, so the button must be disabled once more; the third
    // click further down turns it on.
    await top().getByText('我已阅读并同意以上协议').click();
    await expect(open.isDisabled()).resolves.toBe(true);
    await top().getByText('我已阅读并同意以上协议').click();
    // Playwright's click waits for the button to become enabled, so no separate check is needed.
    await open.click();
    await poll(route).toBe('/account/selectAccountBankPage');
  });

  it('refuses an address off the platform', async () => {
    await openAccount();
    await host.openRoute(
      `/account/agreementPage?title=协议&url=${encodeURIComponent('https://elsewhere.example/x')}`,
    );
    await top().getByText('无法打开此协议地址', { exact: true }).waitFor();
    // `count` reads once without waiting and would also give 0 on a page still loading, hence the
    // wait for the message first.
    await expect(top().locator('iframe').count()).resolves.toBe(0);
  });
});

describe('the withdrawal PIN page', () => {
  it('takes six digits on the keypad and counts the SMS dialog down from 60', async () => {
    await openAccount();
    await host.openRoute('/account/withdrawalPassword');
    await top().getByText('修改密码', { exact: true }).click();
    const sheet = host.app.getByTestId('bottom-sheet');
    await sheet.getByText('设置提现密码', { exact: true }).waitFor();
    for (const key of ['1', '2', '3']) await sheet.getByRole('button', { name: key, exact: true }).click();
    await sheet.getByRole('button', { name: '删除' }).click();
    // Three digits typed and one deleted leave two dots.
    await poll(() => sheet.getByTestId('pin-boxes').textContent()).toBe('●●');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await top().getByText('忘记密码', { exact: true }).click();
    await dialog().getByText('为了您的账户安全需先进行短信验证并设置提现密码。').waitFor();
    await dialog().getByRole('button', { name: '确定' }).click();
    await dialog().getByText('短信验证', { exact: true }).waitFor();
    await dialog().getByRole('button', { name: '获取验证码' }).click();
    // This dialog starts at 60 and words its countdown differently from the quick-pay dialog,
    // which shows "（30 s）".
    await dialog().getByText('已发送(60 s)', { exact: true }).waitFor();
    await dialog().getByRole('button', { name: '关闭' }).click();
  });
});
