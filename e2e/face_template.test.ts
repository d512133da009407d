/*
 * Follows a coach through taking the five face photos: the first capture, replacing a refused one,
 * captures that fail, and declining to begin. `openFacePage` opens the session in `host` and ties
 * the recorder `sent` to it, so it has to come first in every test. A control on the host page,
 * outside the app, decides what the capture will deliver, and the tests then compare the app's
 * pages with the requests it sent.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closePopUp, toast } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop, pageStack } from './harness';
import { recordAppRequests } from './platform_requests';
import { signedInCoach } from './sample_sessions';

let host: HostSession;
/**
 * Belongs to the current `host` and is renewed with it; a recorder from an earlier test would know
 * nothing of the new session.
 */
let sent: ReturnType<typeof recordAppRequests>;

afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

const topRoute = () => pageOnTop(host.app);
const landsOn = (path: string) => expect.poll(() => topRoute().getAttribute('data-route')).toBe(path);
const QUESTION = '您尚未采集人脸照片，立即采集人脸？';
const UPLOAD = '/api/video-face/tmpFile/upload';
/**
 * A first template and a replaced one go to different paths, so the tests can tell which of the
 * two the app meant.
 */
const CREATE = '/api/jp-train-noncore-svc/v1/coaFaceTemplate/upload';
const REPLACE = '/api/jp-train-noncore-svc/v1/coaFaceTemplate/update';

/** The coach's face information page, reached from the "我的" tab's "人脸信息". */
async function openFacePage(cid: string): Promise<void> {
  host = await openHost({
    prefs: { ...signedInCoach, userInfoEntity: JSON.stringify({ cid, name: '王教练' }) },
  });
  // Begins recording before the shell is started, so that no request of the app is missed.
  sent = recordAppRequests(host);
  await host.initRoot(1);
  await host.app.getByRole('tab', { name: '教学', exact: true }).waitFor();
  await closePopUp(host.app);
  await host.app.getByRole('tab', { name: '我的', exact: true }).click();
  await host.app.locator('[data-tab=mine]').getByText('人脸信息', { exact: true }).click();
  await landsOn('/face/auth');
}

/**
 * Reads the sources once, without waiting for photos to appear; callers poll where they may still
 * be loading. An image without a source counts as an empty text.
 */
const photoSources = () =>
  topRoute()
    .getByTestId('face-photos')
    .locator('img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));

async function captureWith(choice: 'five' | 'four' | 'broken'): Promise<void> {
  // The outcome is set on the host page before the capture begins, since the tap on the start
  // button already uses it.
  await host.page.locator(`input[name=face-capture][value=${choice}]`).check();
  await landsOn('/face');
  await topRoute().getByRole('button', { name: '开始人脸采集' }).click();
}

describe('the face template', () => {
  it('asks a coach without one to capture, then shows the five photos waiting for their audit', async () => {
    await openFacePage('C1001');
    await topRoute().getByText('未采集人脸信息').waitFor();
    await host.app.getByText(QUESTION).waitFor();
    await host.app.getByRole('button', { name: '确定' }).click();
    await captureWith('five');
    await landsOn('/face/auth');
    await expect.poll(async () => (await sent(UPLOAD)).length).toBe(5);
    const [create] = await sent(CREATE);
    // Compares the order of the fields as well as their names: the coach first, then the five
    // photos.
    expect(Object.keys(JSON.parse(create.body))).toEqual([
      'cid',
      'faceid_center',
      'faceid_down',
      'faceid_left',
      'faceid_right',
      'faceid_up',
    ]);
    await expect.poll(() => topRoute().getByTestId('audit-state').textContent()).toBe('待审核');
    await expect(host.app.getByText(QUESTION).count()).resolves.toBe(0);
    // Freshly uploaded photos are known by 'face-photos/tmp' in their source, while those of the
    // refused template contain 'SAMPLE'.
    await expect
      .poll(async () => (await photoSources()).filter((s) => s.includes('face-photos/tmp')).length)
      .toBe(5);
    await expect(topRoute().getByText('正脸照').count()).resolves.toBe(1);
    // While the audit is pending the photos cannot be taken again.
    await expect(topRoute().getByRole('button', { name: '重传人脸' }).count()).resolves.toBe(0);
  });

  it('re-captures a refused template, replacing its photos', async () => {
    await openFacePage('C002');
    await topRoute().getByText('认证不通过理由').waitFor();
    await expect(topRoute().getByTestId('audit-state').textContent()).resolves.toBe('无效');
    await expect.poll(async () => (await photoSources()).filter((s) => s.includes('SAMPLE')).length).toBe(5);
    await topRoute().getByRole('button', { name: '重传人脸' }).click();
    await captureWith('five');
    await landsOn('/face/auth');
    await expect.poll(async () => (await sent(REPLACE)).length).toBe(1);
    // An existing template must be updated and not created a second time.
    await expect(sent(CREATE)).resolves.toHaveLength(0);
    await expect.poll(() => topRoute().getByTestId('audit-state').textContent()).toBe('待审核');
    await expect
      .poll(async () => (await photoSources()).filter((s) => s.includes('face-photos/tmp')).length)
      .toBe(5);
  });

  it('uploads nothing when a photo is no picture, and refuses a capture of four', async () => {
    await openFacePage('C002');
    await topRoute().getByRole('button', { name: '重传人脸' }).click();
    await captureWith('broken');
    await toast(host.app, '采集失败，重新采集');
    // The photos are checked before the first upload, so a broken one leaves neither uploads nor a
    // changed template, and the coach stays on the capture page.
    await expect(sent(UPLOAD)).resolves.toHaveLength(0);
    await expect(sent(REPLACE)).resolves.toHaveLength(0);
    await landsOn('/face');

    // Four photos are one short of the five a template needs, and are refused in the same way.
    await host.page.locator('input[name=face-capture][value=four]').check();
    await topRoute().getByRole('button', { name: '开始人脸采集' }).click();
    await toast(host.app, '采集失败，重新采集');
    await expect(sent(UPLOAD)).resolves.toHaveLength(0);
    await landsOn('/face');
  });

  it.each([
    ['over it', null],
    ['over a page opened since', '/setting/theme'],
  ])('leaves the page, and only it, when the first capture is declined, asked %s', async (_, opened) => {
    await openFacePage('C1001');
    await host.app.getByText(QUESTION).waitFor();
    if (opened) {
      await host.openRoute(opened);
      await landsOn(opened);
    }
    // Read after the optional page has been opened. Declining must remove '/face/auth' wherever it
    // lies: with '/setting/theme' above it, that page stays on top.
    const before = await pageStack(host.app);
    await host.app.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => pageStack(host.app)).toEqual(before.filter((route) => route !== '/face/auth'));
  });
});
