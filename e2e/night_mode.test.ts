/*
 * Checks the computed colours that pages take once night mode is chosen on the theme page, and
 * their return to light. Each test starts on the coach home with its pop-up closed, switches the
 * theme, opens pages over that home and leaves them with a back press. On a newly opened page the
 * first colour is polled until the theme has been applied, and the colours after it are read once.
 * Computed styles come back as rgb() text, so the expected values are written in that form.
 */
import type { Locator } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closePopUp } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop, pressBack } from './harness';
import { signedInCoach } from './sample_sessions';

let host: HostSession;

beforeEach(async () => {
  host = await openHost({ prefs: signedInCoach });
  await host.initRoot(1);
  await host.app.getByRole('tab', { name: '教学', exact: true }).waitFor();
  await closePopUp(host.app);
});
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

const topRoute = () => pageOnTop(host.app);

/** Chooses "开启" (dark) or "关闭" (light) on the night-mode page and comes back. */
async function chooseTheme(choice: '开启' | '关闭'): Promise<void> {
  await host.openRoute('/setting/theme');
  await topRoute().getByRole('button', { name: choice }).click();
  const wanted = choice === '开启' ? 'dark' : 'light';
  // Waits for the attribute before going back, so that pages opened afterwards are drawn in the
  // chosen theme.
  await expect.poll(() => host.app.locator('[data-theme]').first().getAttribute('data-theme')).toBe(wanted);
  await pressBack(host.app);
}

async function openPage(path: string): Promise<Locator> {
  await host.openRoute(path);
  await expect.poll(() => topRoute().getAttribute('data-route')).toBe(path);
  return topRoute();
}

/**
 * Reads both colours in one call, so they belong to the same moment. An element that paints no
 * background reports a transparent one, not its parent's, so the locator must point at the element
 * that draws the ground.
 */
const colours = (element: Locator) =>
  element.evaluate((el) => {
    const style = getComputedStyle(el);
    return { background: style.backgroundColor, text: style.color };
  });
const textColour = async (element: Locator) => (await colours(element)).text;
const backgroundColour = async (element: Locator) => (await colours(element)).background;

/**
 * In the hex notes the first pair, FF, is full opacity and the rest are the channels: 18, 19 and
 * 1A are 24, 25 and 26.
 */
const DARK_BACKGROUND = 'rgb(24, 25, 26)'; // 0xFF18191A
const DARK_TEXT = 'rgb(184, 184, 184)'; // 0xFFB8B8B8
const RED = 'rgb(231, 60, 47)'; // 0xFFE73C2F

describe('night mode', () => {
  it('gives the teaching journals their dark tab colours, and back in light', async () => {
    await chooseTheme('开启');
    let page = await openPage('/teachJournal');
    const tabs = page.getByRole('tab');
    await expect.poll(() => textColour(tabs.nth(0))).toBe(RED);
    // The unselected tabs: 0xFF666666 in the dark theme.
    await expect(textColour(tabs.nth(1))).resolves.toBe('rgb(102, 102, 102)');
    await expect(backgroundColour(page.getByRole('tablist'))).resolves.toBe(DARK_BACKGROUND);
    // Leaves the journals first, so that the theme page and the second visit open over the home
    // again.
    await pressBack(host.app);

    await chooseTheme('关闭');
    page = await openPage('/teachJournal');
    // The light theme keeps the page's own colours: 0xFF333333 on white.
    await expect.poll(() => textColour(page.getByRole('tab').nth(1))).toBe('rgb(51, 51, 51)');
    await expect(backgroundColour(page.getByRole('tablist'))).resolves.toBe('rgb(255, 255, 255)');
  });

  it('gives the appointment records and the learner home their dark unselected tabs', async () => {
    await chooseTheme('开启');
    // The learner's pages are opened by path from the coach's session, with no learner signed in.
    const records = await openPage('/appoint/appointmentRecordPage');
    await expect.poll(() => textColour(records.getByRole('tab').nth(1))).toBe('rgb(153, 153, 153)');
    await expect(backgroundColour(records.locator('> *').first())).resolves.toBe(DARK_BACKGROUND);
    await pressBack(host.app);

    const home = await openPage('/new/main');
    const subjects = home.getByRole('tab', { name: '科目四' });
    await expect.poll(() => textColour(subjects)).toBe('rgb(153, 153, 153)');
    await expect(textColour(home.getByRole('tab', { name: '科目一' }))).resolves.toBe(RED);
  });

  it('turns pages of fixed colours to the theme: background, cards, text and dividers', async () => {
    await chooseTheme('开启');
    // The 4G-style "关于我们" of the settings: a page with no dark colours of its own.
    const settings = await openPage('/setting');
    const row = settings.getByRole('button', { name: '关于我们' });
    await expect.poll(() => textColour(row)).toBe(DARK_TEXT);
    await expect(
      row.evaluate((el) => getComputedStyle(el).borderBottomColor),
      'the divider under the row',
    ).resolves.toBe('rgb(58, 58, 58)');
    await pressBack(host.app);

    // The teaching tab's grey page with its white day panels.
    const teach = pageOnTop(host.app);
    // Collects the background of every element under the page in a single pass, so the two counts
    // describe the same state.
    const grey = await teach.evaluate((root) => {
      const found = [...root.querySelectorAll<HTMLElement>('*')].map(
        (el) => getComputedStyle(el).backgroundColor,
      );
      // The first pattern counts near-white greys: one channel from 230 up, repeated by \1 in the
      // other two. So rgb(245, 245, 245) counts, while rgb(24, 25, 26) does not. Transparent boxes
      // report rgba() and match neither test.
      return {
        light: found.filter((c) => /^rgb\((2[3-5]\d), \1, \1\)$/.test(c)).length,
        page: found.filter((c) => c === 'rgb(24, 25, 26)').length,
      };
    });
    // No light box is left on the dark page.
    expect(grey.light).toBe(0);
    // Proves that the dark ground was really drawn, so the zero above does not come from a page
    // with nothing on it.
    expect(grey.page).toBeGreaterThan(0);

    // What opens outside the page stack (the kit's pop-ups) has the theme's colours too.
    const night = await host.app.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--night-card').trim(),
    );
    // A custom property comes back as the text it was set with and is not turned into rgb(), so
    // the letter case is evened out before comparing.
    expect(night.toUpperCase()).toBe('#242526');
    await chooseTheme('关闭');
    await expect(
      host.app.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--night-card')),
    ).resolves.toBe('');
  });
});
