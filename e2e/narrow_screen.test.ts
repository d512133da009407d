/*
 * Opens school, coach and 4G screens at phone widths and measures whether texts are cut, broken
 * over lines or covered. Each test opens its own host with the preferences of the user it needs,
 * and sets the width before the root page starts. The checks return the offending texts as a list,
 * so an empty list is a pass and a failure prints the texts concerned. Because a page without rows
 * would also give an empty list, the tests wait for real content before they measure.
 */
import type { Locator } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { hostPrefs4G } from '../standin/platform/routes/platform_4g';
import { closePopUp } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop } from './harness';
import { signedInAdmin, signedInCoach } from './sample_sessions';
import { brokenTexts, cutTexts, phoneWidth } from './text_fit';

// On a phone 320 px wide, the texts that tell rows apart stay whole and uncovered.

let host: HostSession;

afterEach(async () => {
  // The host is opened inside the tests, so it is still unset here if the very first opening
  // failed.
  await host?.close();
});
afterAll(closeBrowser);

const top = () => pageOnTop(host.app);

async function openPage(path: string): Promise<Locator> {
  await host.openRoute(path);
  // Without this wait, the caller's queries could run against the page that was on top before.
  await expect.poll(() => top().getAttribute('data-route')).toBe(path);
  return top();
}

async function schoolHome(width: number): Promise<void> {
  host = await openHost({ prefs: signedInAdmin });
  await phoneWidth(host, width);
  await host.initRoot(2);
  await closePopUp(host.app);
}

async function coachHome(width: number): Promise<void> {
  host = await openHost({ prefs: signedInCoach });
  await phoneWidth(host, width);
  await host.initRoot(1);
  await host.app.getByRole('tab', { name: '教学', exact: true }).waitFor();
  await closePopUp(host.app);
}

describe('a 320 px wide phone', () => {
  it('shows every plate of the anti-cheat devices whole', async () => {
    await schoolHome(320);
    const page = await openPage('/obdnewmanage');
    const rows = page.getByTestId('obd-row');
    await rows.first().waitFor();
    await expect(cutTexts(page)).resolves.toEqual([]);
    // textContent returns the full text even where the screen clips it, so this part checks which
    // car a row names, and cutTexts above checks what can be seen.
    const plates = await rows.evaluateAll((all) => all.map((row) => row.textContent ?? ''));
    // Each row names its own car in full.
    expect(plates.every((text) => /^浙A10\d\d学/.test(text))).toBe(true);
    // The plate is the first seven characters: 浙, A, 1, 0, two digits and 学. If two rows shared a
    // plate, the set would be smaller than the list.
    expect(new Set(plates.map((text) => text.slice(0, 7))).size).toBe(plates.length);
  });

  it('keeps the range of the school’s student list whole in its button', async () => {
    await schoolHome(320);
    const page = await openPage('/school/schoolStudentInfoPage');
    const range = page.getByRole('button', { name: / 至 / });
    await range.waitFor();
    await expect(cutTexts(range)).resolves.toEqual([]);
    await expect(cutTexts(page.getByRole('button', { name: '学驾车型' }))).resolves.toEqual([]);
  });

  it('keeps each sign time of the teaching journals on one line', async () => {
    await coachHome(320);
    const page = await openPage('/teachJournal');
    await page.getByTestId('journal-row').first().waitFor();
    const times = await brokenTexts(page, /\d{1,2}:\d{2}:\d{2}/);
    expect(times).toEqual([]);
    // Shows that a time is really there, so the empty list above does not come from rows without
    // times.
    await expect(page.getByTestId('journal-row').first().innerText()).resolves.toMatch(/\d\d:\d\d:\d\d/);
  });

  it('keeps each OBD state of the 4G cars on one line', async () => {
    host = await openHost({ prefs: hostPrefs4G() });
    await phoneWidth(host, 320);
    await host.initRoot(0);
    await host.app.locator('[data-page=ManageHomePage]', { hasText: '学员信息' }).waitFor();
    const page = await openPage('./obdManagePage');
    await page.getByText('秘钥申请').first().waitFor();
    await expect(brokenTexts(page, /秘钥申请|已激活|已联通|失联/)).resolves.toEqual([]);
  });
});

describe('the coach’s appointment history', () => {
  for (const width of [375, 320]) {
    it(`keeps the free-order stamp off the rows' texts at ${width} px`, async () => {
      await coachHome(width);
      const page = await openPage('/appointmentHistory');
      // Used as a filter: `has` looks for the stamp inside each row, which leaves only rows that
      // carry one.
      const stamp = host.app.getByRole('img', { name: '免单' });
      await page.locator('[aria-label=免单]').first().waitFor();
      const card = page.getByTestId('history-row').filter({ has: stamp }).first();
      const covered = await card.evaluate((row) => {
        const mark = row.querySelector('[aria-label=免单]')?.getBoundingClientRect();
        // A row without a stamp returns a non-empty list, so the test fails instead of passing
        // with nothing measured.
        if (!mark) return ['no stamp'];
        return [...row.querySelectorAll('span')]
          .filter((span) => {
            const box = span.getBoundingClientRect();
            // Two boxes overlap when each begins before the other ends, both across and down. The
            // comparisons are strict: a text ending at 300 px beside a stamp starting at 300 px
            // only touches it and is not counted. Spans without text are left out.
            return (
              span.textContent?.trim() &&
              box.left < mark.right &&
              box.right > mark.left &&
              box.top < mark.bottom &&
              box.bottom > mark.top
            );
          })
          .map((span) => span.textContent);
      });
      expect(covered).toEqual([]);
    });
  }
});
