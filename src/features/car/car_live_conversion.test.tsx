/*
 * Runs the 4G live car map with a host whose coordinate conversion returns no usable numbers. The
 * failure must reach the user twice: as a centred toast and as a reload button on the page.
 */
import { act, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RootPageModel } from '../../core/state/root_page_model';
import { patiently } from '../../test_support/patience';
import { renderApp } from '../../test_support/render_app';
import { holdUser4G } from '../../test_support/user_4g';
import { Toast } from '../../util/toast';

/**
 * The uppermost visible page: pages marked `aria-hidden` are skipped and the last remaining one is
 * taken. Searching inside it keeps a like-named button on a covered page from matching.
 */
const topPage = () =>
  [...document.querySelectorAll<HTMLElement>('[data-route]')]
    .filter((page) => page.getAttribute('aria-hidden') !== 'true')
    .at(-1)!;

let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toasts = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the live car map', () => {
  holdUser4G({ companyCode: 'LC001', schoolCode: 'SC3301007', cityCode: '330100' });
  it('says so when the host converts a position without numbers, and offers to load again', async () => {
    // Set before rendering, so the app starts on root page 0.
    act(() => RootPageModel.instance.setRootPage(0));
    await renderApp('./carLiveLocationPage', {
      role: 'user4G',
      hostAnswers: { changeGaoDeGps: () => ({ lat: '', lon: 'x' }) },
    });
    await waitFor(
      () => expect(toasts).toHaveBeenCalledWith('车辆位置转换失败', { position: 'center' }),
      patiently,
    );
    expect(await within(topPage()).findByRole('button', { name: '重新加载' }, patiently)).toBeInTheDocument();
  });
});
