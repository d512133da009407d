import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accounts4G, hostPrefs4G } from '../../standin/platform/routes/platform_4g';
import { preferences } from '../core/config/preference_store';
import { ChannelBridge } from '../core/host/channel_bridge';
import { HolderScope, HolderStore, provide } from '../core/state/holder_scope';
import { TabProvider, tabHolder } from '../core/state/tab_provider';
import { UserInfoModel } from '../core/state/user_info_model';
import { patiently } from '../test_support/patience';
import { standinPlatformInProcess } from '../test_support/platform';
import { connectStandinHost } from '../test_support/standin_host';
import ManagementShell4G from './management_shell_4g';

const { server } = standinPlatformInProcess();
let host: ReturnType<typeof connectStandinHost>;
let tabs: TabProvider;

// The preferences are written to storage before they are opened and reloaded, so the store reads
// this test's values. The user model is shared between tests and must be cleared, or an earlier
// user would remain.
beforeEach(async () => {
  host = connectStandinHost();
  for (const [key, value] of Object.entries(hostPrefs4G())) localStorage.setItem(key, JSON.stringify(value));
  await preferences.open();
  await preferences.reload();
  UserInfoModel.instance.clearUserInfo();
  tabs = new TabProvider();
  // Only the timeouts are faked, so promises and other clocks run as usual while the shell's pause
  // stays under the test's control.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  host.disconnect();
});

/** A tab's page, found by its name once its lazily loaded code has drawn it (with `text`, when given). */
function pageToCome(name: string, text?: string): Promise<HTMLElement> {
  // Needs the real clock, as it polls until the page's code has been imported and drawn.
  return waitFor(
    () => {
      const page = document.querySelector<HTMLElement>(`[data-page="${name}"]`);
      // A page not there yet makes this assertion throw, which waitFor takes as a reason to try
      // again.
      if (text) expect(page).toHaveTextContent(text);
      else expect(page).not.toBeNull();
      return page as HTMLElement;
    },
    { timeout: 5000 },
  );
}

/** Mounts a shell and lets the 4G user load, over its one-second pause. */
async function showShell() {
  const view = render(
    <HolderScope providers={new HolderStore([provide(tabHolder, () => tabs)])}>
      <ManagementShell4G />
    </HolderScope>,
  );
  // The management module's own animation stands in for the shell while the user loads.
  expect(within(screen.getByTestId('loading-4g')).getByTestId('loading-widget')).toBeVisible();
  // Either end of the load will do: an error recorded in the model, or the alias call to the host
  // after a success. That lets the failed-load test use this helper too.
  await vi.waitFor(
    () =>
      expect(
        UserInfoModel.instance.loadError !== null || host.calls.some((c) => c.method === 'setUMAlias'),
      ).toBe(true),
    patiently,
  );
  // Runs out the pause inside act, so that the state updates it causes are applied before the test
  // goes on.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  // The lazily loaded pages are awaited on the real clock.
  vi.useRealTimers();
  return view;
}

describe('the 4G shell', () => {
  it('loads the user, then shows the two tabs with the management home selected', async () => {
    await showShell();
    expect(await pageToCome('ManageHomePage', '学员信息')).toBeVisible();
    const [home, mine] = screen.getAllByRole('tab');
    expect(home).toHaveTextContent('驾校管理');
    expect(mine).toHaveTextContent('个人中心');
    expect(home).toHaveAttribute('aria-selected', 'true');
    // The selected tab has the "_s" image and the other the "_n" one.
    expect(home.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/tabs\/home_s\.png$/);
    expect(mine.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/tabs\/mine_n\.png$/);
  });

  it('shows the personal centre at once on its tab, keeping the home page mounted', async () => {
    await showShell();
    await pageToCome('ManageHomePage', '学员信息');
    fireEvent.click(screen.getByRole('tab', { name: /个人中心/ }));
    expect(await pageToCome('MinePage')).toBeVisible();
    // Still in the document but hidden: switching tabs must not unmount the home page, which would
    // lose its state.
    expect(await pageToCome('ManageHomePage', '学员信息')).not.toBeVisible();
    expect(tabs.value).toBe(1);
    expect(screen.getByRole('tab', { name: /个人中心/ })).toHaveAttribute('aria-selected', 'true');
  });

  it('publishes its page controller, which the personal centre uses to go back to the first tab', async () => {
    await showShell();
    fireEvent.click(screen.getByRole('tab', { name: /个人中心/ }));
    // If no controller were published, the optional call would do nothing, the index would stay at
    // 1 and the next check would fail.
    act(() => ChannelBridge.rootPageController?.jumpToPage(0));
    expect(tabs.value).toBe(0);
    expect(ChannelBridge.rootPageController?.hasClients).toBe(true);
  });

  it('shows only the training-place map for a supervised school', async () => {
    // The usual school with one field changed, so the map-only form can depend on nothing else.
    // The reply has to be in place before the shell is mounted.
    const school = { ...accounts4G.zr_admin.school, isYunguan: 'Y' };
    server.use(
      http.post('*/zr_client/getLoginInfo.do', () => HttpResponse.json({ code: 200, response: school })),
    );
    await showShell();
    expect(await pageToCome('SchoolLocationMapPage')).toHaveTextContent('教学场地');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('ends a failed load in a message with a way to try again', async () => {
    // This overrides the user request alone. The load then ends with loadError set, which is what
    // showShell waits for in this case.
    server.use(http.get('*/api/usercenter/user/info/front/', () => HttpResponse.error()));
    await showShell();
    expect(screen.getByText('用户信息加载失败，请稍后重试')).toBeInTheDocument();
    // Brings back the normal replies before the retry; otherwise the second load would fail as
    // well.
    server.resetHandlers();
    // showShell has gone back to the real clock, so timeouts are faked again before the click
    // starts a new load with its pause.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByText('重新加载'));
    await vi.waitFor(() => expect(host.calls.some((c) => c.method === 'setUMAlias')).toBe(true), patiently);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    vi.useRealTimers();
    await pageToCome('ManageHomePage', '学员信息');
  });

  it('loads the user again in a second shell, binding the same model', async () => {
    const first = await showShell();
    // Unmounting must leave the shared user model usable, because the second shell binds to it.
    first.unmount();
    const setUMAliasCalls = () => host.calls.filter((c) => c.method === 'setUMAlias').length;
    // Fixes the count after the first load, so that the 2 awaited below can only come from the
    // second shell.
    expect(setUMAliasCalls()).toBe(1);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(
      <HolderScope providers={new HolderStore([provide(tabHolder, () => tabs)])}>
        <ManagementShell4G />
      </HolderScope>,
    );
    // The second shell shows its loading state again although the model already holds a user.
    expect(screen.getByTestId('loading-4g')).toBeInTheDocument();
    await vi.waitFor(() => expect(setUMAliasCalls()).toBe(2), patiently);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    vi.useRealTimers();
    await pageToCome('ManageHomePage', '学员信息');
    expect(UserInfoModel.instance.disposed).toBe(false);
  });
});
