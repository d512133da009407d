// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from './toast';

// cancelToast clears the kit only after loadKit resolves, so the hook waits until the mask has
// left the document; otherwise a leftover toast could be found by the next test.
afterEach(async () => {
  Toast.cancelToast();
  vi.useRealTimers();
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
});

/**
 * Climbs from the text to the mask, because toast.ts puts its position class there through
 * maskClassName.
 */
function shownBox(text: string): HTMLElement {
  const mask = screen.getByText(text).closest<HTMLElement>('.adm-toast-mask');
  if (!mask) throw new Error('no toast host around the text');
  return mask;
}

// This test fails without the kit's React 19 render set-up (setUpUiKit in the test set-up).
describe('Toast', () => {
  it('shows the message at the bottom by default', async () => {
    Toast.show('保存成功');
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(shownBox('保存成功').className).toMatch(/bottom/);
  });

  it('shows it in the centre when asked', async () => {
    Toast.show('请求超时', { position: 'center' });
    expect(await screen.findByText('请求超时')).toBeInTheDocument();
    expect(shownBox('请求超时').className).not.toMatch(/bottom/);
  });

  it('ignores a missing message', async () => {
    Toast.show(null);
    Toast.show(undefined);
    // Gives pending promise work a chance to run, so a toast opened by mistake could appear before
    // the check.
    await act(async () => undefined);
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
  });

  it('replaces the toast on screen at once', async () => {
    Toast.show('第一条');
    await screen.findByText('第一条');
    Toast.show('第二条');
    await screen.findByText('第二条');
    await waitFor(() => expect(screen.queryByText('第一条')).toBeNull());
  });

  it('stays for the given time, then goes', async () => {
    // The fake clock also moves with real time, which keeps polling lookups from hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    Toast.show('三秒', { position: 'center', durationMs: 3000 });
    await screen.findByText('三秒');
    // 2900 ms stays just under the 3000 ms duration; the further 1000 ms goes past it.
    await act(async () => vi.advanceTimersByTime(2900));
    expect(screen.queryByText('三秒')).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1000));
    await waitFor(() => expect(screen.queryByText('三秒')).toBeNull());
  });
});
