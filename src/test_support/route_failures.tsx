import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { isValidElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROUTE_SETS, ROUTE_TABLE } from '../app/routers';
import { RootPageModel } from '../core/state/root_page_model';
import { Toast } from '../util/toast';
import { renderApp, type TestRole, topIsLoading } from './render_app';
import { FAILURE_SHARES, type FailureShare, NOT_FAILED } from './route_failure_shares';

/**
 * Every path of the route table, opened as its callers open it, with every request of the page
 * failing one way: the page ends in a Chinese message, no spinner is left once the longest
 * time-out has passed, nothing is thrown, and back leaves the page. The paths are dealt to a
 * few test files by area (`FAILURE_SHARES`, `describeRouteFailures`), which the test run takes
 * side by side.
 */

const ok5G = (data: unknown) => HttpResponse.json({ code: 200, success: true, data });
const ok4G = (payload: unknown) =>
  HttpResponse.json({ code: 0, msg: '成功', response: payload, data: payload });
const hang = () => new Promise<Response>(() => undefined);

/** The ways a reply fails; each answers every request of the 5G and the 4G services. */
const WAYS: Record<
  string,
  { api: () => Response | Promise<Response>; api4G: () => Response | Promise<Response> }
> = {
  'HTTP 500': {
    api: () => new HttpResponse('Internal Server Error', { status: 500 }),
    api4G: () => new HttpResponse('Internal Server Error', { status: 500 }),
  },
  'an HTML body': {
    api: () =>
      new HttpResponse('<html><body>维护中</body></html>', { headers: { 'Content-Type': 'text/html' } }),
    api4G: () =>
      new HttpResponse('<html><body>维护中</body></html>', { headers: { 'Content-Type': 'text/html' } }),
  },
  'wrong types': { api: () => ok5G(true), api4G: () => ok4G(true) },
  'data: null': { api: () => ok5G(null), api4G: () => ok4G(null) },
  'no reply': { api: hang, api4G: hang },
};

/**
 * Loads that still end without a word (or, after a failure, only in an empty view), or (the camera
 * page after no reply) that back does not leave: each case is expected to fail until its page's
 * load goes through the one page-load shape, and flips to a failure of this test once it passes,
 * so the table stays true.
 */
const STILL_UNTOLD: Record<string, string[]> = {};

/** Longer than the longest time-out of either client (15 s) and the reply delay after it. */
const PAST_EVERY_TIMEOUT_MS = 20_000;

/** The queries callers add to a path, each tried besides the bare path. */
const CALLER_QUERY: Record<string, string[]> = {
  '/account/bankSelect': ['?withdraw=1', '?withdraw=0'],
  '/new/studentInfoPage': ['?sid=STU0001'],
  '/schoolStudentInfoPage': ['?sid=STU0001'],
  '/coachAppointmentDetailPage': ['?id=A0001&orderObject=练车'],
};

const PATHS = Object.keys(ROUTE_TABLE).filter((path) => !NOT_FAILED.includes(path));
const OPENED = PATHS.flatMap((path) => [
  path,
  ...(CALLER_QUERY[path] ?? []).map((query) => `${path}${query}`),
]);
const CASES = OPENED.flatMap((opened) => Object.keys(WAYS).map((way) => [opened, way] as const));
const untold = ([opened, way]: readonly [string, string]) => STILL_UNTOLD[opened]?.includes(way) ?? false;

/** Who opens a path: a 4G user for the 4G management and personal pages, the sample coach otherwise. */
function roleOf(path: string): TestRole {
  const set = ROUTE_TABLE[path];
  if (set === ROUTE_TABLE['/home'] || set === ROUTE_TABLE['/mine'] || path.startsWith('./')) return 'user4G';
  return 'coach';
}

/** The 4G shell's load of its signed-in user (its two requests), which is not the page's own. */
const isUserLoad = (path: string) => path.endsWith('/getLoginInfo.do') || path.endsWith('/user/info/front/');

const topPage = () =>
  [...document.querySelectorAll<HTMLElement>('[data-route]')]
    .filter((page) => page.getAttribute('aria-hidden') !== 'true')
    .at(-1)!;

/** A toast in words. */
const CHINESE = /[\u4e00-\u9fff]/;
/** What a page says when its load failed: the failure's reason or the retry. */
const TELLS_FAILURE = /服务请求失败|请求超时|解析数据错误|重新加载|失败|没有要查看的记录/;
/** What an empty view says: a clear end only after a real empty reply (`data: null`). */
const SAYS_EMPTY = /暂无/;

/** A placeholder of the shared state layout in words that is neither the loading nor the error view. */
const showsEmptyView = (page: HTMLElement) =>
  [...page.querySelectorAll('[data-state]')].some(
    (view) =>
      !['loading', 'error'].includes(view.getAttribute('data-state') ?? '') &&
      CHINESE.test(view.textContent ?? ''),
  );
/** The one way whose reply may be a real empty one; after every other the page must tell a failure. */
const EMPTY_WAY = 'data: null';
/** Pages whose real empty reply is shown as their blank form: no application held is the form alone. */
const EMPTY_IS_BLANK_FORM = ['/login/applyLearnDriving'];

/** Moves the clock on by `ms` in steps, letting the code of lazily loaded pages arrive between them. */
async function passTime(ms: number) {
  for (let passed = 0; passed < ms; passed += 1_000) {
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Fetches the code of the page a path opens, so that each case starts with the page's own load. */
async function preloadPage(path: string): Promise<void> {
  const routes = await ROUTE_TABLE[path].fetch();
  const page = routes.match(path).handler({ path, params: {} });
  const type = isValidElement(page) ? (page.type as { preload?: () => Promise<void> }) : null;
  await type?.preload?.();
}

let toasts: string[];
let thrown: unknown[];
const onError = (event: ErrorEvent) => thrown.push(event.error);
const onRejection = (event: PromiseRejectionEvent) => thrown.push(event.reason);
function watchEachCase() {
  beforeEach(() => {
    // jsdom draws nothing: a signature pad gets a 2D context whose calls do nothing.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => new Proxy({}, { get: () => () => undefined, set: () => true }) as CanvasRenderingContext2D,
    );
    toasts = [];
    thrown = [];
    vi.spyOn(Toast, 'show').mockImplementation((text) => {
      toasts.push(text ?? '');
    });
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    vi.useFakeTimers({
      shouldAdvanceTime: true,
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  });
}

async function expectClearEnd(opened: string, way: string) {
  const path = opened.split('?')[0];
  const role = roleOf(path);
  // A 4G page opens over the 4G shell, whose signed-in user loads as every day.
  if (role === 'user4G') act(() => RootPageModel.instance.setRootPage(0));
  const { navigator, seen } = await renderApp(opened, {
    role,
    waitForLoad: false,
    handlers: [
      // The user's load falls through to the stand-in platform's own answer.
      http.all('*/api/*', ({ request }) =>
        isUserLoad(new URL(request.url).pathname) ? undefined : WAYS[way].api(),
      ),
      http.all('*/zr_client/*', ({ request }) =>
        isUserLoad(new URL(request.url).pathname) ? undefined : WAYS[way].api4G(),
      ),
    ],
  });
  const asked = () =>
    seen.some((request) => /\/(api|zr_client)\//.test(request.path) && !isUserLoad(request.path));
  // The page's own code may still be on its way: its first request, or its content, tells it came.
  await waitFor(() => expect(asked() || !topIsLoading()).toBe(true), { timeout: 5_000 }).catch(
    () => undefined,
  );
  await passTime(PAST_EVERY_TIMEOUT_MS);
  // A part of the page with code of its own (a tab of a home) may have been on its way meanwhile.
  if (topIsLoading()) {
    await waitFor(() => expect(topIsLoading()).toBe(false), { timeout: 5_000 }).catch(() => undefined);
    await passTime(PAST_EVERY_TIMEOUT_MS);
  }
  const page = topPage();
  expect(topIsLoading(), `still loading: ${page.textContent?.slice(0, 80)}`).toBe(false);
  if (asked()) {
    // A Chinese toast or the failure's reason / a retry on the page; an empty view ("暂无…") only
    // after a real empty reply, since showing a failed load as "nothing there" hides the failure.
    const text = page.textContent ?? '';
    const emptyCounts = way === EMPTY_WAY;
    const toldByToast = toasts.some(
      (toast) => CHINESE.test(toast) && (emptyCounts || !SAYS_EMPTY.test(toast)),
    );
    const saysEmpty = SAYS_EMPTY.test(text) || showsEmptyView(page);
    const blankForm = EMPTY_IS_BLANK_FORM.includes(opened);
    const told = toldByToast || TELLS_FAILURE.test(text) || (emptyCounts && (saysEmpty || blankForm));
    expect(told, `no word for ${way}: ${text.slice(0, 80)}`).toBe(true);
  }
  expect(thrown).toEqual([]);
  const name = navigator.top.name;
  const back = within(page).queryAllByRole('button', { name: '返回' })[0];
  if (back) fireEvent.click(back);
  else act(() => void navigator.pop());
  await passTime(1_000);
  expect(navigator.top.name).not.toBe(name);
}

/** The cases of one share of the route table's paths, so that the whole table runs in a few files side by side. */
export function describeRouteFailures(share: FailureShare) {
  const mine = PATHS.filter((path) => FAILURE_SHARES[share].includes(path));
  const cases = CASES.filter(([opened]) => mine.includes(opened.split('?')[0]));
  // The pages' code is fetched once for the whole file, as the app does after its first screen.
  beforeAll(() => Promise.all([...ROUTE_SETS.map((set) => set.fetch()), ...mine.map(preloadPage)]), 60_000);
  watchEachCase();
  describe(`every page of ${share} with its requests failing`, () => {
    it.each(cases.filter((c) => !untold(c)))('%s after %s', expectClearEnd);
    it.fails.each(cases.filter(untold))('%s after %s still ends without a word', expectClearEnd);
  });
}
