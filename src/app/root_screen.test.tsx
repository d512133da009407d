/*
 * Tests the root value model alone first, then the screen that follows it. Both groups drive the
 * one shared model instance, so a value set by one test would reach the next without the reset
 * before each. The screen tests render first, then prepare or set a value inside act and look at
 * the page, telling the shown screen from an unseen one by visibility and by its data-root
 * attribute.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../core/config/prefs';
import { HolderScope } from '../core/state/holder_scope';
import { ALWAYS_NOTIFY_ROOT, RootPageModel } from '../core/state/root_page_model';
import { patiently } from '../test_support/patience';
import { defineEmbeddedPages } from './define_embedded_pages';
import { buildProviders } from './providers';
import { RootScreen } from './root_screen';

const model = RootPageModel.instance;

// The home shells show the tabs of other areas that the app registers at start-up.
defineEmbeddedPages();

beforeEach(() => {
  act(() => {
    // Null prepares nothing, so a coming screen left by the test before is dropped before the
    // value goes back to -1, the start that the tests below count on.
    model.prepareRootPage(null);
    model.setRootPage(-1);
  });
});

describe('root value', () => {
  it('notifies for 10 every time, and not at all for an unchanged value', () => {
    const listener = vi.fn();
    model.addListener(listener);
    model.setRootPage(3);
    model.setRootPage(3);
    expect(listener).toHaveBeenCalledTimes(1);
    // From -1, the two calls with 3 gave one notification; each call with 10 adds one although the
    // second changes nothing, which makes 3.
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

  it.each([
    ['a whole number', 3, 3],
    ['the value in force', -1, null],
    ['a real', 1.5, null],
    ['a text', '2', null],
    ['nothing', undefined, null],
  ])(
    'names the coming root value for %s: only a whole number other than the one in force',
    (_name, value, coming) => {
      model.prepareRootPage(value);
      // With no coming screen the optional chain gives undefined, which becomes null here, so a
      // null in the table means that nothing was prepared.
      expect(model.coming.value?.value ?? null).toBe(coming);
      expect(model.rootPage).toBe(-1);
    },
  );

  it('keeps the platform of the value in force until the coming one is set, then forgets it', () => {
    model.prepareRootPage(0);
    // 0 is only prepared here and -1 is still in force, so the platform must not read as 4G yet.
    expect(RootPageModel.is4GPlatform()).toBe(false);
    model.setRootPage(0);
    expect(RootPageModel.is4GPlatform()).toBe(true);
    expect(model.coming.value).toBeNull();
  });

  it('makes every screen afresh: the prepared one for its value, a new one for any other change', () => {
    model.prepareRootPage(3);
    const prepared = model.coming.value;
    model.setRootPage(3);
    // The same object is required, not an equal one: the root screen compares the making by
    // identity and uses its key, so a copy with a new key would throw away what was drawn unseen.
    expect(model.screen).toBe(prepared);
    model.setRootPage(-1);
    model.prepareRootPage(3);
    // Preparing 3 a second time gives a new key, which makes React mount a new page instead of
    // reusing the first one.
    expect(model.coming.value?.key).not.toBe(prepared?.key);
    // The host may switch to another value than the one prepared: that one is made at the switch.
    model.setRootPage(2);
    expect(model.screen.key).not.toBe(model.coming.value?.key);
    // Switching to 2 leaves the prepared 3 waiting, since only setting the prepared value uses it
    // up.
    expect(model.coming.value?.value).toBe(3);
  });

  it('tells the platform generation: 0 is 4G, anything else 5G', () => {
    for (const [value, is4G] of [
      [0, true],
      [-1, false],
      [2, false],
      [null, false],
    ] as const) {
      model.setRootPage(value);
      expect(RootPageModel.is4GPlatform()).toBe(is4G);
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
    // The value is still -1 from the reset, which has no screen of its own, so the loading view
    // comes first.
    expect(screen.getByTestId('root-loading')).toBeInTheDocument();
    act(() => model.setRootPage(value));
    // The coach home loads its teaching page's code too; by the time the words are found they may
    // show twice ("预约记录": the app bar's action and a part of the page drawn as it loads).
    expect((await screen.findAllByText(name, {}, patiently))[0]).toBeInTheDocument();
  });

  it('makes the coming screen unseen, running none of its effects, and shows that screen at the switch', async () => {
    // The spy still calls the real read; it only counts, and serves as the sign that the role
    // page's effects have run.
    const readAccounts = vi.spyOn(Prefs.roleList, 'read');
    render(
      <HolderScope providers={buildProviders()}>
        <RootScreen />
      </HolderScope>,
    );
    act(() => model.prepareRootPage(3));
    const title = await screen.findByText('选择角色', {}, patiently);
    // Whatever the drawing scheduled has run by the end of this act.
    await act(async () => undefined);
    // The hidden page is already in the document, so the text query finds it; only the visibility
    // check tells it from a shown one.
    expect(title).not.toBeVisible();
    expect(screen.getByTestId('root-loading')).toBeVisible();
    // The data-root attribute is given to the shown screen only, so no element may carry 3 before
    // the switch.
    expect(document.querySelector('[data-root="3"]')).toBeNull();
    expect(readAccounts).not.toHaveBeenCalled();
    act(() => model.setRootPage(3));
    // Getting the very same element back proves that the switch revealed the prepared page and did
    // not draw another.
    expect(screen.getByText('选择角色')).toBe(title);
    expect(title).toBeVisible();
    expect(screen.queryByTestId('root-loading')).toBeNull();
    await waitFor(() => expect(readAccounts).toHaveBeenCalled(), patiently);
  });

  it('reads the saved choice to replay it each time the host asks for the role page again', async () => {
    const readChoice = vi.spyOn(Prefs.rolesSelectIndex, 'read');
    render(
      <HolderScope providers={buildProviders()}>
        <RootScreen />
      </HolderScope>,
    );
    act(() => model.prepareRootPage(3));
    act(() => model.setRootPage(3));
    await waitFor(() => expect(readChoice).toHaveBeenCalledTimes(1), patiently);
    // The host's second start-up: the loading view and the coming role page in one step.
    act(() => {
      // The value must leave 3 before 3 is prepared again: preparing the value in force names no
      // coming screen.
      model.setRootPage(-1);
      model.prepareRootPage(3);
    });
    act(() => model.setRootPage(3));
    // A second read can only come from a newly mounted role page, as the effects of the first
    // making had already run.
    await waitFor(() => expect(readChoice).toHaveBeenCalledTimes(2), patiently);
  });

  // These lie outside 0 to 3, the values with their own screens; 4 is the first one past the end.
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
    // The second 10 does notify, yet the element must stay the same; a making with a new key would
    // have replaced it.
    expect(screen.getByTestId('root-loading')).toBe(loading);
  });
});
