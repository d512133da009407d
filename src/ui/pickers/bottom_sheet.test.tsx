import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../core/router/navigator';
import { patiently } from '../../test_support/patience';
import { showBottomSheet } from './bottom_sheet';

describe('showBottomSheet', () => {
  it('shows its content and is gone from the page once closed', async () => {
    const handle = showBottomSheet(null, (close) => (
      <button type="button" onClick={close}>
        选这个
      </button>
    ));
    const button = await screen.findByRole('button', { name: '选这个' });
    act(() => button.click());
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    handle.close();
  });

  it.each([
    ['by the label its opener gives', '驾照申请类型', <p key="p">初领</p>, '驾照申请类型'],
    ['by the title it shows', undefined, <h2 key="h">设置提现密码</h2>, '设置提现密码'],
    ['"提醒" with neither', undefined, <p key="p">2026-12</p>, '提醒'],
  ])('is named %s', async (_name, label, content, name) => {
    const handle = showBottomSheet(null, () => content, label);
    expect(await screen.findByRole('dialog', { name })).toHaveAttribute('aria-modal', 'true');
    handle.close();
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
  });

  it.each([
    ['leaves the stack', (navigator: AppNavigator) => navigator.pop()],
    ['gets another page over it', (navigator: AppNavigator) => void navigator.push('/next', <div />)],
  ])('closes when the page it was opened over %s', async (_name, move) => {
    const navigator = new AppNavigator(<div />);
    void navigator.push('/page', <div />);
    showBottomSheet({ navigator, entry: navigator.top }, () => <p>内容</p>);
    await screen.findByText('内容', undefined, patiently);
    act(() => {
      move(navigator);
    });
    await waitFor(() => expect(screen.queryByText('内容')).toBeNull(), patiently);
  });
});
