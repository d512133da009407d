import type { Locator, Response } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hostPrefs4G } from '../standin/platform/routes/platform_4g';
import { fileStack } from './file_stack';
import { closeBrowser, type HostSession, openHost, pageOnTop } from './harness';

let host: HostSession;
/** Every picture and clip the app's pages fetched from the stand-in platform. */
let media: Response[];
/** Fetches of the platform the browser refused or could not finish. */
let failed: string[];

const topRoute = () => pageOnTop(host.app);
const poll = expect.poll;

beforeEach(async () => {
  host = await openHost({ prefs: hostPrefs4G() });
  media = [];
  failed = [];
  const platform = fileStack().platform.url;
  host.page.on('response', (response) => {
    const kind = response.request().resourceType();
    if (response.url().startsWith(platform) && (kind === 'image' || kind === 'media')) media.push(response);
  });
  host.page.on('requestfailed', (request) => {
    if (request.url().startsWith(platform)) failed.push(`${request.url()} ${request.failure()?.errorText}`);
  });
  await host.initRoot(0);
  await host.app.locator('[data-page=ManageHomePage]').getByRole('button', { name: '学员信息' }).waitFor();
});
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/** Waits until the picture has loaded and been decoded, with a size of its own. */
async function shown(image: Locator): Promise<void> {
  await image.waitFor();
  await poll(() =>
    image.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth),
  ).toBeGreaterThan(0);
}

/** What the platform answered for the pictures so far: each path with its status and type. */
const answered = () =>
  media.map((r) => `${new URL(r.url()).pathname} ${r.status()} ${r.headers()['content-type']}`);

describe('the sample pictures of the stand-in platform', () => {
  it('shows the school picture, the coaches’ photos and a student’s head photo', async () => {
    await host.app.getByRole('tab', { name: '个人中心' }).click();
    const mine = host.app.locator('[data-page=MinePage]');
    await shown(mine.locator('img[src$="/school/lanchuan.png"]'));

    await host.app.getByRole('tab', { name: '驾校管理' }).click();
    await host.app.getByText('教练信息', { exact: true }).click();
    const coaches = host.app.locator('[data-page=CoachListPage]');
    await coaches.getByText('王教练').waitFor();
    await shown(coaches.locator('img[src*="/coach/"]').first());
    await topRoute().getByRole('button', { name: '返回' }).click();

    await host.app.getByRole('button', { name: '学员信息' }).click();
    await topRoute().getByRole('tab', { name: /^科一/ }).click();
    await topRoute()
      .getByRole('tabpanel', { name: '科一' })
      .getByRole('button', { name: /教练/ })
      .first()
      .click();
    await poll(() => topRoute().getAttribute('data-route')).toMatch(/^\/studentInfoPage\?/);
    await shown(topRoute().locator('img[src*="/head/"]'));

    const pictures = answered();
    for (const path of ['/school/lanchuan.png', '/coach/', '/head/']) {
      expect(pictures.some((line) => line.includes(path))).toBe(true);
    }
    // Every named picture is a PNG; a coach with an empty picture path asks for the image host's
    // bare address, which answers "not found" (the row keeps its placeholder).
    expect(pictures.filter((line) => !/ 200 image\/png$/.test(line) && !line.startsWith('/ 404'))).toEqual(
      [],
    );
    // The browser refused none of the replies as data of the wrong kind.
    expect(failed).toEqual([]);
  });
});
