/*
 * Checks how things are drawn and stepped through in a real browser: the toast's box, the place of
 * the online-service button, and back steps in the web-view page. The toast is measured by the
 * same helpers under the development server and in a production build, since the two deliver style
 * sheets differently and must still look alike. Each of those groups starts its own server for all
 * its tests and passes the server's address to `coachHome`, which opens the session in `host`. The
 * other tests use the harness's usual host.
 */
import type { Frame } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  buildApp,
  removeBuild,
  type ServedApp,
  serveDevelopmentApp,
  serveProductionBuild,
} from '../standin/stack';
import { closePopUp } from './app_screen';
import { fileStack } from './file_stack';
import { closeBrowser, type HostSession, openHost } from './harness';
import { signedInCoach } from './sample_sessions';

/**
 * Set back to null after each test, so that a test failing before its own session opens does not
 * close the previous one a second time.
 */
let host: HostSession | null = null;

afterEach(async () => {
  await host?.close();
  host = null;
});
afterAll(closeBrowser);

/** Opens the coach home of the signed-in sample coach, its advertisement closed. */
async function coachHome(options: Parameters<typeof openHost>[0] = {}): Promise<Frame> {
  // `prefs` comes after the spread, so the sample coach is signed in whatever the options say;
  // they serve for the rest, such as the host's address.
  host = await openHost({ ...options, prefs: signedInCoach });
  await host.initRoot(1);
  await host.app.getByRole('tab', { name: '教学', exact: true }).waitFor();
  await closePopUp(host.app);
  return host.app;
}

/** A back press on the coach home shows the exit toast; how its box is drawn. */
async function exitToastLook(app: Frame) {
  await app.evaluate(() => history.back());
  const box = app.locator('.adm-toast-main', { hasText: '再次点击退出应用' });
  // The toast has to be in the document before its animations can be asked for; their `finished`
  // promises then hold the measurement back until the fade is over.
  await box.waitFor();
  // Measured (and pictured) once it has faded in.
  await box.evaluate((el) => Promise.all(el.getAnimations().map((animation) => animation.finished)));
  return box.evaluate((el) => {
    const style = getComputedStyle(el);
    // Measures the first child as the text. Without one the box is compared with itself, giving an
    // inset of [0, 0], which the expected look rejects.
    const text = el.firstElementChild?.getBoundingClientRect() ?? el.getBoundingClientRect();
    const rect = el.getBoundingClientRect();
    return {
      padding: style.padding,
      radius: style.borderRadius,
      background: style.backgroundColor,
      /** Space between the text and the box's left and top edges. */
      inset: [Math.round(text.left - rect.left), Math.round(text.top - rect.top)],
      height: rect.height,
      fromBottom: Math.round(window.innerHeight - rect.bottom),
    };
  });
}

/**
 * The inset repeats the padding as the layout shows it: 16 px to the left and 10 px above. It
 * catches a box whose padding is right while its text is shifted. The height is tested separately,
 * as an upper limit.
 */
const expectedToast = {
  padding: '10px 16px',
  radius: '20px',
  background: 'rgba(0, 0, 0, 0.87)',
  inset: [16, 10],
  fromBottom: 30,
};

describe('the toast look', () => {
  describe('under the development server', () => {
    let served: ServedApp;
    beforeAll(async () => {
      // Port 0 lets the system pick a free port, so the address must be taken from
      // `served.hostUrl`.
      served = await serveDevelopmentApp({ platformUrl: fileStack().platform.url, port: 0, watch: false });
    });
    afterAll(() => served.close());

    it('has its padding and rounded box', async () => {
      const app = await coachHome({ hostUrl: served.hostUrl });
      const look = await exitToastLook(app);
      expect(look).toMatchObject(expectedToast);
      // One line of 15 px text between 10 px above and below.
      expect(look.height).toBeLessThan(50);
    });
  });

  describe('in the production build', () => {
    let outDir: string;
    let served: ServedApp;
    beforeAll(async () => {
      // The build goes to a directory of its own, which this group owns: it is built once, served
      // for the tests, and removed afterwards.
      outDir = await buildApp({ kind: 'production', platformUrl: fileStack().platform.url });
      served = await serveProductionBuild(outDir);
    });
    afterAll(async () => {
      // The server is closed before its files are deleted, so it is not left serving a directory
      // that has gone.
      await served.close();
      await removeBuild(outDir);
    });

    it('has the same look, whatever order its style sheets load in', async () => {
      const app = await coachHome({ hostUrl: served.hostUrl });
      const look = await exitToastLook(app);
      expect(look).toMatchObject(expectedToast);
      expect(look.height).toBeLessThan(50);
    });
  });
});

describe('the online-service button', () => {
  it('stands on screen when the teaching page is shown after the promoter tab', async () => {
    // Starts with the promoter tab available and waits for it, so the teaching page is reached by
    // a tab change instead of being the first page shown.
    host = await openHost({
      prefs: signedInCoach,
      hostStore: { becomeLevel1Entrance: '1', onlineCustomer: '1' },
    });
    const app = host.app;
    await host.initRoot(1);
    await app.getByRole('tab', { name: '赚钱', exact: true }).waitFor();
    await closePopUp(app);
    await app.getByRole('tab', { name: '教学', exact: true }).click();
    const button = app.getByRole('button', { name: '在线客服' });
    await button.waitFor();
    const place = await button.evaluate((el) => {
      const rect = el.getBoundingClientRect();
      return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom, width: innerWidth };
    });
    // The button's left edge lies 80 px from the right of the window: on a window 375 px wide that
    // is 295. A wrong starting position while the page was hidden would show here.
    expect(place.left).toBe(place.width - 80);
    expect(place.top).toBeGreaterThan(0);
  });
});

describe('the web-view page', () => {
  const guide = 'https://pages.example/h5/guide';

  it('steps back through the shown page’s own navigations before it closes', async () => {
    host = await openHost();
    // The pattern covers every address that begins with the guide's, and the reply is made here,
    // so no network is needed. The page can navigate in two ways: by a fragment link and by
    // `pushState`, both adding a history entry without loading a new document.
    await host.page.route(`${guide}**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta charset="utf-8"><p>学车指南</p>
          <a href="#second">第二节</a>
          <button onclick="history.pushState(null, '', '/h5/guide/third')">第三节</button>`,
      }),
    );
    const app = host.app;
    await host.initRoot(3);
    await app.getByText('选择角色', { exact: true }).waitFor();
    // Both values are encoded so that the characters of the inner address cannot be read as part
    // of the route's own query.
    await host.openRoute(`/webview?title=${encodeURIComponent('学车指南')}&url=${encodeURIComponent(guide)}`);
    const shown = app.frameLocator('iframe[title=学车指南]');
    await shown.getByText('第二节').click();
    await shown.getByRole('button', { name: '第三节' }).click();
    // Finds the frame by the beginning of its address, which the three places share. The empty
    // string stands for a frame that is not there yet.
    const frameUrl = () =>
      host?.page
        .frames()
        .find((f) => f.url().startsWith(guide))
        ?.url() ?? '';
    await expect.poll(frameUrl).toBe(`${guide}/third`);

    const back = app.getByRole('button', { name: '返回' });
    await back.click();
    // The steps undo the two navigations in reverse: from third to the fragment, then to the plain
    // guide. At that point the web view must still be open, and only the next press closes it and
    // shows the role page beneath.
    await expect.poll(frameUrl).toBe(`${guide}#second`);
    await back.click();
    await expect.poll(frameUrl).toBe(guide);
    await expect(app.getByRole('heading', { name: '学车指南' }).isVisible()).resolves.toBe(true);
    await back.click();
    await app.getByRole('heading', { name: '学车指南' }).waitFor({ state: 'detached' });
    await expect(app.getByText('选择角色', { exact: true }).isVisible()).resolves.toBe(true);
  });
});
