/*
 * Opens the 5G car list through the whole app while its first request is answered badly, then
 * reloads it. The page has to show the reason, tell it in exactly one toast, and recover when the
 * reload button is pressed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApiPaths } from '../../core/repo/endpoints/car_endpoints';
import { patiently } from '../../test_support/patience';
import { renderApp } from '../../test_support/render_app';
import { Toast } from '../../util/toast';
import { CarPaths } from './car_paths';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
});

describe('the 5G car list without a usable first page', () => {
  // The first case shows the server's own message; the second claims success but its total is
  // text, so the general failure text appears.
  it.each([
    ['a refused reply', { code: 403, success: false, message: '无权查看该驾校车辆' }, '无权查看该驾校车辆'],
    ['a page of the wrong shape', { code: 200, success: true, data: { total: '12' } }, '服务请求失败'],
  ])('after %s shows why, told once, and loads again on request', async (_name, reply, reason) => {
    let answered = false;
    await renderApp(CarPaths.carListPage, {
      handlers: [
        http.get(`*/${CarApiPaths.schCarList}`, () => {
          // Only the first request gets the bad reply. Returning undefined lets msw fall through
          // to the next matching handler, which serves the reload.
          if (answered) return undefined;
          answered = true;
          return HttpResponse.json(reply);
        }),
      ],
    });
    expect(await screen.findByText(reason, {}, patiently)).toBeInTheDocument();
    expect(toast.mock.calls.filter(([text]: unknown[]) => text === reason)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText(/浙A1001学/, {}, patiently)).toBeInTheDocument();
  });
});
