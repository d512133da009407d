/*
 * Opens the app at the device list or the record page as a signed-in 4G user and checks what is
 * shown and what can be pressed. HTTP replies are simulated: a test can put its own handler in
 * front for one address, and the other requests get the default replies, whose cars and records
 * the assertions name. Toast.show is a spy here as well, so messages are checked as calls and not
 * on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetObdState } from '../../../standin/platform/routes/obd_4g';
import { expectOwnControls } from '../../test_support/own_controls';
import { patiently } from '../../test_support/patience';
import { renderApp } from '../../test_support/render_app';
import { holdUser4G } from '../../test_support/user_4g';
import { Toast } from '../../util/toast';
import { CarPaths4G } from './car_paths';

holdUser4G({ companyCode: 'LC001', schoolCode: 'SC3301007', cityCode: '330100' });

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
});

/**
 * Opens the record page directly; the plate has to be encoded because it holds Chinese characters.
 */
const RECORDS = `${CarPaths4G.obdRecordPage}?carCode=CAR002&carNum=${encodeURIComponent('浙A1002学')}`;

describe('the OBD pages without a reply', () => {
  it('the device list ends its loading with the reason and loads again on request', async () => {
    let failed = false;
    await renderApp(CarPaths4G.obdManagePage, {
      role: 'user4G',
      handlers: [
        http.post('*/zr_client/carobdauditquery.do', () => {
          // A handler that returns undefined passes the request on to the next matching one. The
          // first call therefore fails as a network error, and the retry gets the default list.
          if (failed) return undefined;
          failed = true;
          return HttpResponse.error();
        }),
      ],
    });
    expect(await screen.findByText('服务请求失败', {}, patiently)).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith('服务请求失败', { position: 'center' });
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('浙A1012学', {}, patiently)).toBeInTheDocument();
  });

  it('a refused first load reads "暂无数据"', async () => {
    await renderApp(CarPaths4G.obdManagePage, {
      role: 'user4G',
      handlers: [
        http.post('*/zr_client/carobdauditquery.do', () => HttpResponse.json({ code: 1, msg: '驾校不存在' })),
      ],
    });
    expect(await screen.findByText('暂无数据', {}, patiently)).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith('驾校不存在', { position: 'center' });
    // The column header is missing too, since no list was ever loaded.
    expect(screen.queryByText('车辆')).toBeNull();
  });

  it('a pull-up of the records without a reply says so, ends its spinner and keeps the rows', async () => {
    let calls = 0;
    await renderApp(RECORDS, {
      role: 'user4G',
      handlers: [
        http.post('*/zr_client/carobdlogquery.do', () => {
          // The first page goes through to the default reply; from the second on, the connection
          // fails.
          calls += 1;
          return calls === 1 ? undefined : HttpResponse.error();
        }),
      ],
    });
    expect(await screen.findAllByText(/^2026-12-/, {}, patiently)).toHaveLength(10);
    expect(screen.getByText('浙A1002学')).toBeInTheDocument();
    const scroller = screen.getByTestId('list-scroller');
    // A downward turn of the wheel stands for the pull-up, as the test DOM has no layout to
    // scroll.
    scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 100 }));
    await vi.waitFor(
      () => expect(toast).toHaveBeenCalledWith('服务请求失败', { position: 'center' }),
      patiently,
    );
    // Waited for separately, because the message may be told before the footer has been redrawn.
    await vi.waitFor(() => expect(screen.getByTestId('list-footer').textContent).toBe(''), patiently);
    expect(screen.getAllByText(/^2026-12-/)).toHaveLength(10);
  });
});

describe("a device row's controls", () => {
  // An activation changes state that outlives a test; without the reset the next one would find
  // the first car already activated.
  afterEach(resetObdState);

  /** The device list, and the row of the first car, whose device can still be activated. */
  async function firstRow() {
    const app = await renderApp(CarPaths4G.obdManagePage, { role: 'user4G' });
    const plate = await screen.findByText('浙A1001学', {}, patiently);
    // Searches are limited to this row, since the list holds a switch for each car drawn.
    const row = plate.closest('[data-carcode]') as HTMLElement;
    return { ...app, row: within(row) };
  }
  const recordsOpen = () => document.querySelector('[data-page=OBDRecordPage]') !== null;

  it('are each a control of their own, with their own names', async () => {
    const { row } = await firstRow();
    const plate = row.getByRole('button', { name: '浙A1001学' });
    // The state text reaches the button through aria-describedby, so a screen reader tells it
    // along with the plate.
    expect(plate).toHaveAccessibleDescription('秘钥申请');
    expectOwnControls([plate, row.getByRole('switch', { name: '浙A1001学 OBD激活' })]);
  });

  it('open the records from the plate, and neither from the state nor its switch, which activates', async () => {
    const { row, seen } = await firstRow();
    fireEvent.click(row.getByText('秘钥申请'));
    fireEvent.click(row.getByRole('switch'));
    // Waiting for the activation request first gives a wrongly opened record page time to appear
    // before its absence is checked.
    await vi.waitFor(() => expect(seen.some((r) => r.path.endsWith('carobdauditchange.do'))).toBe(true));
    expect(recordsOpen()).toBe(false);
    fireEvent.click(row.getByRole('button', { name: '浙A1001学' }));
    await vi.waitFor(() => expect(recordsOpen()).toBe(true), patiently);
  });
});

describe('the back-to-top button', () => {
  it('shows only past 200 pixels of scroll', async () => {
    await renderApp(CarPaths4G.obdManagePage, { role: 'user4G' });
    await screen.findByText('浙A1012学', {}, patiently);
    const scroller = screen.getByTestId('list-scroller');
    const scrollTo = (top: number) =>
      act(() => {
        // An own property hides the element's real scrollTop. It is configurable so that the next
        // call can define it again.
        Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true, writable: true });
        scroller.dispatchEvent(new Event('scroll'));
      });
    // The limit itself does not count as past: 200 keeps the button hidden and 201 shows it.
    scrollTo(200);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    scrollTo(201);
    expect(screen.getByRole('button', { name: '回到顶部' })).toBeInTheDocument();
    scrollTo(0);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    // The rows must still be drawn after the jumps up and down.
    expect(within(scroller).getAllByRole('switch')).not.toHaveLength(0);
  });
});
