/*
 * Exercises the dialogs against a real `AppNavigator`, checking what they show, what they answer
 * and which pages remain on the stack. Every test starts with a root and '/page' above it, and
 * `page` is the context most dialogs open over. Closing has two stages: a dialog counts as closed
 * at once, while its element stays in the document until it has faded. Tests therefore check state
 * such as `isOpen` directly and wait with `gone` before looking for the next dialog. The back-key
 * tests use a second navigator tied to the window's history.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../core/router/navigator';
import type { NavContextValue } from '../../core/router/navigator_context';
import { backOnce } from '../../test_support/back_once';
import { showAdDialog } from './ad_dialog';
import { BaseDialog, DialogUtils } from './base_dialog';
import { LoadingDialog, LoadingWidget } from './loading_dialog';
import { showElasticDialog, showModal } from './modal_host';
import { showWidgetAlert } from './widget_alert';

let navigator: AppNavigator;
let page: NavContextValue;

// The stack is ['/', '/page'] before each test, and `page` points at the upper entry, so popping
// once removes the dialog's owner.
beforeEach(() => {
  navigator = new AppNavigator(<div>root</div>);
  void navigator.push('/page', <div>page</div>);
  page = { navigator, entry: navigator.top };
});

// The predicate never matches, so the pops do not stop early and dialogs go with their pages.
// Waiting for the last `[data-modal]` keeps a fading dialog out of the next test's queries.
afterEach(async () => {
  navigator.popUntil(() => false);
  await waitFor(() => expect(document.querySelector('[data-modal]')).toBeNull());
});

/**
 * Matches the role `dialog` exactly. An `alertdialog` is not found, so after an alert `gone`
 * passes at once and the wait on `[data-modal]` above covers the fade.
 */
const dialog = () => document.querySelector<HTMLElement>('[role=dialog]');
/**
 * True during the fade-out, when the dialog is closed but its element is still there.
 */
const isClosing = () => document.querySelector('[data-modal][data-closing]') !== null;
const gone = () => waitFor(() => expect(dialog()).toBeNull());

describe('LoadingDialog', () => {
  afterEach(() => {
    // The flag is static and shared by all loading boxes, so a test that turns it off must not
    // leave it off for the next.
    LoadingDialog.closableByTap = true;
  });

  it('does nothing on hide before any show', () => {
    const loading = new LoadingDialog();
    loading.hide(page);
    expect(loading.isShowing).toBe(false);
    expect(dialog()).toBeNull();
  });

  it('shows the box until hidden, and can show again', async () => {
    const loading = new LoadingDialog();
    loading.show(page);
    expect(await screen.findByTestId('loading-dialog')).toBeInTheDocument();
    expect(loading.isShowing).toBe(true);
    // A second show while the box is up must not stack another one.
    loading.show(page);
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
    loading.hide(page);
    // The state flips at once; the element follows later, hence the wait.
    expect(loading.isShowing).toBe(false);
    await gone();
    loading.show(page);
    expect(await screen.findByTestId('loading-dialog')).toBeInTheDocument();
    // Hiding works without a context too, since the instance knows its own box.
    loading.hide();
    await gone();
  });

  // Each row gives `closableByTap` and the `isShowing` expected after the tap.
  it.each([
    [true, false],
    [false, true],
  ])('a tap beside it, closable %s, leaves it showing: %s', async (closable, stays) => {
    LoadingDialog.closableByTap = closable;
    const loading = new LoadingDialog();
    loading.show(page);
    fireEvent.click(await screen.findByTestId('dialog-barrier'));
    expect(loading.isShowing).toBe(stays);
    // In the closable row the tap has already closed the box, so this also checks that a late hide
    // does no harm.
    loading.hide(page);
    expect(loading.isShowing).toBe(false);
  });

  it('goes with its page when the page leaves the stack', async () => {
    const loading = new LoadingDialog();
    loading.show(page);
    await screen.findByTestId('loading-dialog');
    // Removes '/page', the box's owner, without any call to `hide`.
    navigator.pop();
    expect(loading.isShowing).toBe(false);
    await gone();
  });

  it('stays when another page opens above its own', async () => {
    const loading = new LoadingDialog();
    loading.show(page);
    void navigator.push('/above', <div>above</div>);
    expect(loading.isShowing).toBe(true);
    // Hiding must close the box and not the top page: a plain pop here would take '/above' and
    // leave '/page' on top.
    loading.hide(page);
    expect(navigator.top.name).toBe('/above');
  });
});

describe('LoadingWidget', () => {
  it('draws the loader in place', () => {
    render(<LoadingWidget />);
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
  });
});

describe('showWidgetAlert', () => {
  const open = () =>
    showWidgetAlert(page, {
      content: <span>是否同意协议？</span>,
      cancelText: '不同意',
      confirmText: '同意',
    });

  it.each([
    ['不同意', false],
    ['同意', true],
  ])('answers %s with %s', async (label, answer) => {
    const result = open();
    expect(await screen.findByText('温馨提醒')).toBeInTheDocument();
    expect(screen.getByText('是否同意协议？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toBe(answer);
    await gone();
  });

  // Three outcomes exist: true, false, and undefined when nobody chose. Callers must not take
  // undefined for a refusal by button.
  it('answers nothing when its page is closed, and ignores taps beside it', async () => {
    const result = open();
    fireEvent.click(await screen.findByTestId('dialog-barrier'));
    expect(isClosing()).toBe(false);
    navigator.pop();
    await expect(result).resolves.toBeUndefined();
  });
});

// These tests need a navigator tied to `window.history`, because the back key arrives through it.
describe('the back key over a dialog', () => {
  let synced: AppNavigator;
  let over: NavContextValue;
  beforeEach(() => {
    synced = new AppNavigator(<div>root</div>, window.history, window);
    // The owner is the root entry, so a page pushed later lies above the dialog's page.
    over = { navigator: synced, entry: synced.top };
  });
  afterEach(() => {
    LoadingDialog.closableByTap = true;
    // The window's history is shared between tests, so each navigator is disposed of before the
    // next one is made.
    synced.dispose();
  });

  // The flag picks the dialog as well: true opens an alert that back may close, false a loading
  // box that back must leave alone.
  it.each([
    ['closes a dialog, answering nothing, and reaches neither the page nor its shell', true],
    ['leaves a loading box that may not be closed, and still reaches nothing else', false],
  ])('%s', async (_, closable) => {
    LoadingDialog.closableByTap = closable;
    const shell = vi.fn();
    // Stands in for the shell's own back handling; a call to `shell` means the key got past the
    // dialog.
    const removeShell = synced.addBackGuard(synced.top, shell, { yields: true });
    const loading = new LoadingDialog();
    const alert = closable
      ? showWidgetAlert(over, { content: '是否同意？', cancelText: '不同意', confirmText: '同意' })
      : null;
    if (!closable) loading.show(over);
    await screen.findByRole(closable ? 'alertdialog' : 'dialog');
    await backOnce();
    // The first back is used up by the dialog, even when the box refuses to close.
    expect(shell).not.toHaveBeenCalled();
    if (alert) await expect(alert).resolves.toBeUndefined();
    else expect(loading.isShowing).toBe(true);
    // In the alert row the box was never shown, and hiding it then does nothing.
    loading.hide();
    await gone();
    // With no dialog left the same key reaches the shell. This proves the guard was in place all
    // along, so the earlier absence of calls means something.
    await backOnce();
    expect(shell).toHaveBeenCalledTimes(1);
    removeShell();
  });

  it.each([
    ['opened before the pop-up came', true],
    ['opened after it', false],
  ])(
    'with a page %s, closes only the pop-up of the page below first, then that page',
    async (_, pageFirst) => {
      // Both orders end with '/page' above the root and a pop-up owned by the root; the result
      // must not depend on which came first.
      if (pageFirst) void synced.push('/page', <div>page</div>);
      const popUp = showAdDialog(over, '/ad.png', vi.fn());
      if (!pageFirst) void synced.push('/page', <div>page</div>);
      await screen.findByRole('dialog', { name: '广告' });
      await backOnce();
      expect(popUp.isOpen).toBe(false);
      // The first back took the pop-up alone, though its owner is not the top page.
      expect(synced.entries.map((entry) => entry.name)).toEqual(['/', '/page']);
      await gone();
      await backOnce();
      await waitFor(() => expect(synced.entries.map((entry) => entry.name)).toEqual(['/']));
    },
  );
});

describe('DialogUtils', () => {
  it('show without a title has no title row; with one it shows it', async () => {
    DialogUtils.show(page, '保存成功');
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await gone();
    DialogUtils.show(page, '请先登录', { title: '温馨提醒', isCenter: false });
    expect(await screen.findByRole('heading', { name: '温馨提醒' })).toBeInTheDocument();
    // A pattern is used because a CSS module may add to the class name.
    expect(screen.getByText('请先登录').className).not.toMatch(/centered/);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await gone();
  });

  // The columns are the case, `goBack`, whether '/above' opens while the dialog shows, and the
  // pages left. In the last row ['/', '/page', '/above'] becomes ['/', '/above']: the owner goes
  // from under the newer page.
  it.each([
    ['without goBack, over its page', false, false, ['/', '/page']],
    ['with goBack, over its page', true, false, ['/']],
    ['without goBack, with a page opened since', false, true, ['/', '/page', '/above']],
    ['with goBack, with a page opened since', true, true, ['/', '/above']],
  ])(
    'show %s: "确定" closes its own page only when asked, never another',
    async (_, goBack, opened, left) => {
      DialogUtils.show(page, '你尚未绑定银行卡', { goBack });
      if (opened) void navigator.push('/above', <div>above</div>);
      fireEvent.click(await screen.findByRole('button', { name: '确定' }));
      await gone();
      expect(navigator.entries.map((entry) => entry.name)).toEqual(left);
    },
  );

  it.each([
    ['取消', ['cancel']],
    ['确定', ['confirm']],
  ])('showTwo: "%s" closes the dialog, then runs only its own callback', async (label, expected) => {
    // Each callback records whether the dialog was already closing. Running too early would log
    // "cancel while open" and fail the comparison, as would running both.
    const calls: string[] = [];
    DialogUtils.showTwo(
      page,
      '确定删除吗？',
      () => calls.push(isClosing() ? 'cancel' : 'cancel while open'),
      () => calls.push(isClosing() ? 'confirm' : 'confirm while open'),
    );
    fireEvent.click(await screen.findByRole('button', { name: label }));
    expect(calls).toEqual(expected);
    await gone();
  });

  it('showWithPress closes the dialog, then runs its callback; a tap beside it does nothing', async () => {
    // The inner expectation checks the order, and the call count below makes sure it ran at all.
    const onConfirm = vi.fn(() => expect(isClosing()).toBe(true));
    DialogUtils.showWithPress(page, '已提交', onConfirm);
    fireEvent.click(await screen.findByTestId('dialog-barrier'));
    expect(isClosing()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await gone();
  });
});

describe('a closed dialog, while it fades out', () => {
  // Presses the same element twice without waiting. It is still in the document during the fade,
  // so the second click does reach it and has to be ignored.
  const twice = async (label: string) => {
    const button = await screen.findByRole('button', { name: label });
    fireEvent.click(button);
    fireEvent.click(button);
  };

  it('closes its own page once on a quick double tap of "确定"', async () => {
    // A third page leaves '/page' beneath the dialog's owner, so a second going back would have
    // something to take and would show in the result.
    void navigator.push('/top', <div>top</div>);
    DialogUtils.show({ navigator, entry: navigator.top }, '你尚未绑定银行卡', { goBack: true });
    await twice('确定');
    await gone();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/', '/page']);
  });

  // `press` goes to the callback of the button named in the row; the other callback gets a mock
  // nobody checks.
  it.each([
    ['showTwo', '确定', (press: () => void) => DialogUtils.showTwo(page, '确定删除吗？', vi.fn(), press)],
    ['showTwo', '取消', (press: () => void) => DialogUtils.showTwo(page, '确定删除吗？', press, vi.fn())],
    ['showWithPress', '确定', (press: () => void) => DialogUtils.showWithPress(page, '已提交', press)],
    [
      'a dialog of its own',
      '保存',
      (press: () => void) =>
        showModal(page, (close) => (
          <button
            type="button"
            onClick={() => {
              // Acts before closing, the reverse of `DialogUtils`. The second tap is still
              // ignored, so the protection comes from the modal host and not from the order inside
              // a handler.
              press();
              close();
            }}
          >
            保存
          </button>
        )),
    ],
  ])('%s runs "%s" once on a quick double tap', async (_kind, label, open) => {
    const press = vi.fn();
    open(press);
    await twice(label);
    expect(press).toHaveBeenCalledTimes(1);
    await gone();
  });
});

describe('BaseDialog', () => {
  it('draws "确定" disabled without onPressed, and "取消" closes without onCancel', async () => {
    // Opened through `showModal` because the `DialogUtils` methods always pass `onPressed`, which
    // would leave "确定" enabled.
    const handle = showModal(page, () => (
      <BaseDialog title="标题">
        <span>内容</span>
      </BaseDialog>
    ));
    expect(await screen.findByRole('button', { name: '确定' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(handle.isOpen).toBe(false);
    await gone();
  });
});

describe('the advertisement pop-up', () => {
  it('runs onTap for the picture and closes by its close mark', async () => {
    const onTap = vi.fn();
    const handle = showAdDialog(page, 'https://img.example/ad.png', onTap);
    fireEvent.click(await screen.findByRole('button', { name: '广告' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Tapping the picture runs `onTap` and nothing more; a caller that wants the pop-up gone
    // closes it through the handle.
    expect(handle.isOpen).toBe(true);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(handle.isOpen).toBe(true);
    const close = screen.getByRole('button', { name: '关闭' });
    // The asset name 'school/banner_cancel' gains the 'assets/images/' folder and the '.png'
    // ending on its way to the image.
    expect(close.querySelector('img')?.getAttribute('src')).toBe('assets/images/school/banner_cancel.png');
    fireEvent.click(close);
    expect(handle.isOpen).toBe(false);
    await gone();
  });
});

// Each row gives an opener, the expected role and the expected name. An explicit label or a
// visible heading supplies the name; a dialog with neither is called '提醒'.
describe('the names a screen reader reads for dialogs', () => {
  it.each([
    [
      'a message without a title',
      (): void => DialogUtils.showTwo(page, '确认删除？', vi.fn(), vi.fn()),
      'dialog',
      '提醒',
    ],
    [
      'a message with a title',
      (): void => DialogUtils.show(page, '已保存', { title: '提示' }),
      'dialog',
      '提示',
    ],
    ['the loading box', (): void => new LoadingDialog().show(page), 'dialog', '提醒'],
    [
      'a dialog showing its own title',
      (): void =>
        void showElasticDialog(page, () => (
          <BaseDialog title="提示" onPressed={vi.fn()}>
            <p>您确定要退出登录吗？</p>
          </BaseDialog>
        )),
      'dialog',
      '提示',
    ],
    [
      'the two-choice alert',
      (): void => void showWidgetAlert(page, { content: '内容', cancelText: '不同意', confirmText: '同意' }),
      'alertdialog',
      '温馨提醒',
    ],
    ['the advertisement', (): unknown => showAdDialog(page, 'ad.png', vi.fn()), 'dialog', '广告'],
  ] as const)('%s is a dialog named in Chinese', async (_, open, role, name) => {
    open();
    expect(await screen.findByRole(role, { name })).toHaveAttribute('aria-modal', 'true');
    // The barrier takes taps but has nothing to read out, so it stays hidden from screen readers.
    expect(screen.getByTestId('dialog-barrier')).toHaveAttribute('aria-hidden', 'true');
  });
});
