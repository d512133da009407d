/*
 * Checks the live vehicle map, its list and search, and the video page, as a 4G user and as a 5G
 * admin. A test opens a host into the shared `host`, goes to the live page by its path and waits
 * for the markers before it measures or taps anything; afterEach closes that host. The sample
 * cars' order ties the parts together, since markers and rows are picked by index and compared
 * with SAMPLE_CARS at the same index. Requests are cleared at chosen points, so that later counts
 * cover just what the next step sends.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { LIVE_STREAM_PREFIX, SAMPLE_CARS } from '../standin/platform/routes/car';
import { hostPrefs4G } from '../standin/platform/routes/platform_4g';
import { closePopUp } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop, pressBack } from './harness';
import { actionParams4G } from './platform_requests';
import { signedInAdmin } from './sample_sessions';

let host: HostSession;

afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/** The first map of a file waits for the map library's first load. */
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: 60_000 });
const topRoute = () => pageOnTop(host.app);
const markers = () => topRoute().locator('[data-testid=map-marker]');
/**
 * Gives the plates in document order from whatever markers exist at that moment, so single reads
 * of it follow a wait for the marker count.
 */
const plates = () => markers().evaluateAll((all) => all.map((m) => (m as HTMLElement).dataset.plate));
const rows = () => topRoute().getByTestId('car-row');
const titled = (title: string) => topRoute().getByTestId('app-bar-title').filter({ hasText: title });
const actionParamsOf = (action: string) => actionParams4G(host, action);

/** The 4G management shell with its user loaded, then the live positions by their path. */
async function openLive4G() {
  // The tab bar is awaited before the route is opened, because the page relies on the loaded user.
  // carCodes is left empty here, and the 4G map then shows the whole sample list; the 5G test
  // below passes chosen codes instead.
  host = await openHost({ prefs: hostPrefs4G() });
  await host.initRoot(0);
  await host.app.getByRole('tab', { name: '个人中心' }).waitFor();
  await host.openRoute('./carLiveLocationPage?carCodes=&dateTime=2026-12-26');
  await titled('实时位置').waitFor();
}

describe('live vehicle positions on the 4G platform', () => {
  it('keeps the "地图 / 列表" switch off every car and label on the map', async () => {
    await openLive4G();
    await poll(() => markers().count()).toBe(SAMPLE_CARS.length);
    const map = topRoute().getByTestId('map-view');
    // Waits for the camera to settle on the first car before anything is measured: the boxes below
    // are screen positions and would shift while the map still moves.
    await poll(async () => Number(await map.getAttribute('data-center-lat'))).toBeCloseTo(
      SAMPLE_CARS[0].lat - 0.0025,
      4,
    );
    // Measures the strip around both buttons through the parent of "地图", and returns plain numbers
    // because the result is handed back into the page as an argument below.
    const switchBox = await topRoute()
      .getByRole('button', { name: '地图' })
      .evaluate((button) => {
        const strip = (button.parentElement as HTMLElement).getBoundingClientRect();
        return { left: strip.left, right: strip.right, top: strip.top, bottom: strip.bottom };
      });
    // Each marker's drawn parts (the car and its plate label), where they are on screen.
    const covered = await markers().evaluateAll(
      (all, strip) =>
        all.flatMap((marker) =>
          [marker, ...marker.querySelectorAll('*')]
            .map((part) => part.getBoundingClientRect())
            .filter(
              (box) =>
                box.width > 0 &&
                box.left < strip.right &&
                box.right > strip.left &&
                box.top < strip.bottom &&
                box.bottom > strip.top,
            )
            .map(() => (marker as HTMLElement).dataset.plate),
        ),
      switchBox,
    );
    // The list holds the plate of each marker part that overlaps the strip, so a failure names the
    // cars. Edges that merely touch do not count: with the strip's bottom at 100, a box whose top
    // is 100 is clear of it.
    expect(covered).toEqual([]);
    // The top-left car in sight is drawn whole below the switch.
    const shown = await markers().evaluateAll((all, strip) => {
      // Keeps the markers that start no higher than the strip and lie fully within the screen's
      // width, so a car cut off at the side is not taken for the top-left one.
      const inSight = all
        .map((m) => ({ plate: (m as HTMLElement).dataset.plate, box: m.getBoundingClientRect() }))
        .filter(({ box }) => box.top >= strip.top && box.left >= 0 && box.right <= window.innerWidth);
      // Orders by height first and from left to right on equal height: tops of 120, 90 and 90 with
      // lefts of 10, 200 and 50 put the marker at 90, 50 first.
      inSight.sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
      return inSight[0] ? { plate: inSight[0].plate, top: inSight[0].box.top } : null;
    }, switchBox);
    // With no car in sight `shown` is null and the comparison gets undefined, which fails the test
    // instead of passing it unnoticed.
    expect(shown?.top).toBeGreaterThanOrEqual(switchBox.bottom);
  });

  it('puts every car on the map with its plate; a tapped marker shows its row, the row the car alone', async () => {
    await openLive4G();
    await poll(() => markers().count()).toBe(SAMPLE_CARS.length);
    // Besides the plates, this fixes that markers stand in sample order, on which picking one by
    // index below depends.
    await expect(plates()).resolves.toEqual(SAMPLE_CARS.map((car) => car.plate));
    // The stand-in host's conversion shifts every position a little; the camera is on the first car.
    const map = topRoute().getByTestId('map-view');
    const first = SAMPLE_CARS[0];
    // The camera follows the converted position: a car at latitude 30.2000 is expected at 30.1975.
    // Four digits allow a difference below 0.00005.
    await poll(async () => Number(await map.getAttribute('data-center-lat'))).toBeCloseTo(
      first.lat - 0.0025,
      4,
    );
    await poll(async () => Number(await map.getAttribute('data-center-lon'))).toBeCloseTo(
      first.lon + 0.0045,
      4,
    );

    // nth counts from 0, so this is the marker of SAMPLE_CARS[1], whose plate and coach the sheet
    // must show.
    await markers().nth(1).click();
    const sheet = host.app.getByTestId('bottom-sheet');
    await sheet.getByText(SAMPLE_CARS[1].plate).waitFor();
    await sheet.getByText(SAMPLE_CARS[1].coach ?? '').waitFor();
    await sheet.getByText('可疑').waitFor();
    await sheet.getByTestId('car-row').click();
    await poll(() => titled('实时位置').count()).toBe(1);
    // Polled because the title is the same on the full map and on the map of one car, so the title
    // alone does not tell that the second one has opened.
    await poll(() => plates()).toEqual([SAMPLE_CARS[1].plate]);
    await pressBack(host.app);
    await poll(() => markers().count()).toBe(SAMPLE_CARS.length);
  });

  it('lists the cars without a new request, reloads for the map, and searches the plates', async () => {
    await openLive4G();
    await poll(() => markers().count()).toBe(SAMPLE_CARS.length);
    // Clearing comes after the map has loaded, so that the empty result checked further down
    // proves the list was drawn from cars already fetched.
    await host.clearPlatformRequests();
    await topRoute().getByRole('button', { name: '列表' }).click();
    await poll(() => rows().count()).toBe(SAMPLE_CARS.length);
    await expect(rows().first().textContent()).resolves.toContain(SAMPLE_CARS[0].plate);
    // The fifth car has no coach phone: no call action on its row.
    await expect(rows().nth(4).getByRole('button', { name: '拨打电话', exact: true }).count()).resolves.toBe(
      0,
    );
    await expect(rows().nth(3).getByRole('button', { name: '拨打电话', exact: true }).count()).resolves.toBe(
      1,
    );
    // Read after the rows are drawn, when a request made for the list would already have been
    // recorded.
    await expect(actionParamsOf('carlastlocation.do')).resolves.toEqual([]);

    await topRoute().getByRole('button', { name: '地图' }).click();
    // Going back to the map must send exactly one new request, in contrast to the switch to the
    // list.
    await poll(async () => (await actionParamsOf('carlastlocation.do')).length).toBe(1);
    await poll(() => markers().count()).toBe(SAMPLE_CARS.length);

    await topRoute().getByTestId('actionName').click();
    const field = topRoute().getByRole('textbox', { name: '搜索车牌' });
    await field.fill('100');
    await poll(() => rows().count()).toBe(9);
    // The search matches inside the plate, not just at its start: "A1011" finds "浙A1011学".
    await field.fill('A1011');
    await poll(() => rows().allTextContents()).toEqual([expect.stringContaining('浙A1011学')]);
    await field.fill('沪');
    await topRoute().getByText('暂无数据').waitFor();
    // Clearing the field after a search without matches must bring the whole list back.
    await field.fill('');
    await poll(() => rows().count()).toBe(SAMPLE_CARS.length);
  });

  it('plays a car’s video once its stream is ready, counts down, and stops every timer on close', async () => {
    await openLive4G();
    await topRoute().getByRole('button', { name: '列表' }).click();
    await host.clearPlatformRequests();
    // The page's timers run on a clock the test moves on.
    await host.page.clock.install();
    // The clock is installed before this tap, so timers started by the video page run on it and
    // can be moved on later.
    await rows().nth(2).getByRole('button', { name: '实时视频', exact: true }).click();
    await host.app.getByText('实时视频流拉取...').waitFor();
    // The stream answers "not ready" twice, 5 s apart, before the page opens.
    await titled('实时监控').waitFor({ timeout: 60_000 });
    const car = SAMPLE_CARS[2];
    await topRoute().getByText(`车牌号:${car.plate}`).waitFor();
    const streamChecks = (await host.platformRequests()).filter((r) =>
      r.path.startsWith(`/${LIVE_STREAM_PREFIX}`),
    );
    // Two "not ready" answers and the one that lets the page open make at least three checks.
    expect(streamChecks.length).toBeGreaterThanOrEqual(3);
    // toEqual on a list of one also shows that the stream was requested once, however often its
    // readiness was checked.
    await expect(actionParamsOf('carrealvideo.do')).resolves.toEqual([
      expect.objectContaining({ cityCode: '330100', carCode: car.code, carNum: car.plate }),
    ]);
    const video = topRoute().getByTestId('live-video');
    // A readyState above 0 means the video element has at least read the stream's metadata.
    await poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThan(0);
    await topRoute().getByText('实时画面加载中').waitFor({ state: 'detached' });
    const remaining = topRoute().getByTestId('remaining-time');
    const before = await remaining.textContent();
    // The installed clock keeps running by itself, so the countdown text changes without a jump;
    // no exact time is compared.
    await poll(() => remaining.textContent()).not.toBe(before);
    await poll(async () => (await actionParamsOf('carrealvideoupdte.do')).length).toBe(1);
    // The first report has already been counted, and a jump of 30 seconds must bring the second.
    await host.page.clock.fastForward(30_000);
    await poll(async () => (await actionParamsOf('carrealvideoupdte.do')).length).toBe(2);

    await pressBack(host.app);
    await poll(() => titled('实时监控').count()).toBe(0);
    // The record is cleared once the video page is gone, so reports sent while it was open do not
    // count. The jump of 65 seconds that follows spans two of the 30-second steps used above.
    await host.clearPlatformRequests();
    // Nothing is sent after the close, however long the clock runs on.
    await host.page.clock.fastForward(65_000);
    // An absence cannot be polled for, so this leaves half a second for a late request to arrive
    // before the record is read.
    await host.app.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    const after = (await host.platformRequests()).filter((r) => r.path.includes('carrealvideoupdte'));
    expect(after).toEqual([]);
  });

  it('says that today’s viewing time is used up instead of opening the video', async () => {
    await openLive4G();
    await topRoute().getByRole('button', { name: '列表' }).click();
    await rows().last().getByRole('button', { name: '实时视频', exact: true }).click();
    await host.app.getByText('今日实时监控可用时长已用完').waitFor({ timeout: 60_000 });
    // A single read is enough here because the message has already appeared in place of the page.
    await expect(titled('实时监控').count()).resolves.toBe(0);
  });
});

describe('live vehicle positions on the 5G platform', () => {
  it('asks for the cars on duty with the school and shows them on the map only', async () => {
    host = await openHost({ prefs: signedInAdmin });
    await host.initRoot(2);
    await closePopUp(host.app);
    await host.clearPlatformRequests();
    const ids = SAMPLE_CARS.slice(0, 3).map((car) => car.code);
    // The codes are joined by "|", which has to be encoded to pass through the address; the
    // request check below expects the plain character again.
    await host.openRoute(
      `./carLiveLocationPage?carCodes=${encodeURIComponent(ids.join('|'))}&dateTime=2026-12-26`,
    );
    await titled('实时位置').waitFor();
    await poll(() => markers().count()).toBe(3);
    const asked = (await host.platformRequests()).find((r) => r.path.endsWith('getGpsCarInfoByCaridsForApp'));
    expect(asked?.query).toEqual([['carids', ids.join('|')]]);
    expect(asked?.headers.schoolid).toBe('S001');
    // The marker count above has shown that the page is loaded, so zero buttons means that this
    // platform offers no list.
    await expect(topRoute().getByRole('button', { name: '列表' }).count()).resolves.toBe(0);
    await markers().first().click();
    const sheet = host.app.getByTestId('bottom-sheet');
    await sheet.getByText('未传').waitFor();
    await expect(sheet.getByRole('button', { name: '实时视频', exact: true }).count()).resolves.toBe(1);
  });
});
