/*
 * Opens pages of the whole app with one request answered badly and checks how the failure is told
 * to the user. A table of faults is flattened into one test per page and way of failing, and each
 * runs through expectErrorView, which puts the failing reply in place, opens the path and waits
 * for the error view. The later groups cover failures that are told differently: by a toast, or
 * inside one day of the coach home. Toast.show is replaced before each test, so the toast checks
 * read recorded calls, not drawn text.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RootPageModel } from '../core/state/root_page_model';
import { patiently } from '../test_support/patience';
import { type RenderAppOptions, renderApp } from '../test_support/render_app';
import { Toast } from '../util/toast';

/**
 * Failed loads, each kept: a page's load ends in its content, a real empty view, or the
 * error view with the reason and "重新加载"; a reply of the wrong shape is a failure.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, success: true, data });
/**
 * The last routed page not hidden from assistive technology. It queries the document afresh on
 * each call, so inside a waitFor every retry sees the current page stack.
 */
const topPage = () =>
  [...document.querySelectorAll<HTMLElement>('[data-route]')]
    .filter((page) => page.getAttribute('aria-hidden') !== 'true')
    .at(-1)!;

/** The ways a reply fails, as the issue tried them. */
const FAILING = {
  'HTTP 500': () => new HttpResponse('Internal Server Error', { status: 500 }),
  'an HTML body': () =>
    new HttpResponse('<html><body>维护中</body></html>', { headers: { 'Content-Type': 'text/html' } }),
  'no reply': () => HttpResponse.error(),
  'data: null': () => ok(null),
} as const;
/**
 * "wrong types" has no entry in FAILING because its body differs for each page and comes from the
 * fault itself.
 */
type Way = keyof typeof FAILING | 'wrong types';

/**
 * The recorded Toast.show calls; the first argument of each call is the message.
 */
let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toasts = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/** Opens `path` with `url` answered the failing way and expects the error view with its reason. */
async function expectErrorView(
  path: string,
  method: 'get' | 'post',
  url: string,
  reply: () => Response,
  reason: string,
  options: RenderAppOptions = {},
) {
  // The failing handler is listed ahead of those in the options, since msw answers with the first
  // handler that matches.
  await renderApp(path, { ...options, handlers: [http[method](url, reply), ...(options.handlers ?? [])] });
  // The retry button marks the end of the load, so the checks below must come after this wait. The
  // page is looked up inside the callback because it may not be on the stack at the first try.
  await waitFor(
    () => expect(within(topPage()).getByRole('button', { name: '重新加载' })).toBeInTheDocument(),
    patiently,
  );
  // The reason may be drawn more than once, so at least one match is enough; getAllByText itself
  // throws when there is none.
  expect(within(topPage()).getAllByText(reason).length).toBeGreaterThan(0);
  // An error view drawn beside a spinner that never ends would still be a failure.
  expect(topPage().querySelector('[data-state="loading"]')).toBeNull();
}

/**
 * One request of one page, with the ways it is made to fail. Method and url must match the request
 * the page really sends, or the failing reply is never used.
 */
interface Fault {
  path: string;
  method: 'get' | 'post';
  url: string;
  /**
   * Only the ways listed are run; a page need not be tried with all of them.
   */
  ways: Way[];
  /**
   * Needed when ways lists "wrong types". It is sent as the data of a successful reply, but for a
   * 4G page it is the whole body, so it then carries its own code and payload key.
   */
  wrongTypes?: unknown;
  /** The reason the error view gives, per way ("服务请求失败" unless said). */
  reason?: Partial<Record<Way, string>>;
  options?: RenderAppOptions;
  /** The payload key a 4G "data: null" reply empties ("response" unless said). */
  nullKey?: string;
  /** The 4G shell is the root (the page reads the platform from it). */
  on4G?: boolean;
}

/** The 4G replies: a body that is no JSON object reads as "解析数据错误". */
const PARSE = { 'HTTP 500': '解析数据错误', 'an HTML body': '解析数据错误', 'data: null': '解析数据错误' };

/**
 * The key becomes part of the test's title. To cover another page, add an entry here; the test
 * body needs no change unless the reply has another envelope.
 */
const FAULTS: Record<string, Fault> = {
  'the city school search': {
    path: '/login/citySchoolSearchPage',
    method: 'get',
    url: '*/api/usercenter/v1/company/pageSimpleInfo',
    ways: ['HTTP 500', 'an HTML body', 'no reply', 'wrong types'],
    wrongTypes: { total: 'many', rows: 'none' },
  },
  "the wallet's account choice": {
    path: '/account/selectAccountPage',
    method: 'get',
    url: '*/api/jp-train-core-svc/v1/account/querySchoolAllAccounts',
    ways: ['HTTP 500', 'an HTML body', 'no reply', 'wrong types'],
    wrongTypes: [{ bankName: 7, openedAccount: 'yes' }],
  },
  "the wallet's bank to open an account at": {
    path: '/account/selectAccountBankPage',
    method: 'get',
    url: '*/api/jp-train-core-svc/v1/account/querySchoolsAndBanks',
    ways: ['HTTP 500', 'no reply', 'data: null', 'wrong types'],
    wrongTypes: [{ opened: 'yes', schoolInfo: 3 }],
  },
  'the face template': {
    path: '/face/auth',
    method: 'get',
    url: '*/api/jp-train-noncore-svc/v1/coaFaceTemplate/view',
    ways: ['HTTP 500', 'an HTML body', 'no reply', 'wrong types'],
    wrongTypes: { status: ['1'], faceid_up: 3 },
  },
  'the pass rates': {
    path: '/exam/examScorePassPage',
    method: 'get',
    url: '*/api/jp-train-statistic-svc/v1/statistic/testResult/passRate/byCoach',
    ways: ['data: null', 'wrong types'],
    wrongTypes: { total: 3, rows: 'none' },
  },
  'the year-on-year comparison': {
    path: '/exam/examScoreComparePage',
    method: 'get',
    url: '*/api/jp-train-statistic-svc/v1/statistic/testResult/success/compare',
    ways: ['data: null', 'wrong types'],
    wrongTypes: { months: [] },
  },
  'the training contract (status)': {
    path: '/electronic/contract?title=合同签约',
    method: 'get',
    url: '*/api/jp-train-core-svc/v1/stuSigncontract/getContractStatus',
    ways: ['data: null', 'wrong types'],
    wrongTypes: { status: '1' },
    options: { prefs: { userInfoEntity: JSON.stringify({ cid: 'C001', sid: 'STU0001' }) } },
  },
  'the training contract (file)': {
    path: '/electronic/contract?title=合同签约',
    method: 'get',
    url: '*/api/jp-train-core-svc/v1/stuSigncontract/previewContractFile',
    ways: ['data: null', 'wrong types'],
    wrongTypes: { url: 'x' },
    options: { prefs: { userInfoEntity: JSON.stringify({ cid: 'C001', sid: 'STU0001' }) } },
  },
  "the coach's contract list": {
    path: '/mine/zjHeTongPage',
    method: 'get',
    url: '*/api/jp-train-core-svc/v1/fundtrans/coa/queryBelongStuForCoa',
    ways: ['data: null', 'no reply'],
  },
  'the application to learn': {
    path: '/login/applyLearnDriving',
    method: 'get',
    url: '*/api/jp-train-core-svc/v1/schStudentForecast/queryByUserId',
    ways: ['wrong types', 'HTTP 500'],
    // A record without its audit state.
    wrongTypes: { userid: 'U001', schoolid: 'S001', name: '陈学员', memo: null },
  },
  "the coach's appointment detail": {
    path: '/coachAppointmentDetailPage?id=A0001&orderObject=练车',
    method: 'get',
    url: '*/api/jp-train-core-svc/v1/coaOrderTrain/selectByKey',
    ways: ['HTTP 500', 'an HTML body', 'wrong types', 'data: null', 'no reply'],
    wrongTypes: { stuname: 3, plan_date: [] },
  },
  'the 4G school cars': {
    path: '/carListPage?carnum=',
    method: 'post',
    url: '*/zr_client/schoolcarinfo.do',
    ways: ['data: null', 'HTTP 500'],
    reason: PARSE,
    nullKey: 'data',
    options: { role: 'user4G' },
    on4G: true,
  },
  'the 4G vehicle alarms': {
    path: './carCallthepolicePage',
    method: 'post',
    url: '*/zr_client/searchcaralarminfo.do',
    ways: ['data: null', 'an HTML body'],
    reason: PARSE,
    nullKey: 'data',
    options: { role: 'user4G' },
    on4G: true,
  },
  'the 4G settlements': {
    path: '/PayStatisticsPage',
    method: 'post',
    url: '*/zr_client/schsettlebalance.do',
    ways: ['wrong types'],
    wrongTypes: { code: 0, response: [{ totalcount: [2], totalaccmoney: {}, settlelist: 'x' }] },
    reason: { ...PARSE, 'wrong types': '解析数据错误' },
    options: { role: 'user4G' },
    on4G: true,
  },
  'the 4G settlements without figures': {
    path: '/PayStatisticsPage',
    method: 'post',
    url: '*/zr_client/schsettlebalance.do',
    ways: ['wrong types'],
    wrongTypes: { code: 0, response: [{ settlelist: [] }] },
    reason: { 'wrong types': '解析数据错误' },
    options: { role: 'user4G' },
    on4G: true,
  },
  'the 4G live car positions': {
    path: './carLiveLocationPage',
    method: 'post',
    url: '*/zr_client/carlastlocation.do',
    ways: ['HTTP 500', 'an HTML body', 'data: null', 'no reply', 'wrong types'],
    // "data: null" on 4G: the positions are "response".
    wrongTypes: { code: 0, response: [{ lon: [1], lat: {} }] },
    reason: { ...PARSE, 'wrong types': '解析数据错误' },
    options: { role: 'user4G' },
    on4G: true,
  },
};

/**
 * One row for each pair of page and way: the city school search lists four ways, so it gives four
 * tests. The fault rides along as the third item for the test body.
 */
const CASES = Object.entries(FAULTS).flatMap(([name, fault]) =>
  fault.ways.map((way) => [name, way, fault] as const),
);

describe('a page whose load fails ends in the error view with the reason and "重新加载"', () => {
  // The title takes the first two items of the row, so a failing test names its page and its way.
  it.each(CASES)('%s after %s', async (_, way, fault) => {
    // The default reply uses the envelope of code 200 and success true; the 4G branch below
    // replaces it where that envelope does not fit.
    let reply: () => Response = way === 'wrong types' ? () => ok(fault.wrongTypes) : FAILING[way];
    if (fault.on4G) {
      // The root has to be set before the app is rendered, as the page reads the platform from it.
      act(() => RootPageModel.instance.setRootPage(0));
      // Sent as it stands, without the data envelope, because the 4G payload sits under other
      // keys.
      if (way === 'wrong types') reply = () => HttpResponse.json(fault.wrongTypes as object);
      // For the school cars the emptied key is "data"; for the live positions, which name no key,
      // it is "response". Code 0 is kept so that only the payload is at fault.
      if (way === 'data: null')
        reply = () => HttpResponse.json({ code: 0, msg: '成功', [fault.nullKey ?? 'response']: null });
    }
    // The live positions after "HTTP 500" expect "解析数据错误" from PARSE, while "no reply" has no
    // entry there and falls back to "服务请求失败".
    const reason = fault.reason?.[way] ?? '服务请求失败';
    await expectErrorView(fault.path, fault.method, fault.url, reply, reason, fault.options);
  });
});

// This read has no error view of its own: its failure shows as a toast and as a missing row.
describe("the settings' face-authorisation read", () => {
  const FACE = '*/api/jp-train-core-svc/v1/stuStudentExtinfo/getFaceAuthorisationInfo';
  // The third item is the toast expected. A refusal is told in the server's own words, with or
  // without a "success" field, while the other failures get the general text.
  it.each([
    ['a refusal without "success"', () => HttpResponse.json({ code: 500, message: '服务繁忙' }), '服务繁忙'],
    ['a refusal', () => HttpResponse.json({ code: 500, success: false, message: '服务繁忙' }), '服务繁忙'],
    ['HTTP 500', FAILING['HTTP 500'], '服务请求失败'],
    ['data: null', FAILING['data: null'], '服务请求失败'],
    ['wrong types', () => ok({ isFaceAuthorisation: 1, faceauthorizationornot: true }), '服务请求失败'],
  ])('that fails (%s) is told once, and the consent row stays hidden', async (_, reply, text) => {
    await renderApp('/setting', { handlers: [http.get(FACE, reply)] });
    // Other toasts may be shown as well, so this looks for the text among all the messages.
    await waitFor(
      () => expect(toasts.mock.calls.map((call: unknown[]) => call[0])).toContain(text),
      patiently,
    );
    // Leaves time for a second toast. Counting straight after the first would pass even if the
    // same failure were told again a moment later.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Exactly one: both a failure told twice and one never told break this.
    expect(toasts.mock.calls.filter((call: unknown[]) => call[0] === text)).toHaveLength(1);
    // Checked after the pause, so a row that appears late is caught too.
    expect(screen.queryByText('人脸服务协议')).toBeNull();
  });
});

describe('the coach home', () => {
  it.each([
    ['data: null', FAILING['data: null']],
    ['HTTP 500', FAILING['HTTP 500']],
  ])('shows a day whose slots fail (%s) with the reason and "重新加载"', async (_, reply) => {
    // Only the slots request fails; the rest of the home gets its usual replies.
    await renderApp('/', { handlers: [http.get('*/api/jp-train-core-svc/v1/schedule/pageList', reply)] });
    const day = await screen.findByText('服务请求失败', {}, patiently);
    // The message must stand inside a day's own element, not in place of the whole home.
    expect(day.closest('[data-testid^="day-"]')).not.toBeNull();
    expect(screen.getAllByRole('button', { name: '重新加载' }).length).toBeGreaterThan(0);
    // A day whose slots are unknown must not carry this label as if they had loaded.
    expect(screen.queryByText('今日开放预约')).toBeNull();
  });
});

describe('a refused reply', () => {
  // The refusal comes with HTTP status 200; only the code and "success" in the body mark it as
  // refused.
  it('of the order list is told once', async () => {
    await renderApp('/order', {
      handlers: [
        http.get('*/api/jp-train-core-svc/v1/stuOrderPay/pageList', () =>
          HttpResponse.json({ code: 500, success: false, message: '服务繁忙' }),
        ),
      ],
    });
    // The second argument must be present, since expect.anything() matches neither null nor
    // undefined.
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('服务繁忙', expect.anything()), patiently);
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Counts by message alone, so a repeat with other options is counted as well.
    expect(toasts.mock.calls.filter((call: unknown[]) => call[0] === '服务繁忙')).toHaveLength(1);
    expect(screen.queryAllByText('服务繁忙')).toBeDefined();
  });
});
