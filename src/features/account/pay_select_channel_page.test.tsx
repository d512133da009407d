/*
 * Opens the pay channel page while the opened-banks request is answered with an empty list, taps
 * one answer of the question that follows, and compares the pages left. Each answer is tried with
 * the asking page topmost and with another page pushed over it, because the answer has to remove
 * or replace the asking page and leave the one above alone.
 */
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
  const { accountPage, paySelectChannelPage, selectAccountBankPage, withdrawalPasswordPage } = WalletPaths;
  it.each([
    ['取消', 'over it', false, [accountPage]],
    ['取消', 'over a page opened since', true, [accountPage, withdrawalPasswordPage]],
    ['确定', 'over it', false, [accountPage, selectAccountBankPage]],
    ['确定', 'over a page opened since', true, [accountPage, selectAccountBankPage, withdrawalPasswordPage]],
  ])('"%s" of the question, asked %s, deals with its own page alone', async (label, _, opened, left) => {
    const noAccount = http.get(anyOrigin(BankApiPaths.openedBanks), () => ok5G([]));
    const { navigator } = await renderApp(accountPage, { role: 'schoolStaff', handlers: [noAccount] });
    // Pushes from the entry that is topmost at the time of the call, so the second use lands over
    // the pay channel page.
    const openOnTop = (path: string) =>
      act(() => NavigatorUtils.push({ navigator, entry: navigator.top }, path, { transition: 'none' }));
    openOnTop(paySelectChannelPage);
    await screen.findByText('你尚未开户，请去开户', {}, patiently);
    if (opened) openOnTop(withdrawalPasswordPage);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // `slice(1)` leaves out the navigator's first entry, so `left` begins with the account page.
    await waitFor(() => expect(routes(navigator.entries).slice(1)).toEqual(left));
  });
});
