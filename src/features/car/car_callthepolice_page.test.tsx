/*
 * Renders the whole app at the alarm route with a server that answers "no alarms", then checks
 * that the page body stays bare. The reply is a successful one with no rows, so neither a
 * placeholder nor a toast is expected.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { patiently } from '../../test_support/patience';
import { renderApp } from '../../test_support/render_app';
import { holdUser4G } from '../../test_support/user_4g';
import { Toast } from '../../util/toast';
import { CarPaths4G } from './car_paths';

holdUser4G({ companyCode: 'LC001', schoolCode: 'SC3301007', cityCode: '330100' });

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
});

describe('the vehicle alarms of a school without any', () => {
  it('show an empty list: no placeholder, no picture, no word', async () => {
    await renderApp(CarPaths4G.carCallthepolicePage, {
      role: 'user4G',
      handlers: [
        http.post('*/zr_client/searchcaralarminfo.do', () =>
          HttpResponse.json({ code: 0, msg: '成功', response: { resultData: [], dataCount: 0 } }),
        ),
      ],
    });
    // The checks below are about absence, so they count only after loading has ended.
    await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull(), patiently);
    // The search is narrowed to this route's element, as other routes may be in the document too.
    const page = screen.getByRole('heading', { name: '车辆报警' }).closest('[data-route]') as HTMLElement;
    // The element after the app bar is the list's body; the bar's own title would otherwise spoil
    // the empty-text check.
    const body = within(page).getByRole('banner').nextElementSibling as HTMLElement;
    expect(body.querySelector('[data-state], img')).toBeNull();
    expect(body.textContent).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });
});
