/*
 * Drives a learner's electronic records in the app: signing the contract, confirming a study stage
 * and reading the archived documents. Each test gets a fresh host session, and the request
 * recorder is attached before the first page opens, so what the app sends can be read back through
 * `sent`. The tests enter through the function grid on the main page, follow the route on top
 * after each tap, and finish by checking the recorded requests.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_LEARNER_PREFS } from '../standin/host/sample_learner';
import { toast } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop } from './harness';
import { recordAppRequests } from './platform_requests';
import { showRolePage } from './sign_in';

let host: HostSession;
let sent: ReturnType<typeof recordAppRequests>;

beforeEach(async () => {
  host = await openHost({ prefs: SAMPLE_LEARNER_PREFS });
  sent = recordAppRequests(host);
  await showRolePage(host);
  await host.openRoute('/new/main');
  await host.app.getByRole('heading', { name: '岚川教务' }).waitFor();
});
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/**
 * Lookups start from the page on top because names repeat between pages: the contract page and the
 * signature page both have a 确认签订 button.
 */
const topRoute = () => pageOnTop(host.app);
/**
 * The whole route is compared, query string included, so a title in `path` must be encoded as the
 * app encodes it.
 */
const landsOn = (path: string) => expect.poll(() => topRoute().getAttribute('data-route')).toBe(path);
const UPLOAD = '/api/video-face/tmpFile/upload';

async function tapFunction(name: string) {
  const entry = host.app.getByTestId('function-grid').getByRole('button').filter({ hasText: name });
  // `hasText` matches part of the text and a click accepts a single match, so `name` must fit
  // exactly one entry of the grid.
  await entry.click();
}

/** Draws one stroke across the pad on top. */
async function sign() {
  const pad = topRoute().getByTestId('signature-pad');
  // The box is measured from the main page's viewport even for an element inside a frame, so it
  // can be passed straight to the page's mouse. It is null when the pad is not visible.
  const box = await pad.boundingBox();
  if (!box) throw new Error('no signature pad on screen');
  // For a pad 300 by 200 at (10, 400), the stroke runs from (70, 500) through (160, 460) to (250,
  // 520).
  await host.page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await host.page.mouse.down();
  await host.page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.3, { steps: 6 });
  await host.page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.6, { steps: 6 });
  await host.page.mouse.up();
  // Callers press the confirm button next, so wait until the stroke has become a preview image.
  await topRoute().getByTestId('signature-preview').locator('img').waitFor();
}

/** The rendered PDF pages of the page on top. */
const pdfPages = () => topRoute().getByTestId('pdf-pages').locator('canvas');

describe('the electronic records', () => {
  it('signs the contract: its pages show, an empty signature is refused, a signed one is uploaded and submitted', async () => {
    await tapFunction('合同签约');
    await landsOn(`/electronic/contract?title=${encodeURIComponent('合同签约')}`);
    await topRoute().getByRole('heading', { name: '合同签约' }).waitFor();
    await expect.poll(() => pdfPages().count()).toBe(2);

    await topRoute().getByRole('button', { name: '确认签订' }).click();
    await toast(host.app, '请先签字');

    await topRoute().getByTestId('signature-card').click();
    await landsOn('/electronic/signature');
    await expect(topRoute().getByRole('button', { name: '确认签订' }).isDisabled()).resolves.toBe(true);
    await sign();
    await topRoute().getByRole('button', { name: '确认签订' }).click();
    await landsOn(`/electronic/contract?title=${encodeURIComponent('合同签约')}`);
    await topRoute().getByTestId('signature-card').locator('img').waitFor();

    await topRoute().getByRole('button', { name: '确认签订' }).click();
    await host.app.getByText('确定提交合同签约？').waitFor();
    await host.app.getByRole('button', { name: '确定' }).click();
    await host.app.getByText('合同签订成功，你可以在电子档案中查看').waitFor();
    // The contract's button was pressed twice, once unsigned; a single upload shows that the
    // refused press sent no file.
    await expect(sent(UPLOAD)).resolves.toHaveLength(1);
    const [submit] = await sent('/api/jp-train-core-svc/v1/stuSigncontract/submitStuSignature');
    expect(JSON.parse(submit.body)).toMatchObject({ sid: 'STU2001' });
    // `toMatchObject` lets extra fields pass; comparing the keys pins the exact set and their
    // order.
    expect(Object.keys(JSON.parse(submit.body))).toEqual(['sid', 'fileid']);
  });

  it('confirms a study stage with a signature on the embedded pad', async () => {
    await tapFunction('培训确认');
    await landsOn('/electronic/stage_confirm');
    const rows = topRoute().getByRole('button', { name: /去确认/ });
    await expect.poll(() => rows.allTextContents()).toEqual(['科目二去确认', '科目三去确认']);
    await rows.first().click();
    await landsOn('/electronic/stage_confirm_submit?said=SA2001');
    // Without `exact`, the name would match any button whose name merely contains 确认.
    const confirm = topRoute().getByRole('button', { name: '确认', exact: true });
    await expect(confirm.isDisabled()).resolves.toBe(true);
    await sign();
    await confirm.click();
    await host.app.getByText('可在学车电子档案中查看订单完成的考核记录单').waitFor();
    const [submit] = await sent('/api/jp-train-core-svc/v1/stuStageApply/submitStuSignature');
    const body = JSON.parse(submit.body);
    expect(Object.keys(body)).toEqual(['sid', 'said', 'fileid']);
    expect(body).toMatchObject({ sid: 'STU2001', said: 'SA2001' });
  });

  it('opens the three documents of the archive', async () => {
    await tapFunction('电子档案');
    await landsOn('/electronic');
    for (const title of ['电子合同', '培训考核单', '结业证书']) {
      await topRoute().getByRole('button', { name: title }).click();
      await topRoute().getByRole('heading', { name: title }).waitFor();
      await expect.poll(() => pdfPages().count()).toBeGreaterThan(0);
      await topRoute().getByRole('button', { name: '返回' }).click();
      // The next title is looked up on the page on top, so the archive must be back there before
      // the loop goes on.
      await landsOn('/electronic');
    }
    const [stage] = await sent('/api/jp-train-core-svc/v1/student/getStageReport');
    expect(stage.query).toEqual([['id', 'STU2001']]);
  });
});
