/*
 * Tests the success page and the web view page against a real navigator. Each test starts from a
 * stack of '/' and '/signed', and open() puts '/page' on top before rendering the view. What a
 * button did is then read from the names left in the stack, not from the screen, since the view is
 * rendered directly and stays mounted when its entry is gone. Browser history and toasts are
 * replaced by spies where a test needs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../core/router/navigator';
import { NavContext } from '../core/router/navigator_context';
import { Application, PathRouter } from '../core/router/path_router';
import { Toast } from '../util/toast';
import SuccessPage from './success_page';
import WebViewPage from './web_view_page';

/**
 * Replaced before each test, so no stack carries over to the next one.
 */
let navigator: AppNavigator;

beforeEach(() => {
  const router = new PathRouter();
  router.define('/new/main', () => createElement('p', null, 'home'));
  // The router is shared through Application, so it is set anew here; '/new/main' must be defined
  // for the case that goes home.
  Application.router = router;
  navigator = new AppNavigator(<p>root</p>);
  void navigator.push('/signed', <p>signed</p>);
});
// The spies sit on shared objects (Toast, window.history, History.prototype) and would otherwise
// reach into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The push must come before the render, because the context takes navigator.top as the page's own
 * entry.
 */
function open(view: React.ReactNode) {
  void navigator.push('/page', view);
  return render(
    <NavContext.Provider value={{ navigator, entry: navigator.top }}>{view}</NavContext.Provider>,
  );
}

const names = () => navigator.entries.map((entry) => entry.name);

describe('SuccessPage', () => {
  // In the first row '/new/main' takes the place of '/page' and '/signed' stays below it. In the
  // other two the page is simply popped. A missing hint falls back to a text chosen by `check`:
  // '1' gives "验证成功", '0' gives "操作成功".
  it.each([
    [{ hint: null, check: '1', goHome: '1' }, '验证成功', ['/', '/signed', '/new/main']],
    [{ hint: '合同签署成功', check: null, goHome: null }, '合同签署成功', ['/', '/signed']],
    [{ hint: null, check: '0', goHome: '0' }, '操作成功', ['/', '/signed']],
  ])('%j shows %s and "确认" leaves %j', (props, hint, after) => {
    const { container } = open(<SuccessPage {...props} />);
    expect(screen.getByRole('heading', { name: '操作成功' })).toBeInTheDocument();
    // In the third row the hint equals the heading's text, so the `p` selector is needed to tell
    // the two apart.
    expect(screen.getByText(hint, { selector: 'p' })).toBeInTheDocument();
    expect(container.querySelector('img[src$="ic_check_success.png"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(names()).toEqual(after);
  });

  it('goes back with the title bar even when "确认" would go home', async () => {
    open(<SuccessPage hint="ok" check="1" goHome="1" />);
    // The async act lets pending promises settle before the stack is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(names()).toEqual(['/', '/signed']);
  });
});

describe('WebViewPage', () => {
  const frame = () => screen.getByTitle<HTMLIFrameElement>('用户协议');

  it('shows an outside page in a sandboxed frame under its title', () => {
    open(<WebViewPage title="用户协议" url="https://platform.example/h5/file/agreement" />);
    expect(screen.getByRole('heading', { name: '用户协议' })).toBeInTheDocument();
    expect(frame().getAttribute('src')).toBe('https://platform.example/h5/file/agreement');
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin');
  });

  it("keeps a page of the app's own origin from its own origin", () => {
    open(<WebViewPage title="用户协议" url={`${window.location.origin}/h5/a`} />);
    // A frame allowed both scripts and its own origin could, on the app's origin, reach the app's
    // document and lift its own sandbox.
    expect(frame().getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  // The last row is no address at all and cannot be parsed; it gets the same text as the schemes
  // that are turned down.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['js://webview?x=1'], ['not a url']])(
    'refuses %s with a clear text',
    (url) => {
      open(<WebViewPage title="用户协议" url={url} />);
      expect(screen.getByText('无法打开此地址：只能打开 http 或 https 网址')).toBeInTheDocument();
      expect(screen.queryByTitle('用户协议')).toBeNull();
    },
  );

  // A null address is a case of its own: the page stays blank instead of showing the refusal text.
  it('shows no frame and no refusal without an address', () => {
    const { container } = open(<WebViewPage title={null} url={null} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.queryByText(/无法打开/)).toBeNull();
  });

  describe('script channels', () => {
    // The event is built by hand so that a test can choose its source and origin; the default
    // origin is that of the address these tests open.
    const post = (data: unknown, source: MessageEventSource | null, origin = 'https://bank.example') =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
      });

    it.each([['bankSuccess'], ['quor']])('shows a message on %s as a toast and stays', (scriptChannel) => {
      const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
      open(<WebViewPage title="用户协议" url="https://bank.example/result" />);
      post({ scriptChannel, message: '绑卡成功' }, frame().contentWindow);
      expect(toast).toHaveBeenCalledWith('绑卡成功');
      expect(names()).toEqual(['/', '/signed', '/page']);
    });

    // Each row departs from an accepted message in one respect: its source, its origin, its
    // channel or its shape. The rows are functions because the frame's window exists only after
    // the page has been rendered.
    it.each<[string, (f: HTMLIFrameElement) => [unknown, MessageEventSource | null, string]]>([
      ['another window', () => [{ scriptChannel: 'quor', message: 'x' }, window, 'https://bank.example']],
      [
        'another origin',
        (f) => [{ scriptChannel: 'quor', message: 'x' }, f.contentWindow, 'https://evil.example'],
      ],
      [
        'another channel',
        (f) => [{ scriptChannel: 'exitApp', message: 'x' }, f.contentWindow, 'https://bank.example'],
      ],
      ['a bare text', (f) => ['quor', f.contentWindow, 'https://bank.example']],
    ])('ignores a message from %s', (_label, from) => {
      const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
      open(<WebViewPage title="用户协议" url="https://bank.example/result" />);
      const [data, source, origin] = from(frame());
      post(data, source, origin);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  it('closes at once when the shown page went nowhere', async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    open(<WebViewPage title="用户协议" url="https://platform.example/a" />);
    // A load of the frame alone does not count as a step: the history has not grown, so the title
    // bar pops the page.
    fireEvent.load(frame());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(back).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', '/signed']);
  });

  it('hands back to the browser while the shown page has steps of its own', async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    // `length` is a getter on History.prototype, so the spy goes there. The page opens with 3
    // entries, and the later 5 stands for two steps made inside the frame.
    const length = vi.spyOn(History.prototype, 'length', 'get').mockReturnValue(3);
    open(<WebViewPage title="用户协议" url="https://platform.example/a" />);
    // A hash link and an address changed by the page's script: no load of the frame, two entries.
    length.mockReturnValue(5);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(back).toHaveBeenCalledTimes(1);
    // The press is spent on the browser's history, so '/page' keeps its place in the stack.
    expect(names()).toEqual(['/', '/signed', '/page']);
  });
});
