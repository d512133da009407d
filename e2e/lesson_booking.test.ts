/*
 * Books lessons as the sample learner, with a coach or at a training place, and checks the booking
 * page's layout, its choice of slots, the order it sends and its handling of replies it cannot
 * use. The usual path is `openCoachBooking`, then `showDay` to reach a day ahead of today, then
 * taps on free slots and on the bar's button. `recordAppRequests` is attached before the booking
 * page opens, so the tests can count and read what the page sent. Where a test needs special
 * slots, `replySlots` stands between page and platform until its returned function is called.
 */
import type { Route } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { SAMPLE_LEARNER_PREFS } from '../standin/host/sample_learner';
import { toast } from './app_screen';
import { fileStack } from './file_stack';
import { closeBrowser, type HostSession, openHost } from './harness';
import { recordAppRequests } from './platform_requests';
import { showRolePage } from './sign_in';

let host: HostSession;

afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

const poll = <T>(read: () => Promise<T> | T) => expect.poll(read);
const COACH_SLOTS = '**/schedule/pageList?*';
const slots = () => host.app.getByTestId('slot');
/**
 * Playwright resolves the locator anew on each use, so an index counts the slots open at that
 * moment and does not name a fixed slot. Tests that follow one slot through a change keep its
 * `data-sku` instead.
 */
const freeSlots = () => host.app.locator('[data-testid=slot][data-open=true]');
const bar = () => host.app.getByTestId('booking-bar');
const tabs = () => host.app.getByRole('tab');

/** The learner home of the sample learner (on a host opened before), then its function. */
async function tapLearnerFunction(name: string) {
  // `host` must be open already. Leaving the opening to the caller lets it attach a recorder or a
  // slot reply before the booking page sends its first request.
  await showRolePage(host);
  await host.openRoute('/new/main');
  await host.app.getByTestId('function-grid').getByRole('button', { name }).click();
}

/** The learner home of the sample learner, then "预约练车", then the coach 王教练. */
async function openCoachBooking() {
  host = await openHost({ prefs: SAMPLE_LEARNER_PREFS });
  // Attached before any navigation, so the first day's slot request is recorded too. The function
  // returned to the tests reads the recorded requests by path.
  const sent = recordAppRequests(host);
  await tapLearnerFunction('预约练车');
  await host.app.getByRole('heading', { name: '选择教练' }).waitFor();
  await host.app.getByRole('button', { name: /^王教练/ }).click();
  await host.app.getByTestId('booking-header').getByText('王教练').waitFor();
  await tabs().first().waitFor();
  return sent;
}

/** Shows the day of the nth tab; the second tab and later ones always lie ahead of today. */
async function showDay(index: number) {
  await tabs().nth(index).click();
  // This waits only for the tab to be selected, not for the day's slots; callers wait for those
  // themselves.
  await poll(() => tabs().nth(index).getAttribute('aria-selected')).toBe('true');
}

/** A horizontal swipe across the day pages, right to left (the next day). */
async function swipeToNextDay() {
  const pages = host.app.getByTestId('day-pages');
  // The finger moves from x 300 to x 80 at one height, 220 pixels to the left with no vertical
  // part. In `touchend` the lifted finger is listed in `changedTouches` only, so `touches` is
  // empty there.
  const touch = (x: number) => [{ identifier: 1, clientX: x, clientY: 300 }];
  await pages.dispatchEvent('touchstart', { touches: touch(300), changedTouches: touch(300) });
  await pages.dispatchEvent('touchend', { touches: [], changedTouches: touch(80) });
}

/**
 * Takes the body first and returns a route handler, so the result can be passed straight to
 * `replySlots`.
 */
const json = (body: unknown) => (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/**
 * Catches only requests sent after this call. The returned function takes off whatever handler is
 * set for this pattern, after which requests reach the platform again.
 */
async function replySlots(reply: (route: Route) => Promise<void>) {
  await host.page.context().route(COACH_SLOTS, reply);
  return () => host.page.context().unroute(COACH_SLOTS);
}

/**
 * Reads the number behind the ￥ sign, so "￥100.5" gives 100.5. A slot without a price gives NaN,
 * which carries into the total and makes the comparison with the bar fail.
 */
const priceOf = async (index: number) =>
  Number(((await freeSlots().nth(index).textContent()) ?? '').match(/￥([\d.]+)/)?.[1]);

describe('the booking page’s header', () => {
  it('is 120 high and collapses over the pinned 80-high date band as the slots scroll', async () => {
    await openCoachBooking();
    await freeSlots().nth(0).waitFor();
    const scroller = host.app.getByTestId('booking-scroll');
    // Measures from the top of the scrolling area instead of the window, so the numbers do not
    // depend on where that area lies. Rounding absorbs fractions of a pixel.
    const box = (testId: string) =>
      host.app.getByTestId(testId).evaluate((el) => {
        const r = el.getBoundingClientRect();
        const s = (
          document.querySelector('[data-testid=booking-scroll]') as HTMLElement
        ).getBoundingClientRect();
        return { top: Math.round(r.top - s.top), height: Math.round(r.height) };
      });
    await expect(box('booking-collapsing')).resolves.toEqual({ top: 0, height: 120 });
    await expect(box('booking-dates')).resolves.toEqual({ top: 120, height: 80 });
    await host.app.getByTestId('booking-collapsing').getByRole('button', { name: '返回' }).waitFor();
    // Half-way: the header is partly scrolled away, the band right under what is left of it.
    await scroller.evaluate((el) => el.scrollTo(0, 60));
    await poll(() => box('booking-dates')).toEqual({ top: 60, height: 80 });
    // All the way: the header is gone and the band stays pinned at the top, over the slots.
    await scroller.evaluate((el) => el.scrollTo(0, 200));
    // At a top of -120 or less, a header 120 high has no part left in view. Polling this first
    // lets the scroll take effect before the band is measured once.
    await poll(async () => (await box('booking-collapsing')).top).toBeLessThanOrEqual(-120);
    await expect(box('booking-dates')).resolves.toEqual({ top: 0, height: 80 });
    // A Playwright click needs the tab itself to receive the pointer, so this also shows that the
    // slots scrolled beneath do not cover the pinned band.
    await tabs().nth(1).click();
    await poll(() => tabs().nth(1).getAttribute('aria-selected')).toBe('true');
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await poll(() => box('booking-collapsing')).toEqual({ top: 0, height: 120 });
  });
});

describe('booking practice lessons with a coach', () => {
  it('books two free slots of another day and shows them booked', async () => {
    const sent = await openCoachBooking();
    // The picker opened by its path is told to the host; the booking page, pushed with the coach
    // itself, is not.
    const pageEvents = (await host.hostLog()).filter((line) => line.includes('pageEvent'));
    expect(pageEvents.some((line) => line.includes('"eventId":"/appoint/coachListPage"'))).toBe(true);
    expect(pageEvents.some((line) => line.includes('"eventId":"/appoint/carCourse"'))).toBe(false);
    // Counts distinct start times rather than requests, so asking twice for one day still counts
    // as one. Going from 1 to 2 therefore proves that the swipe loaded another day.
    const days = async () =>
      new Set((await sent('schedule/pageList')).map((r) => r.query.find(([k]) => k === 'startTime')?.[1]))
        .size;
    // The first day asks for its slots a moment after it is shown; a swipe before that skips it.
    await poll(days).toBe(1);
    await swipeToNextDay();
    await poll(() => tabs().nth(1).getAttribute('aria-selected')).toBe('true');
    await poll(days).toBe(2);
    await freeSlots().nth(1).waitFor();
    // The codes are read before anything is tapped, because they are needed for the order's body
    // and for finding the same two slots once they are booked.
    const first = await freeSlots().nth(0).getAttribute('data-sku');
    const second = await freeSlots().nth(1).getAttribute('data-sku');
    const total = (await priceOf(0)) + (await priceOf(1));
    // The later slot is tapped first. The order below must list `second` before `first`, so it
    // follows the order of the taps and not that of the grid.
    await freeSlots().nth(1).click();
    await freeSlots().nth(0).click();
    await bar().waitFor();
    await poll(() => bar().innerText()).toMatch(/已选\s*2\s*节课/);
    await expect(bar().innerText()).resolves.toMatch(/共计\s*120\s*分钟/);
    // The bar shows whole sums with one decimal: 200 becomes "200.0", while 250.5 stays "250.5".
    // With a bare "200" the check would also accept a sum such as 2000.
    const shown = Number.isInteger(total) ? total.toFixed(1) : String(total);
    await expect(bar().innerText()).resolves.toContain(`￥${shown}`);

    await bar().getByRole('button', { name: '预约' }).click();
    await poll(async () => (await sent('schedule/direct/order')).length).toBe(1);
    const order = JSON.parse((await sent('schedule/direct/order'))[0]?.body ?? '{}');
    // Compares the entire body, so an additional field in the order would fail the test as well.
    expect(order).toEqual({
      sid: 'STU2001',
      cid: 'C001',
      traincode: '1',
      orderMode: '1',
      skuIds: [second, first],
    });
    await host.app.locator(`[data-sku="${first}"]`).getByText('已预约').waitFor();
    await host.app.locator(`[data-sku="${second}"]`).getByText('已预约').waitFor();
    await poll(() => bar().count()).toBe(0);
  });

  it('a slot booked meanwhile is refused with the server message; the choice stays and the grid works', async () => {
    const sent = await openCoachBooking();
    await showDay(1);
    await freeSlots().nth(1).waitFor();
    const taken = await freeSlots().nth(0).getAttribute('data-sku');
    await freeSlots().nth(0).click();
    await bar().waitFor();
    // Another learner books it first.
    const other = await fetch(
      new URL('api/jp-train-core-svc/v1/schedule/direct/order', fileStack().platform.url),
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          sid: 'STU9999',
          cid: 'C001',
          traincode: '1',
          orderMode: '1',
          skuIds: [taken],
        }),
      },
    );
    // Without this success the slot would still be free, and the refusal expected below would have
    // no cause.
    expect((await other.json()).code).toBe(200);
    await bar().getByRole('button', { name: '预约' }).click();
    await toast(host.app, '所选课程已被预约，请重新选择');
    await poll(() => bar().innerText()).toMatch(/已选\s*1\s*节课/);
    await expect(host.app.locator(`[data-sku="${taken}"]`).getAttribute('data-chosen')).resolves.toBe('true');
    await freeSlots().nth(1).click();
    await poll(() => bar().innerText()).toMatch(/已选\s*2\s*节课/);
    // The other learner's order did not come from the page and is not counted. One entry means
    // that the page did not repeat its refused order by itself.
    expect(await sent('schedule/direct/order')).toHaveLength(1);
  });

  it('a double tap on "预约" sends one order', async () => {
    const sent = await openCoachBooking();
    await showDay(1);
    await freeSlots().first().click();
    await bar().getByRole('button', { name: '预约' }).dblclick();
    await poll(async () => (await sent('schedule/direct/order')).length).toBe(1);
    await poll(() => bar().count()).toBe(0);
    // Counting again only after the bar has gone and slots are showing gives a second order time
    // to turn up.
    await host.app.getByTestId('slot').first().waitFor();
    expect(await sent('schedule/direct/order')).toHaveLength(1);
  });
});

describe('slots that cannot be chosen and days without slots', () => {
  it('booked, past and closed slots ignore taps; a free one is chosen', async () => {
    // Does not use `openCoachBooking`, because the prepared slots must be in place before the page
    // asks for its first day.
    host = await openHost({ prefs: SAMPLE_LEARNER_PREFS });
    const today = new Date();
    // Built from local date parts, since `toISOString` would give the UTC day, which can differ.
    // Months count from 0, so month 2 becomes "03".
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // The defaults describe a free slot of today that begins at 23:59. `fields` is spread last and
    // wins, so each case changes just what sets it apart; PAST begins at 0:00 and so has begun
    // whenever the test runs.
    const slot = (skuId: string, fields: object) => ({
      skuId,
      date: `${day} 00:00:00`,
      beginhour: 23,
      beginmin: 59,
      endhour: 23,
      endmin: 59,
      subject: 'K2',
      price: 100,
      applyStatusForStu: 1,
      ...fields,
    });
    await replySlots(
      json({
        code: 200,
        success: true,
        data: [
          slot('PAST', { beginhour: 0, beginmin: 0, endhour: 1, endmin: 0 }),
          slot('BOOKED', { applyStatusForStu: 2 }),
          slot('CLOSED', { saleable: 0 }),
          slot('FREE', {}),
        ],
      }),
    );
    await tapLearnerFunction('预约练车');
    await host.app.getByRole('button', { name: /^王教练/ }).click();
    // Index 3 is the fourth slot, so all four prepared slots are there before the taps start.
    await slots().nth(3).waitFor();
    // A slot that began is marked disabled; the tap goes to it all the same.
    for (const sku of ['PAST', 'BOOKED', 'CLOSED']) {
      // Without `force`, Playwright would wait for a disabled button to become enabled and run
      // into its time-out.
      await host.app.locator(`[data-sku=${sku}]`).click({ force: true });
    }
    // This count is read once, but the check after the FREE tap backs it up: had one of the three
    // taps taken effect late, the bar would show more than one lesson.
    await expect(bar().count()).resolves.toBe(0);
    await expect(freeSlots().count()).resolves.toBe(1);
    await host.app.locator('[data-sku=FREE]').click();
    await poll(() => bar().innerText()).toMatch(/已选\s*1\s*节课/);
  });

  it('a day without slots shows the empty state, and the other days stay a tap away', async () => {
    await openCoachBooking();
    // In place before the second day is shown and taken off before the third, so the third day is
    // loaded from the platform.
    const stop = await replySlots(json({ code: 200, success: true, data: [] }));
    await showDay(1);
    await host.app.locator('[data-state=empty]').getByText('教练无排课信息').waitFor();
    await stop();
    await showDay(2);
    await freeSlots().first().waitFor();
  });
});

describe('slot replies that cannot be used', () => {
  it('an unreadable reply says so, and trying again loads the day', async () => {
    await openCoachBooking();
    // The status is 200, so it is the body that makes this reply unusable, not an HTTP error.
    const stop = await replySlots((route) => route.fulfill({ status: 200, body: '<html>busy</html>' }));
    await showDay(1);
    await toast(host.app, '服务请求失败');
    const error = host.app.locator('[data-state=error]');
    await error.waitFor();
    // Has to come before the tap on 重新加载, or the second attempt would get the same unreadable
    // body.
    await stop();
    await error.getByRole('button', { name: '重新加载' }).click();
    await freeSlots().first().waitFor();
  });

  it('a time-out says "请求超时" and the page stays usable', async () => {
    await openCoachBooking();
    // The handler neither answers nor passes the request on, so it hangs until the app gives up by
    // itself.
    const stop = await replySlots(() => new Promise(() => {}));
    await showDay(1);
    await toast(host.app, '请求超时');
    await stop();
    await showDay(2);
    await freeSlots().first().waitFor();
  });
});

describe('booking at a training place', () => {
  it('simulator lessons list the places and order with the training type 3', async () => {
    host = await openHost({ prefs: SAMPLE_LEARNER_PREFS });
    const sent = recordAppRequests(host);
    await tapLearnerFunction('模拟预约');
    await host.app.getByRole('heading', { name: '预约网点' }).waitFor();
    await host.app.getByRole('button', { name: /西湖模拟器中心/ }).click();
    await host.app.getByTestId('booking-header').getByText('西湖模拟器中心').waitFor();
    await showDay(1);
    await freeSlots().first().click();
    await bar().getByRole('button', { name: '预约' }).click();
    await poll(async () => (await sent('schedule/direct/order')).length).toBe(1);
    const order = JSON.parse((await sent('schedule/direct/order'))[0]?.body ?? '{}');
    // No coach takes part, so `cid` is null, where the order for a coach carries C001.
    // `toMatchObject` leaves the other fields open.
    expect(order).toMatchObject({ sid: 'STU2001', cid: null, traincode: '3' });
    // A training place loads its slots from a different path than a coach does. Each query entry
    // is a pair of key and value, so the place's id is looked up as a whole pair.
    expect((await sent('schedule/pageListForApp'))[0]?.query).toContainEqual(['branchId', 'B301']);
  });
});
