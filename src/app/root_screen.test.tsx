import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HolderScope } from '../core/state/holder_scope';
import { ALWAYS_NOTIFY_ROOT, RootPageModel } from '../core/state/root_page_model';
import { patiently } from '../test_support/patience';
import { defineEmbeddedPages } from './embedded_pages';
import { buildProviders } from './providers';
import { RootScreen } from './root_screen';

const model = RootPageModel.instance;

// The home shells show the tabs of other areas that the app registers at start-up.
defineEmbeddedPages();

beforeEach(() => {
  act(() => model.setRootPage(-1));
});

describe('root value', () => {
  it('notifies for 10 every time, and not at all for an unchanged value', () => {
    const listener = vi.fn();
    model.addListener(listener);
    model.setRootPage(3);
    model.setRootPage(3);
    expect(listener).toHaveBeenCalledTimes(1);
    model.setRootPage(ALWAYS_NOTIFY_ROOT);
    model.setRootPage(ALWAYS_NOTIFY_ROOT);
    expect(listener).toHaveBeenCalledTimes(3);
    model.removeListener(listener);
  });

  it('refuses a value that is not a whole number and keeps the old one', () => {
    expect(() => model.setRootPage(2.5)).toThrow(TypeError);
    expect(() => model.setRootPage('1')).toThrow(TypeError);
    expect(model.rootPage).toBe(-1);
  });

  it('tells the platform generation: 0 is 4G, anything else 5G', () => {
    for (const [value, legacy] of [
      [0, true],
      [-1, false],
      [2, false],
      [null, false],
    ] as const) {
      model.setRootPage(value);
      expect(RootPageModel.isLegacyPlatform()).toBe(legacy);
    }
  });
});

describe('root screen', () => {
  it('shows the 4G shell for root value 0, which loads its user first (here without a host)', async () => {
    render(<RootScreen />);
    act(() => model.setRootPage(0));
    expect(await screen.findByText('重新加载', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it.each([
    [1, '预约记录'],
    [2, '学理论,就用岚川练车'],
    [3, '选择角色'],
  ])('shows the screen of root value %i', async (value, name) => {
    render(
      <HolderScope providers={buildProviders()}>
        <RootScreen />
      </HolderScope>,
    );
    expect(screen.getByTestId('root-loading')).toBeInTheDocument();
    act(() => model.setRootPage(value));
    // The coach home loads its teaching page's code too.
    expect(await screen.findByText(name, {}, patiently)).toBeInTheDocument();
  });

  it.each([4, 10, -5])('keeps the loading view for %i', (value) => {
    render(<RootScreen />);
    act(() => model.setRootPage(value));
    expect(screen.getByTestId('root-loading')).toBeInTheDocument();
  });

  it('builds the screen once when 10 is set twice', () => {
    render(<RootScreen />);
    act(() => model.setRootPage(ALWAYS_NOTIFY_ROOT));
    const loading = screen.getByTestId('root-loading');
    act(() => model.setRootPage(ALWAYS_NOTIFY_ROOT));
    expect(screen.getByTestId('root-loading')).toBe(loading);
  });
});
