/*
 * Tests the page stack in two setups. The outer hooks run for every test: they install fake
 * timers, a fake host transport and a small router, and render a navigator built without browser
 * history, which the tests drive through NavigatorUtils. The groups about history switch back to
 * real timers and build their own navigator, "synced", on window.history, calling its methods
 * directly. Those groups check two things that must stay in step: the list of entries and the
 * navDepth kept in history.state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backOnce } from '../../test_support/back_once';
import { FakeTransport } from '../../test_support/host_transport';
import { HostConnection, setHostConnection } from '../host/method_channel';
import { AppNavigator, ONE_TAP_MS } from './navigator';
import { type NavContextValue, useNavContext } from './navigator_context';
import { NavigatorUtils } from './navigator_utils';
import { NavigatorView } from './navigator_view';
import { Application, firstParam, PathRouter } from './path_router';

/**
 * These three are set anew before each test. The context is filled in by the root page while it
 * renders, so it can be used only after the render in beforeEach.
 */
let transport: FakeTransport;
let navigator: AppNavigator;
let context: NavContextValue;

/**
 * A page with something to lose: its count lives in component state, so it would fall back to 0 if
 * the page were unmounted. Its second button closes it with a value made from its label, "picker"
 * giving "picker-picked".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const nav = useNavContext();
  // Only the root page hands out its context. Without the label check, each counter page opened
  // later would overwrite it, and the tests would act from the wrong page.
  if (nav && label === 'root') context = nav;
  return (
    <div>
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        {label} {count}
      </button>
      <button type="button" onClick={() => NavigatorUtils.goBackWithParams(nav, `${label}-picked`)}>
        pick {label}
      </button>
    </div>
  );
}

/**
 * Prints the parameters as the page received them, which shows whether they survived encoding into
 * the path and decoding out of it.
 */
function Echo({ title, url }: { title: string | null; url: string | null }) {
  return (
    <p>
      title={title} url={url}
    </p>
  );
}

/** The navigation context of the page on top, as that page's own parts hold it. */
const topContext = (): NavContextValue => ({ navigator, entry: navigator.top });

// The order matters: the clock is faked, the host connected and the router set before the
// navigator is built and rendered, so nothing in a test runs against the real clock or an earlier
// test's transport.
beforeEach(() => {
  vi.useFakeTimers();
  transport = new FakeTransport();
  setHostConnection(new HostConnection(transport));
  const router = new PathRouter();
  router.notFoundHandler = () => <p>暂无此页面</p>;
  router.define('/counter', ({ params }) => <Counter label={firstParam(params, 'label') ?? 'page'} />);
  // The arguments arrive untyped and may be missing; the optional access then renders an empty
  // paragraph instead of throwing.
  router.define('/record', ({ arguments: args }) => <p>{(args as { name?: string } | undefined)?.name}</p>);
  router.define('/webview', ({ params }) => (
    <Echo title={firstParam(params, 'title')} url={firstParam(params, 'url')} />
  ));
  Application.router = router;
  navigator = new AppNavigator(<Counter label="root" />);
  render(<NavigatorView navigator={navigator} />);
});
// The connection and the clock are global to the module and the runtime, so both are put back, or
// they would leak into the next test.
afterEach(() => {
  setHostConnection(null);
  vi.useRealTimers();
});

/**
 * The paths the host was told of, in sending order. An empty array from flatMap drops a message,
 * so other calls on the transport do not disturb the comparison.
 */
const pageEvents = () =>
  transport.sent.flatMap((m) =>
    m.type === 'call' && m.method === 'pageEvent' ? [(m.args as { eventId: string }).eventId] : [],
  );

describe('navigation', () => {
  // The root's count is raised to 1 before a page covers it. Reading 1 again afterwards proves the
  // root stayed mounted; a fresh mount would show 0.
  it('keeps the state of the pages below the top one', () => {
    fireEvent.click(screen.getByText('root 0'));
    act(() => NavigatorUtils.push(context, '/counter?label=second'));
    act(() => NavigatorUtils.goBack(topContext()));
    expect(screen.getByText('root 1')).toBeVisible();
  });

  it('hands a closing value to the pushResult callback, once, and nothing when closed without one', async () => {
    const callback = vi.fn();
    act(() => NavigatorUtils.pushResult(context, '/counter?label=picker', callback));
    act(() => fireEvent.click(screen.getByText('pick picker')));
    // The callback is reached through a promise, so pending microtasks have to run before the
    // calls are compared.
    await act(async () => undefined);
    expect(callback.mock.calls).toEqual([['picker-picked']]);
    act(() => NavigatorUtils.pushResult(context, '/counter?label=picker', callback));
    act(() => NavigatorUtils.goBack(topContext()));
    await act(async () => undefined);
    // The second round closed the page without a value. The count is still 1 from the first round,
    // so an empty close did not reach the callback.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('sends every opened path to the host as it was passed, matched or not', () => {
    act(() => NavigatorUtils.push(context, '/nowhere?a=1'));
    expect(screen.getByText('暂无此页面')).toBeInTheDocument();
    act(() => NavigatorUtils.goWebViewPage(context, '消息 中心', 'http://h/p?q=1&r=2'));
    // The first path is reported although no route matched it. In the second, the "&" inside the
    // address is encoded as %26; left bare it would end the "url" parameter after "q=1".
    expect(pageEvents()).toEqual([
      '/nowhere?a=1',
      '/webview?title=%E6%B6%88%E6%81%AF%20%E4%B8%AD%E5%BF%83&url=http%3A%2F%2Fh%2Fp%3Fq%3D1%26r%3D2',
    ]);
    expect(screen.getByText('title=消息 中心 url=http://h/p?q=1&r=2')).toBeInTheDocument();
  });

  it('tells the host of every page opened by its path, and of none pushed as itself', () => {
    // The void keeps the promise from being returned to act, which would otherwise turn into its
    // asynchronous form and need awaiting.
    act(() => void NavigatorUtils.pushAndWait(context, '/counter?label=signIn', { tellHost: false }));
    expect(screen.getByText('signIn 0')).toBeVisible();
    act(() => NavigatorUtils.goBack(topContext()));
    act(() => NavigatorUtils.push(context, '/counter?label=list'));
    act(() => NavigatorUtils.pushRecord(context, '/record', { name: '王教练' }));
    expect(screen.getByText('王教练')).toBeVisible();
    act(() => NavigatorUtils.goBack(topContext()));
    act(() => NavigatorUtils.pushArguments(context, '/record', { name: '合同' }));
    expect(screen.getByText('合同')).toBeVisible();
    // Four pages were opened but two are reported: the sign-in page opted out with tellHost, and
    // pushRecord reports nothing, while pushArguments does report the same "/record" path.
    expect(pageEvents()).toEqual(['/counter?label=list', '/record']);
  });

  // A missing context must be harmless: no exception, no new entry beside the root and no message
  // to the host.
  it('does nothing without a context', () => {
    NavigatorUtils.push(null, '/counter');
    NavigatorUtils.pushArguments(null, '/counter', {});
    NavigatorUtils.pushRecord(null, '/record', {});
    expect(navigator.entries).toHaveLength(1);
    expect(pageEvents()).toEqual([]);
  });

  it('replaces the current page, clears the stack, and goes back to the root', () => {
    act(() => NavigatorUtils.push(context, '/counter?label=a'));
    act(() => NavigatorUtils.push(context, '/counter?label=b', { replace: true }));
    // Page "b" took the place of "a", so the stack is still two entries high instead of three.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/counter?label=b']);
    act(() => NavigatorUtils.push(context, '/counter?label=c'));
    act(() => NavigatorUtils.push(context, '/counter?label=d'));
    // With no target given, this closes everything above the root, here "d", "c" and "b" in one
    // call.
    act(() => NavigatorUtils.goBackUntil(context));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/']);
    act(() => NavigatorUtils.push(context, '/counter?label=only', { clearStack: true }));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/counter?label=only']);
    // After clearStack the new page is the bottom one. The last entry cannot be popped, and false
    // tells the caller that nothing was closed.
    expect(navigator.pop()).toBe(false);
  });

  it.each([
    [
      'under another, in its place, and tells the host',
      true,
      ['/', '/counter?label=new', '/counter?label=b'],
      ['/counter?label=new'],
    ],
    ['for a page that has gone, nothing, and tells the host nothing', false, ['/', '/counter?label=b'], []],
  ])('opens a page of its own %s', (_, stays, left, told) => {
    act(() => NavigatorUtils.push(context, '/counter?label=a'));
    // The context is tied to page "a" while that is on top. It keeps naming "a" after "b" opens
    // over it, which is what lets the replacement find the right entry.
    const own = { navigator, entry: navigator.top };
    if (!stays) act(() => NavigatorUtils.goBack(own));
    act(() => NavigatorUtils.push(context, '/counter?label=b'));
    // Opening "a" and "b" was reported too. Emptying the list leaves just what the replacement
    // itself sends.
    transport.sent.length = 0;
    act(() => NavigatorUtils.replaceOwnPage(own, '/counter?label=new'));
    expect(navigator.entries.map((e) => e.name)).toEqual(left);
    expect(pageEvents()).toEqual(told);
  });

  // Covers a page that asks for something, is covered by another page, and then tries to leave
  // when the answer arrives.
  it.each([
    ['goBack', (own: NavContextValue) => NavigatorUtils.goBack(own), undefined],
    ['goBackWithParams', (own: NavContextValue) => NavigatorUtils.goBackWithParams(own, 'late'), 'late'],
  ])(
    'closes, by %s after a late reply, the page that asked and not one opened over it',
    async (_, leave, result) => {
      let closed: Promise<unknown> = Promise.resolve();
      act(() => {
        // Braces instead of a bare expression keep act synchronous; the promise is carried out
        // through the outer variable so it can be awaited later.
        closed = NavigatorUtils.pushAndWait(context, '/counter?label=a');
      });
      const own = { navigator, entry: navigator.top };
      act(() => NavigatorUtils.push(context, '/counter?label=b'));
      act(() => leave(own));
      expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/counter?label=b']);
      await expect(closed).resolves.toBe(result);
      // Leaving a second time must do nothing, because the entry has gone. Popping whatever is on
      // top would wrongly close "b".
      act(() => leave(own));
      expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/counter?label=b']);
    },
  );

  // The page below stays exposed while the new one comes in and is hidden from assistive
  // technology afterwards; 250 ms of fake time covers that change.
  it('shows only the top page once it has come in', () => {
    act(() => NavigatorUtils.push(context, '/counter?label=top'));
    const rootLayer = screen.getByText('root 0').closest('section');
    expect(rootLayer).toHaveAttribute('aria-hidden', 'false');
    act(() => vi.advanceTimersByTime(250));
    expect(rootLayer).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('browser history', () => {
  // The root stands at depth 0, so one page above it gives navDepth 1. Going back in the browser
  // is all that closes the page here, and its promise resolves with undefined because no result
  // was given.
  it('moves in step, so the back gesture closes the top page', async () => {
    vi.useRealTimers();
    const synced = new AppNavigator(<p>root</p>, window.history, window);
    const pushed = synced.push('/x', <p>x</p>);
    expect(history.state).toEqual({ navDepth: 1 });
    history.back();
    await expect(pushed).resolves.toBeUndefined();
    expect(synced.entries).toHaveLength(1);
    // These navigators share one window and its history, so each is disposed before another is
    // built on them.
    synced.dispose();
  });
});

describe('a back guard', () => {
  /** Lets the navigator's own history moves settle. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  let synced: AppNavigator;
  beforeEach(() => {
    // The outer hook has already faked the clock. With it, the setTimeout in settle would never
    // fire and the tests awaiting it would hang.
    vi.useRealTimers();
    synced = new AppNavigator(<p>root</p>, window.history, window);
  });
  afterEach(() => synced.dispose());

  // Two presses in a row show that the guard is in force again after it has caught one. The depth
  // stays 0, since a guard is not a page.
  it('catches the back gesture at the only page, again and again', async () => {
    const handle = vi.fn();
    const remove = synced.addBackGuard(synced.top, handle);
    await backOnce();
    await backOnce();
    expect(handle).toHaveBeenCalledTimes(2);
    expect(history.state).toEqual({ navDepth: 0 });
    remove();
  });

  // The guard belongs to the root entry, so it stays quiet while "/x" is on top. The first press
  // closes "/x"; the second finds the root on top and reaches the guard.
  it('lets back close an upper page first, without the guard', async () => {
    const handle = vi.fn();
    synced.addBackGuard(synced.top, handle);
    const pushed = synced.push('/x', <p>x</p>);
    await backOnce();
    await expect(pushed).resolves.toBeUndefined();
    expect(handle).not.toHaveBeenCalled();
    await backOnce();
    expect(handle).toHaveBeenCalledTimes(1);
  });

  // The home page replaced the login page, so the root lies directly below it. Three presses all
  // end in the handler and the stack keeps both entries.
  it('guards a page that replaced one above the root, so back never shows what lies below', async () => {
    void synced.push('/new/login', <p>login</p>);
    void synced.push('/new/home', <p>home</p>, { replace: true });
    const handle = vi.fn();
    synced.addBackGuard(synced.top, handle);
    for (let press = 0; press < 3; press++) await backOnce();
    expect(handle).toHaveBeenCalledTimes(3);
    expect(synced.entries.map((e) => e.name)).toEqual(['/', '/new/home']);
  });

  it('keeps guarding a page over a page, and counts its guard step when pages close', async () => {
    void synced.push('/a', <p>a</p>);
    const handle = vi.fn();
    synced.addBackGuard(synced.top, handle);
    void synced.push('/b', <p>b</p>);
    await backOnce();
    expect(synced.entries.map((e) => e.name)).toEqual(['/', '/a']);
    await backOnce();
    expect(handle).toHaveBeenCalledTimes(1);
    void synced.push('/c', <p>c</p>);
    // This closes "/c" and the guarded "/a" together. The history has to go back over the two
    // pages and the guard step of "/a"; missing that step would leave it short of depth 0.
    synced.popUntil((entry) => entry.name === '/');
    await settle();
    expect(synced.entries.map((e) => e.name)).toEqual(['/']);
    expect(history.state).toEqual({ navDepth: 0 });
  });

  // A yielding guard steps aside while the same page has another guard. Both orders of setup are
  // tried, so the outcome cannot rest on which one was added last.
  it.each([
    ['set up after it', true],
    ['set up before it', false],
  ])(
    "gives a yielding guard's presses to another guard of the page %s, then takes them back",
    async (_, after) => {
      const shell = vi.fn();
      const dialog = vi.fn();
      // A no-op stands in until the real remover is assigned in one of the two branches, so the
      // call at the end is valid either way.
      let removeShell: () => void = () => undefined;
      if (after) removeShell = synced.addBackGuard(synced.top, shell, { yields: true });
      const removeDialog = synced.addBackGuard(synced.top, dialog);
      if (!after) removeShell = synced.addBackGuard(synced.top, shell, { yields: true });
      await backOnce();
      expect([dialog.mock.calls.length, shell.mock.calls.length]).toEqual([1, 0]);
      removeDialog();
      await backOnce();
      // Once the dialog's guard is removed, the next press goes to the shell, and the dialog's
      // count stays at 1.
      expect([dialog.mock.calls.length, shell.mock.calls.length]).toEqual([1, 1]);
      removeShell();
    },
  );

  // The four rows combine two questions: whether the overlay came before or after the page, and
  // whether the page has a guard of its own. The overlay must get the press in all four.
  it.each([
    ['a page opened before it came, guarded', true, true],
    ['a page opened before it came', true, false],
    ['a page opened after it, guarded', false, true],
    ['a page opened after it', false, false],
  ])(
    'gives the press to an overlay over %s, before the page, then lets the page go',
    async (_, before, guarded) => {
      const overlay = vi.fn();
      let removeOverlay: () => void = () => undefined;
      if (!before) removeOverlay = synced.addOverlayGuard(overlay);
      void synced.push('/a', <p>a</p>);
      const page = vi.fn();
      const removePage = guarded ? synced.addBackGuard(synced.top, page) : () => undefined;
      // An overlay guard is added without naming an entry, unlike a page's guard, so it applies to
      // whichever page is on top, including one opened later.
      if (before) removeOverlay = synced.addOverlayGuard(overlay);
      await backOnce();
      expect([overlay.mock.calls.length, page.mock.calls.length]).toEqual([1, 0]);
      expect(synced.entries.map((e) => e.name)).toEqual(['/', '/a']);
      removeOverlay();
      removePage();
      // With both guards gone a single press must close "/a". A guard step left over in the
      // history would use up that press and leave the page standing.
      await backOnce();
      await settle();
      expect(synced.entries.map((e) => e.name)).toEqual(['/']);
      expect(history.state).toEqual({ navDepth: 0 });
    },
  );

  // The guard is removed before any press, so its handler never matters; what counts is that
  // removal leaves no extra step between the page and the root.
  it('lets back close a page whose guard is gone', async () => {
    void synced.push('/a', <p>a</p>);
    const remove = synced.addBackGuard(synced.top, vi.fn());
    remove();
    await backOnce();
    await settle();
    expect(synced.entries.map((e) => e.name)).toEqual(['/']);
    expect(history.state).toEqual({ navDepth: 0 });
  });
});

describe('a given page, wherever it stands', () => {
  /** Resolves once the navigator's own history move has landed and been handled. */
  const ownMove = () =>
    new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  // Reads "synced" when called, not when defined, so it sees the navigator the hook below has
  // built for the current test.
  const names = () => synced.entries.map((entry) => entry.name);

  let synced: AppNavigator;
  beforeEach(() => {
    vi.useRealTimers();
    synced = new AppNavigator(<p>root</p>, window.history, window);
  });
  afterEach(() => synced.dispose());

  describe('closed', () => {
    it.each([
      ['the top page', [], ['/']],
      ['a page under another', ['/b'], ['/', '/b']],
      ['a page under two others', ['/b', '/c'], ['/', '/b', '/c']],
    ])(
      'closes %s alone, with its result, and back then closes the pages above it in turn',
      async (_, above, left) => {
        const closed = synced.push('/a', <p>a</p>);
        const page = synced.top;
        for (const name of above) void synced.push(name, <p>{name}</p>);
        // Listening starts before the page is removed, so the popstate event that the removal
        // causes cannot be missed.
        const moved = ownMove();
        expect(synced.remove(page, 'done')).toBe(true);
        await expect(closed).resolves.toBe('done');
        expect(names()).toEqual(left);
        await moved;
        // One page fewer means one step less: with "/b" and "/c" above, four entries become three
        // and the depth drops from 3 to 2.
        expect(history.state).toEqual({ navDepth: left.length - 1 });
        // Walks down the remaining stack. For three entries it checks depth 1 with "/" and "/b",
        // then depth 0 with "/"; with just the root left the loop does not run.
        for (let depth = left.length - 2; depth >= 0; depth--) {
          await backOnce();
          expect(names()).toEqual(left.slice(0, depth + 1));
          expect(history.state).toEqual({ navDepth: depth });
        }
      },
    );

    it.each([
      ['guarded itself, its guard step goes with it', 'own'],
      ['under a page an overlay stands over, that page keeps its guard step', 'overlay'],
    ])('closes a page under another, %s', async (_, guard) => {
      void synced.push('/a', <p>a</p>);
      const page = synced.top;
      // This guard is set while "/a" is on top, before "/b" covers it, so its step lies in the
      // history below "/b".
      const removeOwn = guard === 'own' ? synced.addBackGuard(page, vi.fn()) : () => undefined;
      void synced.push('/b', <p>b</p>);
      const overlay = vi.fn();
      const removeOverlay = guard === 'overlay' ? synced.addOverlayGuard(overlay) : () => undefined;
      const moved = ownMove();
      synced.remove(page);
      await moved;
      expect(names()).toEqual(['/', '/b']);
      // The overlay must still catch a press after the page beneath was removed. The depth is
      // polled because the history returns to 1 only some time after the press.
      if (guard === 'overlay') {
        await backOnce();
        await vi.waitFor(() => expect(history.state).toEqual({ navDepth: 1 }));
        expect(overlay).toHaveBeenCalledTimes(1);
        expect(names()).toEqual(['/', '/b']);
      }
      removeOverlay();
      // By now the guarded page has been closed, so this also shows that removing a guard after
      // its page has gone does not upset the next press.
      removeOwn();
      await backOnce();
      await vi.waitFor(() => expect(names()).toEqual(['/']));
      await vi.waitFor(() => expect(history.state).toEqual({ navDepth: 0 }));
    });

    // Each row builds its stack inside a function, since the navigator does not exist yet when the
    // table is evaluated. The bottom page is refused as well as the closed one, so the stack never
    // becomes empty this way.
    it.each([
      [
        'a page that has gone',
        () => {
          void synced.push('/a', <p>a</p>);
          const page = synced.top;
          synced.pop();
          return page;
        },
        ['/'],
      ],
      [
        'the bottom page',
        () => {
          const root = synced.top;
          void synced.push('/a', <p>a</p>);
          return root;
        },
        ['/', '/a'],
      ],
    ])('closes nothing for %s', (_, pick, left) => {
      const page = pick();
      expect(synced.remove(page)).toBe(false);
      expect(names()).toEqual(left);
    });
  });

  describe('replaced by a new page', () => {
    it.each([
      ['the top page', [], ['/', '/new']],
      ['a page under another, which stays on top', ['/b'], ['/', '/new', '/b']],
    ])('puts it in the place of %s, and back then closes the pages in turn', async (_, above, left) => {
      const replaced = synced.push('/a', <p>a</p>);
      const page = synced.top;
      for (const name of above) void synced.push(name, <p>{name}</p>);
      void synced.push('/new', <p>new</p>, { instead: page });
      await expect(replaced).resolves.toBeUndefined();
      expect(names()).toEqual(left);
      // One page went and one came, so the depth matches the number of entries at once, without
      // waiting for a history move: 2 for "/", "/new" and "/b".
      expect(history.state).toEqual({ navDepth: left.length - 1 });
      for (let depth = left.length - 2; depth >= 0; depth--) {
        await backOnce();
        expect(names()).toEqual(left.slice(0, depth + 1));
      }
    });

    it('opens nothing in the place of a page that has gone', async () => {
      void synced.push('/a', <p>a</p>);
      const page = synced.top;
      synced.pop();
      // The promise resolves with undefined instead of staying open, so a caller waiting for the
      // page's result is not left hanging.
      await expect(synced.push('/new', <p>new</p>, { instead: page })).resolves.toBeUndefined();
      expect(names()).toEqual(['/']);
    });
  });
});

describe('a new root choice', () => {
  let synced: AppNavigator;
  beforeEach(() => {
    vi.useRealTimers();
    synced = new AppNavigator(<p>root</p>, window.history, window);
  });
  afterEach(() => synced.dispose());

  it('closes the pages above the root screen', async () => {
    const pushed = synced.push('/new/login', <p>login</p>);
    void synced.push('/new/home', <p>home</p>, { replace: true });
    synced.showRoot();
    // The promise is that of the login page, which the home page had replaced; it must be settled
    // even though nobody closed that page with a result.
    await expect(pushed).resolves.toBeUndefined();
    expect(synced.entries.map((e) => e.name)).toEqual(['/']);
  });

  it('brings the root screen back after a cleared stack', () => {
    const root = synced.top;
    void synced.push('/new/login', <p>login</p>, { clearStack: true });
    synced.showRoot();
    expect(synced.entries.map((e) => e.name)).toEqual(['/']);
    // The cleared root entry is not reused: a new entry is made around an equal element. Code that
    // kept the old entry therefore no longer holds the page on the stack.
    expect(synced.top).not.toBe(root);
    expect(synced.top.element).toEqual(root.element);
  });
});

describe('one tap, one page', () => {
  // The fake clock does not move between the two pushes, so both count as the same tap. The
  // dropped one leaves neither an entry nor a message.
  it('drops a second push of the page the same tap has just opened, and tells the host once', () => {
    act(() => NavigatorUtils.push(context, '/counter?label=history'));
    act(() => NavigatorUtils.push(context, '/counter?label=history'));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/counter?label=history']);
    expect(pageEvents()).toEqual(['/counter?label=history']);
  });

  it('opens the page again once the tap is over, or once it was closed', () => {
    act(() => NavigatorUtils.push(context, '/counter?label=a'));
    // Advancing by exactly ONE_TAP_MS is enough, so the limit itself already lies outside the tap.
    act(() => vi.advanceTimersByTime(ONE_TAP_MS));
    act(() => NavigatorUtils.push(context, '/counter?label=a'));
    act(() => NavigatorUtils.goBack(topContext()));
    // No time has passed since the last push, yet this one opens because that page was closed in
    // between. The stack goes from three entries to two and back to three.
    act(() => NavigatorUtils.push(context, '/counter?label=a'));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/counter?label=a', '/counter?label=a']);
  });

  it('never calls a result callback for a dropped push', async () => {
    const callback = vi.fn();
    act(() => NavigatorUtils.pushResult(context, '/counter?label=picker', callback));
    act(() => NavigatorUtils.pushResult(context, '/counter?label=picker', callback));
    // The lookup by text fails on more than one match, so it also confirms that a single picker is
    // open. Its value then reaches the callback once, though two pushes passed it.
    act(() => fireEvent.click(screen.getByText('pick picker')));
    await act(async () => undefined);
    expect(callback.mock.calls).toEqual([['picker-picked']]);
  });
});
