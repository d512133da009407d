/*
 * Checks the training-place map that a transport-authority user gets in place of a tabbed app.
 * `openAsYunguan` signs in on the host's panel and waits for the map, and `chooseSchool` makes the
 * round trip through the search page and back, after which the map asks for that school's places.
 * The tests then read markers, camera, messages and sent parameters. A second choice in the same
 * session shows what happens to the markers already there: an answer without usable places clears
 * them, a request that fails leaves them.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { CITY_SCHOOLS, NO_PLACES_MSG } from '../standin/platform/routes/school_places_4g';
import { closeBrowser, type HostSession, openHost, pageOnTop, pressBack } from './harness';
import { actionParams4G } from './platform_requests';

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
 * The markers' label texts in document order, so a comparison with a list checks the numbering
 * too.
 */
const labels = () => markers().evaluateAll((all) => all.map((m) => (m as HTMLElement).dataset.plate));
/**
 * Looks only at the page on top, so waiting for a title also waits for the navigation to bring
 * that page up.
 */
const titled = (title: string) => topRoute().getByTestId('app-bar-title').filter({ hasText: title });
const actionParamsOf = (action: string) => actionParams4G(host, action);

/** Signs in on the host panel as the transport-authority user and starts the 4G shell. */
async function openAsYunguan() {
  host = await openHost();
  // The sign-in button is on the host's page, outside the app's frame, and has to be used before
  // the root starts.
  await host.page.getByRole('button', { name: '运管 zr_yunguan' }).click();
  await host.initRoot(0);
  await titled('教学场地').waitFor({ timeout: 60_000 });
}

/** Opens the school search from the map's field and taps the school found by a part of its name. */
async function chooseSchool(part: string, name: string) {
  await topRoute().getByRole('searchbox', { name: '请输入驾校名称查询' }).click();
  const search = topRoute().getByTestId('search-form');
  await search.waitFor();
  // Waits for the school in the unfiltered list first, so that the search is not sent while the
  // page is still loading it.
  await topRoute().getByRole('button', { name, exact: true }).first().waitFor();
  await search.getByRole('searchbox').fill(part);
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  // Taken from the results, because the page's own list can hold a button of the same name.
  await topRoute().getByTestId('school-results').getByRole('button', { name, exact: true }).click();
  await titled('教学场地').waitFor();
}

describe('the training-place map of a transport-authority user', () => {
  it('is the whole app: a chosen school’s places are labelled markers, a marker shows its place', async () => {
    await openAsYunguan();
    // No tab at all shows that the map stands alone, without a shell around it.
    await expect(host.app.getByRole('tab').count()).resolves.toBe(0);
    await expect(markers().count()).resolves.toBe(0);

    await topRoute().getByRole('searchbox', { name: '请输入驾校名称查询' }).click();
    await poll(() => topRoute().getByTestId('search-form').count()).toBe(1);
    for (const school of CITY_SCHOOLS) {
      await topRoute().getByRole('button', { name: school.schoolname, exact: true }).waitFor();
    }
    // Exactly one request is expected, with the user's own city code; a list of one element fails
    // if the search page asks twice.
    await expect(actionParamsOf('getSchoolInfoByCity.do')).resolves.toEqual([
      expect.objectContaining({ cityCode: '330100' }),
    ]);
    // Leaves without choosing, so the map has still asked for no school when the record is cleared
    // below.
    await pressBack(host.app);
    await titled('教学场地').waitFor();

    await host.clearPlatformRequests();
    await chooseSchool('岚川', '岚川驾校');
    await expect(
      topRoute().getByRole('searchbox', { name: '请输入驾校名称查询' }).inputValue(),
    ).resolves.toBe('岚川驾校');
    await poll(() => labels()).toEqual([
      '场地1：岚川一号训练场',
      '场地2：岚川二号训练场',
      '场地3：岚川科三考场',
    ]);
    await expect(actionParamsOf('querySchtrainplace.do')).resolves.toEqual([
      expect.objectContaining({ cityCode: '330100', schoolCode: 'SC3301007', type: '2' }),
    ]);
    // The camera is on the first place, as the stand-in host's conversion moved it.
    const map = topRoute().getByTestId('map-view');
    // The expected latitude is 30.179783. Four digits of precision allow a difference of less than
    // 0.00005, far smaller than the shift of 0.0025, so an unmoved camera fails.
    await poll(async () => Number(await map.getAttribute('data-center-lat'))).toBeCloseTo(
      30.182283 - 0.0025,
      4,
    );

    // Index 1 is the second marker, which must open 岚川二号训练场. The details then appear twice: in the
    // sheet, and in the window on the map itself.
    await markers().nth(1).click();
    const sheet = host.app.getByTestId('bottom-sheet');
    await sheet.getByText('场地名称：岚川二号训练场').waitFor();
    await sheet.getByText('场地面积：13500平方米').waitFor();
    await sheet.getByText('所属驾校：岚川驾校').waitFor();
    await topRoute().getByTestId('info-window').getByText('场地名称：岚川二号训练场').waitFor();
  });

  it('says when a school’s places have no position or it has none, and clears the map', async () => {
    await openAsYunguan();
    // Puts three markers on the map first; only then does a count of 0 show that the next school
    // cleared them.
    await chooseSchool('岚川', '岚川驾校');
    await poll(() => markers().count()).toBe(3);

    await chooseSchool('钱塘', '钱塘驾校');
    // The two empty cases differ in their message: here places exist but have no coordinates,
    // while the school chosen below has no places at all.
    await host.app.getByText('驾校未配置场地围栏坐标').waitFor();
    await poll(() => markers().count()).toBe(0);

    await chooseSchool('岚川', '岚川驾校');
    await poll(() => markers().count()).toBe(3);
    await chooseSchool('西溪', '西溪驾校');
    await host.app.getByText(NO_PLACES_MSG).waitFor();
    await poll(() => markers().count()).toBe(0);
  });

  it('a place request that gets no reply ends its overlay with a message and keeps the map usable', async () => {
    await openAsYunguan();
    await chooseSchool('岚川', '岚川驾校');
    await poll(() => markers().count()).toBe(3);
    // Set after the first school has loaded, so that only the second request fails and there are
    // markers to keep.
    await host.page.route('**/zr_client/querySchtrainplace.do', (route) => route.abort());
    await chooseSchool('西溪', '西溪驾校');
    await host.app.getByText('服务请求失败').waitFor();
    // Unlike an empty answer, a failed request says nothing about the school's places, so the
    // previous three markers stay.
    await expect(markers().count()).resolves.toBe(3);
    // No overlay is left over the page: the field opens the search again.
    await host.page.unroute('**/zr_client/querySchtrainplace.do');
    // `chooseSchool` begins by tapping the map's field, so an overlay left behind would block it
    // and fail the test here.
    await chooseSchool('岚川', '岚川驾校');
    await poll(() => markers().count()).toBe(3);
  });

  it('a search that finds nothing says so; “设置” opens the settings', async () => {
    await openAsYunguan();
    await topRoute().getByRole('searchbox', { name: '请输入驾校名称查询' }).click();
    const search = topRoute().getByTestId('search-form');
    await topRoute().getByRole('button', { name: '岚川驾校', exact: true }).waitFor();
    await search.getByRole('searchbox').fill('上海');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await topRoute().getByText('未搜索到驾校信息').waitFor();
    await pressBack(host.app);
    await titled('教学场地').waitFor();
    // Coming back from a search without a result must not put the typed text into the map's field.
    await expect(
      topRoute().getByRole('searchbox', { name: '请输入驾校名称查询' }).inputValue(),
    ).resolves.toBe('');

    await topRoute().getByTestId('actionName').click();
    await titled('设置').waitFor();
    await topRoute().getByText('退出登录').waitFor();
  });
});
