/*
 * Checks how the coach's teaching and roster tabs cope with failed requests and with replies of
 * about 10 MB. Every test starts from a signed-in coach's session; it first sets up its replies
 * with `failing`, then calls `initRoot(1)`, because only requests sent after the set-up are
 * caught. The pages expose their state through `data-state` and `data-row-count`, which the tests
 * poll.
 */
import type { Route } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closePopUp } from './app_screen';
import { closeBrowser, type HostSession, openHost, requestsReported } from './harness';
import { signedInCoach } from './sample_sessions';

let host: HostSession;

beforeEach(async () => {
  host = await openHost({ prefs: signedInCoach });
});
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/** Replies come at least 500 ms after each request: allow a few of them in a row. */
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read);
const tab = (name: string) => host.app.getByRole('tab', { name, exact: true });

/** Answers every request of the paths matching `pattern` with `reply` until `stop`. */
async function failing(pattern: string, reply: (route: Route) => Promise<void>) {
  // Set on the browser context rather than on one page. `stop` removes whatever handler is set for
  // this pattern, so one pattern should carry one reply at a time.
  const context = host.page.context();
  await context.route(pattern, reply);
  return () => context.unroute(pattern);
}

const DAY_NUMBERS = '**/coaOrderTrain/getStuOrderNum*';
const json =
  (body: unknown, status = 200) =>
  (route: Route) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

describe('the day numbers of the teaching home', () => {
  // Each row is a label for the test's title and a handler. The three fail at different points, by
  // status, by unreadable body and by missing data, yet must show the same message.
  it.each<[string, (route: Route) => Promise<void>]>([
    ['a 500', (route) => route.fulfill({ status: 500, body: 'oops' })],
    ['a reply that is not JSON', (route) => route.fulfill({ status: 200, body: '<html>busy</html>' })],
    ['no data', json({ code: 200, success: true, data: null })],
    // Refusals, wrong types, time-outs and lost connections end the same way (unit tests).
  ])('after %s show the error view, and trying again loads the day', async (_, reply) => {
    const stop = await failing(DAY_NUMBERS, reply);
    await host.initRoot(1);
    await tab('教学').waitFor();
    // Limited to the teaching tab, so an error view in another tab cannot satisfy the check.
    const error = host.app.locator('[data-tab=teach] [data-state=error]');
    await error.waitFor();
    await expect(error.textContent()).resolves.toContain('服务请求失败');
    // The real reply must be back before the retry, or the error view would simply return.
    await stop();
    // The advertisement pop-up of the teaching home lies over the page.
    await closePopUp(host.app);
    await error.getByRole('button', { name: '重新加载' }).click();
    await host.app.getByTestId('day-tabs').waitFor();
    await expect(host.app.getByTestId('day-tabs').getByRole('tab').count()).resolves.toBe(7);
    await host.app.locator('[data-testid^=slot-]').first().waitFor();
  });
});

describe('a later page of the roster that fails', () => {
  it('is asked for again only by the next pull-up, once', async () => {
    // The list's timers run on a clock the test moves on.
    await host.page.clock.install();
    const laterPages: string[] = [];
    await failing('**/coa/pageListStuGroup*', (route) => {
      // Page 1 passes through to the platform so that the list has rows to scroll. Later pages are
      // noted and then refused, and a repeated request shows up as a repeated entry.
      const page = new URL(route.request().url()).searchParams.get('page');
      if (page === '1') return route.continue();
      laterPages.push(page ?? '');
      return route.fulfill({ status: 500, body: 'oops' });
    });
    await host.initRoot(1);
    await tab('教学').waitFor();
    await closePopUp(host.app);
    await tab('学员').click();
    await host.app.locator('[data-tab=student] [role=tab]', { hasText: '科二' }).click();
    const list = host.app.locator('[data-tab=student] [data-testid=student-list]');
    // The first page's ten rows must be in before the pull-up, since the list has no real end to
    // pull at until then.
    await poll(async () => Number(await list.getAttribute('data-row-count'))).toBe(10);
    const footer = list.getByTestId('student-list-footer');

    const pullUp = async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The wheel acts at the mouse's position, so the pointer has to be over the list first. The
      // turn of 400 then pulls on past the end that `scrollTo` reached.
      await list.hover();
      await host.page.mouse.wheel(0, 400);
    };
    await pullUp();
    await poll(() => laterPages).toEqual(['2']);
    // The footer returning to its resting text shows that the failure has been dealt with; only
    // then does watching for unwanted repeats mean something.
    await poll(() => footer.textContent()).toBe('上拉加载更多');
    // Before, the list asked again every 2 s while its footer was in view: watch for three rounds.
    await host.page.clock.fastForward(6500);
    await requestsReported(host.app);
    expect(laterPages).toEqual(['2']);

    await pullUp();
    await poll(() => laterPages).toEqual(['2', '2']);
    await poll(() => footer.textContent()).toBe('上拉加载更多');
    // Read again after the footer has settled, so a third request set off by the second failure
    // would be noticed.
    expect(laterPages).toEqual(['2', '2']);
  });
});

describe('replies far larger than asked for', () => {
  /** About 10 MB of rows, each made by `row`. */
  function huge(row: (i: number) => Record<string, unknown>) {
    // The size adds up the JSON text of the rows alone, without brackets and commas. Rows of 100
    // characters would give 100,000 of them. The row's index goes to `row`, which keeps the ids
    // distinct.
    const rows: Record<string, unknown>[] = [];
    let size = 0;
    while (size < 10_000_000) {
      const next = row(rows.length);
      size += JSON.stringify(next).length;
      rows.push(next);
    }
    return rows;
  }

  it('keep the roster and the day page usable', async () => {
    const students = huge((i) => ({
      name: `学员${i}`,
      HEAD_IMG_URL: 'https://img.example/head.png',
      id: `G${i}`,
      group_cd: '0',
      target_user_id: `S${i}`,
      needConfirmFlag: '0',
    }));
    const slots = huge((i) => ({
      skuId: `K${i}`,
      beginhour: 8,
      beginmin: i % 60,
      endhour: 9,
      endmin: 0,
      applyNum: 1,
      classnum: 1,
      saleable: 1,
      subject: '2',
      traintype: 'C1',
    }));
    await failing(
      '**/coa/pageListStuGroup*',
      json({ code: 200, success: true, data: { total: 20, rows: students } }),
    );
    await failing('**/schedule/pageList*', json({ code: 200, success: true, data: slots }));
    await host.initRoot(1);
    await tab('教学').waitFor();
    const day = host.app.locator('[data-tab=teach] [data-row-count]').first();
    // The attribute gives the number of rows held, while the count of elements below must stay
    // under 60: only a part of the rows may be built in the document at a time.
    await poll(async () => Number(await day.getAttribute('data-row-count'))).toBe(slots.length);
    await expect(day.locator('[data-testid^=slot-]').count()).resolves.toBeLessThan(60);
    await closePopUp(host.app);

    await tab('学员').click();
    const list = host.app.locator('[data-tab=student] [data-testid=student-list]');
    await poll(async () => Number(await list.getAttribute('data-row-count'))).toBe(students.length);
    await expect(list.getByTestId('student-row').count()).resolves.toBeLessThan(60);
    // The page still answers a tap (how fast is the bench's to measure, not a busy test machine's).
    await tab('教学').click();
    await host.app.getByTestId('day-tabs').waitFor();
  });
});
