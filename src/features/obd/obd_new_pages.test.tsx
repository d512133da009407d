/*
 * Opens the OBD pages by their routes in the rendered app, with HTTP mocked, and checks both what
 * is drawn and which requests left. Most tests wait for the first rows, act on the DOM and then
 * compare the recorded list queries and approval bodies. A test that needs a special reply hands
 * its own handler to openPage, and where that handler returns undefined the request falls through
 * to the simulated platform. The platform's car state is shared by the tests and therefore reset
 * before each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  obdCars,
  REFUSED_OBD_CAR,
  REFUSED_OBD_MESSAGE,
  resetObdNewState,
} from '../../../standin/platform/routes/obd';
import { patiently } from '../../test_support/patience';
import { renderApp } from '../../test_support/render_app';
import { Toast } from '../../util/toast';
import { ObdnewPaths } from './obdnew_paths';

/**
 * The leading star matches any origin, so the handler does not depend on the host the app calls.
 */
const LIST = '*/api/jp-train-noncore-svc/v1/schCar/pageList';
const ok = (data: unknown) => HttpResponse.json({ code: 200, success: true, data });
const rows = () => screen.queryAllByTestId('obd-row');
/**
 * Searches the document anew on each call, because a reload may replace the row elements. The
 * plate is the first text of a row, and the car must be on a page already loaded.
 */
const rowOf = (plate: string) => rows().find((row) => row.textContent?.startsWith(plate))!;
const plateOf = (carid: string) => obdCars().find((car) => car.carid === carid)!.licnum;
/**
 * The last routed element in the document is taken as the page on top.
 */
const topPage = () => [...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1)!;
/**
 * Only the event is fired, with no position given; that is enough to make the list consider its
 * next page.
 */
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('list-scroller'));

let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // An approval changes the cars the platform reports, so without this a later test could find its
  // pending car already approved.
  resetObdNewState();
  // The list draws only the rows near what is visible: a tall window shows all 45.
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(4000);
  // Toasts are recorded and not drawn; the tests read the message from the first argument of each
  // call.
  toasts = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * The two helpers are functions because they filter the recorded requests afresh on each call, and
 * so include those sent after opening. A list request is given as its query pairs in the order
 * sent, an approval as its parsed body.
 */
async function openPage(options: Parameters<typeof renderApp>[1] = {}) {
  const app = await renderApp(ObdnewPaths.obdNewManagePage, options);
  const lists = () =>
    app.seen.filter((r) => r.method === 'GET' && r.path.endsWith('schCar/pageList')).map((r) => r.query);
  const approvals = () =>
    app.seen.filter((r) => r.path.endsWith('schCar/updateObdByKey')).map((r) => JSON.parse(r.body));
  return { ...app, lists, approvals };
}

describe('the 5G OBD management page', () => {
  // With 45 cars at twenty a page the rows grow 20, 40, 45, and three requests cover them all.
  it('asks for the first twenty cars of every status and pages to the last of 45', async () => {
    const { lists } = await openPage();
    await waitFor(() => expect(rows()).toHaveLength(20), patiently);
    expect(screen.getByText('OBD防拆管理')).toBeInTheDocument();
    // Compared as pairs, so the order of the keys counts too. "全部" goes out as an empty status,
    // not as its filter code '4'.
    expect(lists()).toEqual([
      [
        ['page', '1'],
        ['limit', '20'],
        ['obdstatus', ''],
      ],
    ]);
    const first = rows()[0];
    // The row's text is its parts joined: plate, audit badge, button, OBD status. The second car
    // is already audited, so its text has no button part.
    expect(first.textContent).toBe('浙A1001学待审核点击通过未激活');
    expect(rows()[1].textContent).toBe('浙A1002学已审核已联通');
    // The DOM gives #FE1035 back as decimal parts: FE is 254, 10 is 16, 35 is 53. This red has no
    // night variable, so it arrives as a plain colour.
    expect(within(rows()[3]).getByText('失联').style.color).toBe('rgb(254, 16, 53)');

    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(40), patiently);
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(45), patiently);
    expect(screen.getByTestId('list-footer').textContent).toBe('没有了呦~');
    // The car without a device report or application: no status, no badge text, no button.
    expect(rows()[44].textContent).toBe(obdCars()[44].licnum);
    scrollToEnd();
    // The scroll just before this comes after the last page and must not ask for a page 4.
    expect(lists().map((query) => query[0][1])).toEqual(['1', '2', '3']);
  });

  it('filters by a status from the panel, from page 1, and again when the same one is chosen', async () => {
    const { lists } = await openPage();
    await waitFor(() => expect(rows()).toHaveLength(20), patiently);
    fireEvent.click(screen.getByTestId('obd-filter'));
    const panel = screen.getByTestId('obd-filter-panel');
    expect(
      within(panel)
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(['未激活', '已联通', '激活失效', '失联', '全部']);
    expect(within(panel).getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(panel).getByRole('button', { name: '失联' }));
    expect(screen.queryByTestId('obd-filter-panel')).toBeNull();
    expect(screen.getByTestId('obd-filter').textContent).toBe('失联');
    // The expected count comes from the platform's own data. Only page 1 is loaded after a filter
    // change, so the comparison holds while at most twenty cars are lost.
    const lost = obdCars().filter((car) => car.obdstatus === '3');
    await waitFor(() => expect(rows()).toHaveLength(lost.length), patiently);
    expect(rows().every((row) => row.textContent?.endsWith('失联'))).toBe(true);
    expect(lists()[1]).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['obdstatus', '3'],
    ]);

    fireEvent.click(screen.getByTestId('obd-filter'));
    fireEvent.click(within(screen.getByTestId('obd-filter-panel')).getByRole('button', { name: '失联' }));
    // Waits for the third request and not for rows, because the same filter gives the same rows
    // and the screen would show no difference.
    await waitFor(() => expect(lists()).toHaveLength(3), patiently);
    expect(lists()[2]).toEqual(lists()[1]);

    // The dimmed rest of the list closes the panel and changes nothing.
    fireEvent.click(screen.getByTestId('obd-filter'));
    fireEvent.click(screen.getByRole('button', { name: '关闭筛选' }));
    expect(screen.queryByTestId('obd-filter-panel')).toBeNull();
  });

  it('approves a pending car once per press and shows it approved after the reload', async () => {
    const { lists, approvals } = await openPage();
    await waitFor(() => expect(rows()).toHaveLength(20), patiently);
    const plate = plateOf('CAR016');
    const button = within(rowOf(plate)).getByRole('button', { name: '点击通过' });
    fireEvent.click(button);
    // Two clicks in a row on the same element; the single entry in approvals below proves that
    // only the first one sent a request.
    fireEvent.click(button);
    expect(screen.getByTestId('obd-approving')).toBeInTheDocument();
    expect(button).toBeDisabled();
    // Approving does not edit the row on the page, so the new badge can only come from the
    // reloaded list. The row is looked up again on every try.
    await waitFor(() => expect(rowOf(plate).textContent).toContain('已审核'), patiently);
    expect(within(rowOf(plate)).queryByRole('button')).toBeNull();
    expect(approvals()).toEqual([{ carid: 'CAR016', obdauditstatus: '1' }]);
    // Page 1 twice: the first load, then the reload after the approval.
    expect(lists().map((query) => query[0][1])).toEqual(['1', '1']);
  });

  it('says why an approval was refused and does not reload', async () => {
    const { lists, approvals } = await openPage();
    await waitFor(() => expect(rows()).toHaveLength(20), patiently);
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(40), patiently);
    const plate = plateOf(REFUSED_OBD_CAR);
    fireEvent.click(within(rowOf(plate)).getByRole('button', { name: '点击通过' }));
    await waitFor(
      () => expect(toasts.mock.calls.map((call: unknown[]) => call[0])).toContain(REFUSED_OBD_MESSAGE),
      patiently,
    );
    // The toast is raised inside the request's map step, before finalize frees the car id, so the
    // enabled button needs a wait of its own.
    await waitFor(() => expect(within(rowOf(plate)).getByRole('button')).toBeEnabled(), patiently);
    expect(approvals()).toEqual([{ carid: REFUSED_OBD_CAR, obdauditstatus: '1' }]);
    // Two pages were loaded before the approval, so two requests at the end mean that no reload
    // followed.
    expect(lists()).toHaveLength(2);
    expect(rowOf(plate).textContent).toContain('待审核');
  });

  // Each case holds a name, the reply, the text the list must end with and the toast expected, or
  // null for none. A missing total counts as 0 and gives the empty view. A refusal shows that same
  // view, because the page passes refusedAsEmpty, but also says its message. An unreadable reply
  // and a failed connection end in the error view.
  it.each([
    ['total 0', () => ok({ total: 0, rows: [] }), '暂无记录', null],
    ['no total', () => ok({ rows: [] }), '暂无记录', null],
    [
      'a refusal',
      () => HttpResponse.json({ code: 500, success: false, message: '服务繁忙' }),
      '暂无记录',
      '服务繁忙',
    ],
    ['a total of the wrong type', () => ok({ total: 'x', rows: [] }), '服务请求失败', '服务请求失败'],
    ['no answer', () => HttpResponse.error(), '服务请求失败', '服务请求失败'],
  ])('ends its loading view after %s', async (_, reply, view, toast) => {
    await openPage({ handlers: [http.get(LIST, reply)] });
    expect(await screen.findByText(view, {}, patiently)).toBeInTheDocument();
    // Looks only inside the top page, so a loading view elsewhere in the document does not count.
    expect(topPage().querySelector('[data-state="loading"]')).toBeNull();
    if (toast) expect(toasts.mock.calls.map((call: unknown[]) => call[0])).toContain(toast);
    else expect(toasts).not.toHaveBeenCalled();
  });

  it('empties a list with rows when a filter matches nothing', async () => {
    let empty = false;
    // The flag is read at each request: undefined passes the first one on to the platform, and
    // after the switch the same handler answers with an empty page.
    await openPage({ handlers: [http.get(LIST, () => (empty ? ok({ total: 0, rows: [] }) : undefined))] });
    await waitFor(() => expect(rows()).toHaveLength(20), patiently);
    empty = true;
    fireEvent.click(screen.getByTestId('obd-filter'));
    // The platform does have cars with this status, the very first one among them, so the empty
    // view comes from the changed reply alone.
    fireEvent.click(within(screen.getByTestId('obd-filter-panel')).getByRole('button', { name: '未激活' }));
    expect(await screen.findByText('暂无记录', {}, patiently)).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  it('keeps page 1 when page 2 is refused, and asks for page 2 again', async () => {
    // While this is set, only page 2 is refused; page 1 still reaches the platform.
    let refuse = true;
    const { lists } = await openPage({
      handlers: [
        http.get(LIST, ({ request }) =>
          refuse && new URL(request.url).searchParams.get('page') === '2'
            ? HttpResponse.json({ code: 500, success: false, message: '服务繁忙' })
            : undefined,
        ),
      ],
    });
    await waitFor(() => expect(rows()).toHaveLength(20), patiently);
    scrollToEnd();
    await waitFor(
      () => expect(toasts.mock.calls.map((call: unknown[]) => call[0])).toContain('服务繁忙'),
      patiently,
    );
    expect(rows()).toHaveLength(20);
    refuse = false;
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(40), patiently);
    // The refused page is asked for again, where a page counter moved on by the failure would have
    // given '1', '2', '3'.
    expect(lists().map((query) => query[0][1])).toEqual(['1', '2', '2']);
  });

  // A total of 20 makes exactly one page, so the end footer stands at once and the scroll sends
  // nothing.
  it('shows one page of twenty without asking for more', async () => {
    const { lists } = await openPage({
      handlers: [http.get(LIST, () => ok({ total: 20, rows: obdCars().slice(0, 20) }))],
    });
    await waitFor(() => expect(rows()).toHaveLength(20), patiently);
    scrollToEnd();
    expect(screen.getByTestId('list-footer').textContent).toBe('没有了呦~');
    expect(lists()).toHaveLength(1);
  });
});

describe('the 5G OBD state records', () => {
  it('shows its title and asks for nothing', async () => {
    const { seen } = await renderApp(ObdnewPaths.obdNewRecordPage);
    expect(screen.getByText('OBD状态记录')).toBeInTheDocument();
    // Other requests of the app may be recorded here; only those to the car endpoints must be
    // absent.
    expect(seen.filter((r) => r.path.includes('schCar'))).toEqual([]);
  });
});
