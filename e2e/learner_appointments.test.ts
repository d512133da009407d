/*
 * Walks through the sample learner's appointments: the records with their status tabs and paging,
 * the detail with its cancel dialog, and the simulator lessons. Each test starts a session with
 * the learner's preferences and compares what the app shows with what it sent. Because openHost
 * resets the platform's sample data, an appointment cancelled in one test is open again in the
 * next, and tests may pick rows by position.
 */
import type { Frame } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_LEARNER_PREFS } from '../standin/host/sample_learner';
import { REFUSED_CANCEL } from '../standin/platform/routes/appointment_record';
import { toast } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop, pressBack } from './harness';
import { recordAppRequests, type SentRequest } from './platform_requests';
import { showRolePage } from './sign_in';

let host: HostSession;
let sent: (path: string) => Promise<SentRequest[]>;

beforeEach(async () => {
  host = await openHost({ prefs: SAMPLE_LEARNER_PREFS });
  // Attached before the role page opens, so the app's requests from that point on are in the
  // record.
  sent = recordAppRequests(host);
  await showRolePage(host);
});
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

const LIST = 'stuOrderTrain/pageList';
/**
 * The panels of tabs shown earlier stay in the document, hidden. Without this filter the row
 * lookups would also match their rows.
 */
const shown = (app: Frame) => app.locator('[role=tabpanel]:not([hidden])');
const rows = (app: Frame) => shown(app).getByTestId('record-row');
const dialog = (app: Frame) => app.locator('.adm-dialog-body');
const query = (request: SentRequest) => Object.fromEntries(request.query);
/**
 * Gives the page numbers asked for under one status, as strings: after the first page and one
 * more, status "2" gives ["1", "2"].
 */
const asked = async (status: string) =>
  (await sent(LIST)).filter((r) => query(r).order_status === status).map((r) => query(r).page);

/** The sample learner's records, the first tab's rows shown. */
async function records(): Promise<Frame> {
  await host.openRoute('/appoint/appointmentRecordPage');
  await rows(host.app).first().waitFor();
  return host.app;
}

async function showTab(app: Frame, name: string) {
  await app.getByRole('tab', { name }).click();
  // The wait for the selection comes before the wait for rows, or the rows of the tab being left
  // could satisfy it.
  await expect.poll(() => app.getByRole('tab', { name }).getAttribute('aria-selected')).toBe('true');
  await rows(app).first().waitFor();
}

/** Opens the detail of the nth row of the tab on screen. */
async function openDetail(app: Frame, index: number) {
  // The index counts from 0 within the visible panel.
  await rows(app).nth(index).click();
  await pageOnTop(app).getByText('创建时间').waitFor();
}

/**
 * Looked up on the top page only, as the records page stays in place beneath the detail.
 */
const cancelButton = (app: Frame) => pageOnTop(app).getByRole('button', { name: '取消预约' });

describe('the appointment records', () => {
  it("show each status tab, page through one, and keep a tab's rows when it is shown again", async () => {
    const app = await records();
    await expect(rows(app).first().textContent()).resolves.toContain('预约时间');
    await showTab(app, '待学习');
    await expect(rows(app).first().textContent()).resolves.toContain('已预约');
    // Wheel events go to whatever lies under the pointer, so the mouse has to rest on the list
    // first.
    await shown(app).getByTestId('list-scroller').hover();
    await expect
      .poll(async () => {
        // Turned again on every poll, because the call does not wait for the scrolling to take
        // effect. Further turns are harmless as long as the app asks for no third page.
        await app.page().mouse.wheel(0, 2000);
        return asked('2');
      })
      .toEqual(['1', '2']);
    await expect.poll(() => shown(app).getByTestId('list-footer').textContent()).toBe('没有了呦~');
    await showTab(app, '已取消');
    await expect(rows(app).first().textContent()).resolves.toContain('已取消');
    await showTab(app, '待学习');
    await showTab(app, '全部');
    // Shown again, the tabs ask for nothing more.
    expect(await asked('2')).toEqual(['1', '2']);
    expect(await asked('')).toEqual(['1']);
    // An empty list would pass this check too, but the expectations above have already shown that
    // requests were sent.
    expect((await sent(LIST)).every((r) => query(r).sid === 'STU2001')).toBe(true);
  });
});

describe('the appointment detail', () => {
  it('cancels with a reason and then shows the appointment cancelled', async () => {
    const app = await records();
    await showTab(app, '待学习');
    await openDetail(app, 0);
    // A double tap opens one dialog.
    await cancelButton(app).dblclick();
    await dialog(app).first().waitFor();
    await expect(dialog(app).count()).resolves.toBe(1);
    // Confirmed with the reason still empty: the app must answer with the hint and send no cancel,
    // which is why the first cancel request read below carries the reason.
    await dialog(app).getByRole('button', { name: '确定' }).click();
    await toast(app, '请输入取消原因');
    // Neither an empty reason nor a tap beside the dialog closes it.
    await app
      .locator('.adm-mask')
      .last()
      .click({ position: { x: 10, y: 10 } });
    // This succeeds only while the dialog is still open, so it also proves that the tap on the
    // mask did not close it.
    await dialog(app).getByPlaceholder('输入取消原因').fill('临时出差，改天再约');
    await dialog(app).getByRole('button', { name: '确定' }).click();
    await toast(app, '预约已取消');
    await pageOnTop(app).getByText('临时出差，改天再约').waitFor();
    await expect(pageOnTop(app).getByText('取消操作人').count()).resolves.toBe(1);
    await expect(cancelButton(app).count()).resolves.toBe(0);
    const [cancel] = await sent('schedule/cancel/order');
    // Parsed before comparing, so the order of the keys does not matter, while a missing or an
    // extra key with a value fails the test.
    expect(JSON.parse(cancel.body)).toEqual({
      sid: 'STU2001',
      traincode: '1',
      cid: 'C001',
      cancelNote: '临时出差，改天再约',
      skuIds: ['PL3001'],
    });
  });

  it('says why the platform refused a cancel and still offers it', async () => {
    const app = await records();
    await showTab(app, '待学习');
    await openDetail(app, 1);
    // Makes sure that the second row is the order the platform refuses; if the sample rows changed
    // places, the test would stop here and not cancel another appointment.
    await expect(pageOnTop(app).getByText(REFUSED_CANCEL.orderid).count()).resolves.toBe(1);
    await cancelButton(app).click();
    await dialog(app).getByPlaceholder('输入取消原因').fill('有事');
    await dialog(app).getByRole('button', { name: '确定' }).click();
    await toast(app, REFUSED_CANCEL.message);
    await expect.poll(() => cancelButton(app).isEnabled()).toBe(true);
    // The operator's line belongs to a cancelled appointment, so its absence shows that the
    // refusal left the detail as it was.
    await expect(pageOnTop(app).getByText('取消操作人').count()).resolves.toBe(0);
  });

  it('offers no cancel for an appointment already cancelled, and shows who cancelled it', async () => {
    const app = await records();
    await showTab(app, '已取消');
    await openDetail(app, 0);
    // Waits for the cancelled detail to be filled in; before that, a missing button could just
    // mean that the page was still loading.
    await pageOnTop(app).getByText('取消原因').waitFor();
    await expect(cancelButton(app).count()).resolves.toBe(0);
    await pressBack(app);
    await rows(app).first().waitFor();
  });
});

describe('the simulator lessons', () => {
  it('show the loading view, then their rows', async () => {
    await host.openRoute('/appoint/simulationAppointment');
    await pageOnTop(host.app).getByRole('heading', { name: '模拟预约' }).waitFor();
    await pageOnTop(host.app).getByTestId('simulation-row').first().waitFor();
    // Counted after the first row has come, since the loading mark may rightly be there until
    // then.
    await expect(pageOnTop(host.app).locator('[data-state=loading]').count()).resolves.toBe(0);
  });
});
