/*
 * Checks what the 4G coach teaching page shows between choosing the month scale and getting its
 * reply. The page is rendered for a 4G user with one request handler that notes each query's type
 * and holds the month's reply on a promise. The test clicks the month tab, looks at the page while
 * that reply is pending, then releases it and looks again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { actionParams } from '../../../../standin/platform/routes/platform_4g';
import { patiently } from '../../../test_support/patience';
import { renderApp } from '../../../test_support/render_app';
import { holdUser4G } from '../../../test_support/user_4g';
import { Toast } from '../../../util/toast';
import { ManagePaths } from '../manage_paths';

const page = () => document.querySelector<HTMLElement>('[data-page="CoachTeachListPage"]')!;

holdUser4G({ companyCode: 'LC001', schoolCode: 'SC3301007', cityCode: '330100' });

beforeEach(() => {
  // Toasts are silenced, so a message during a load neither draws anything nor disturbs the
  // queries.
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the 4G teaching totals', () => {
  it('give the whole body to the loading animation while a scale loads, then show its answer', async () => {
    const types: unknown[] = [];
    let releaseMonth: () => void = () => undefined;
    const monthHeld = new Promise<void>((resolve) => (releaseMonth = resolve));
    await renderApp(ManagePaths.coachTeachListPage, {
      role: 'user4G',
      handlers: [
        http.post('*/zr_client/coachteachingquery.do', async ({ request }) => {
          // A request body can be read only once, so a clone is read and the original stays whole
          // for the next handler.
          const params = await actionParams(request.clone());
          types.push(params?.type);
          // The month's reply takes its time; the stand-in answers every request after this.
          if (params?.type === 2) await monthHeld;
          return undefined;
        }),
      ],
    });
    await waitFor(() => expect(screen.getByRole('tab', { name: '月' })).toBeInTheDocument(), patiently);
    fireEvent.click(screen.getByRole('tab', { name: '月' }));
    // Both types being recorded proves that the month's request has reached the held handler, so
    // the checks below run during its load.
    await waitFor(() => expect(types).toEqual([1, 2]), patiently);
    // The scale switch, the date box and the table all give way until the month's reply.
    expect(within(page()).getByTestId('loading-widget')).toBeInTheDocument();
    expect(within(page()).queryByRole('tablist')).toBeNull();
    expect(within(page()).queryByText('教学学时(h)')).toBeNull();
    releaseMonth();
    await waitFor(() => expect(screen.getByRole('tab', { name: '月' })).toBeInTheDocument(), patiently);
    expect(screen.getByRole('tab', { name: '月' })).toHaveAttribute('aria-selected', 'true');
    expect(within(page()).queryByTestId('loading-widget')).toBeNull();
    expect(page().querySelector('[data-state="loading"]')).toBeNull();
  });
});
