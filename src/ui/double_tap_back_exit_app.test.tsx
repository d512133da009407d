/*
 * Drives the back-press guard without a real navigator: a stub captures the handler that the
 * component registers from its effect, and each test calls it as a back press. Fake timers also
 * replace Date.now, so advancing them sets the gap the handler measures. Toast and host calls are
 * spied on, and the tests count them.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChannelBridge } from '../core/host/channel_bridge';
import type { AppNavigator, NavEntry } from '../core/router/navigator';
import { NavContext } from '../core/router/navigator_context';
import { Toast } from '../util/toast';
import { DoubleTapBackExitApp } from './double_tap_back_exit_app';

afterEach(() => vi.useRealTimers());

function wrapped(exitOnSecondPress?: boolean) {
  // Filled when the effect registers its guard, which has happened by the time render returns.
  let press: () => void = () => undefined;
  const navigator = {
    addBackGuard: (_entry: NavEntry, handle: () => void) => {
      press = handle;
      return () => undefined;
    },
  } as unknown as AppNavigator;
  render(
    <NavContext.Provider value={{ navigator, entry: {} as NavEntry }}>
      <DoubleTapBackExitApp exitOnSecondPress={exitOnSecondPress}>
        <p>shell</p>
      </DoubleTapBackExitApp>
    </NavContext.Provider>,
  );
  // Looks up the handler at each call, so a guard registered again later would be the one pressed.
  return () => press();
}

describe('leaving by pressing back twice', () => {
  it('warns at the first press, exits at a second within 2.5 s, and warns again after longer', () => {
    vi.useFakeTimers();
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(Toast, 'cancelToast').mockImplementation(() => undefined);
    const exit = vi.spyOn(ChannelBridge, 'exitApp').mockResolvedValue(null);
    const press = wrapped();
    press();
    expect(toast).toHaveBeenLastCalledWith('再次点击退出应用');
    expect(exit).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2400);
    press();
    expect(exit).toHaveBeenCalledTimes(1);
    // The exit cleared the stored time, so this press warns again (second toast); the next comes
    // 2600 ms later, past 2500, and warns a third time.
    press();
    vi.advanceTimersByTime(2600);
    press();
    expect(toast).toHaveBeenCalledTimes(3);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // The limit is inclusive: a gap of exactly 2500 ms still exits.
  it.each([
    [2500, 1],
    [2501, 0],
  ])('exits at a second press %i ms after the first: %i times', (gap, exits) => {
    vi.useFakeTimers();
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(Toast, 'cancelToast').mockImplementation(() => undefined);
    const exit = vi.spyOn(ChannelBridge, 'exitApp').mockResolvedValue(null);
    const press = wrapped();
    press();
    vi.advanceTimersByTime(gap);
    press();
    expect(exit).toHaveBeenCalledTimes(exits);
  });

  it('without exitOnSecondPress never shows the toast and never leaves', () => {
    vi.useFakeTimers();
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const exit = vi.spyOn(ChannelBridge, 'exitApp').mockResolvedValue(null);
    const press = wrapped(false);
    // Presses fall at 0, 1000, 2000 and 3000 ms, close enough to exit if the flag were on.
    for (let i = 0; i < 4; i++) {
      press();
      vi.advanceTimersByTime(1000);
    }
    expect(toast).not.toHaveBeenCalled();
    expect(exit).not.toHaveBeenCalled();
  });
});
