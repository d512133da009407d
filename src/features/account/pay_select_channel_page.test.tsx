import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { anyOrigin } from '../../../standin/platform/endpoint_patterns';
import { ok5G } from '../../../standin/platform/replies';
import { BankApiPaths } from '../../core/repo/endpoints/bank_endpoints';
import type { NavEntry } from '../../core/router/navigator';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { patiently } from '../../test_support/patience';
import { renderApp } from '../../test_support/render_app';
import { WalletPaths } from './wallet_paths';

const routes = (entries: readonly NavEntry[]) => entries.map((entry) => entry.name);

describe('the pay channel page without an opened account', () => {
  it.each([
    ['over it', false, [WalletPaths.accountPage]],
    ['over a page opened since', true, [WalletPaths.accountPage, WalletPaths.withdrawalPasswordPage]],
  ])('closes itself alone on "取消" of the question, asked %s', async (_, opened, left) => {
    const noAccount = http.get(anyOrigin(BankApiPaths.openedBanks), () => ok5G([]));
    const { navigator } = await renderApp(WalletPaths.accountPage, {
      role: 'schoolStaff',
      handlers: [noAccount],
    });
    act(() =>
      NavigatorUtils.push({ navigator, entry: navigator.top }, WalletPaths.paySelectChannelPage, {
        transition: 'none',
      }),
    );
    await screen.findByText('你尚未开户，请去开户', {}, patiently);
    if (opened) {
      act(() =>
        NavigatorUtils.push({ navigator, entry: navigator.top }, WalletPaths.withdrawalPasswordPage, {
          transition: 'none',
        }),
      );
    }
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(routes(navigator.entries).slice(1)).toEqual(left));
  });
});
