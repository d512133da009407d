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
