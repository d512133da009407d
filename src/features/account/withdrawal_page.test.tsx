/*
 * Walks from the account selection page to the withdrawal page while the card endpoint answers as
 * usual once and refuses after that. The withdrawal page must then still show a card number and
 * its amount field, with no reload prompt, dialog or toast for the refusal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { anyOrigin } from '../../../standin/platform/endpoint_patterns';
import { refused5G } from '../../../standin/platform/replies';
import { BankApiPaths } from '../../core/repo/endpoints/bank_endpoints';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { patiently } from '../../test_support/patience';
import { renderApp } from '../../test_support/render_app';
import { Toast } from '../../util/toast';
import { WalletPaths } from './wallet_paths';

/**
 * Takes the last `data-route` element in document order as the page on top, since pages beneath it
 * may still be in the document.
 */
const topPage = () => [...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1)!;

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the withdrawal page', () => {
  it('stays usable with the card already held when the card reply is refused', async () => {
    // The account page's card reply is the platform's own; the withdrawal page's is refused.
    let cardAsks = 0;
    // Returning undefined passes the request on to the next matching handler: ask 1 gets the usual
    // reply, ask 2 the refusal.
    const refuseLater = http.get(anyOrigin(BankApiPaths.bankCardInUse), () => {
      cardAsks += 1;
      return cardAsks > 1 ? refused5G('银行系统繁忙') : undefined;
    });
    const { navigator } = await renderApp(WalletPaths.selectAccountPage, {
      role: 'schoolStaff',
      handlers: [refuseLater],
    });
    fireEvent.click(await screen.findByText('岚川银行', {}, patiently));
    await screen.findByText('6230580000012345', {}, patiently);
    act(() =>
      NavigatorUtils.push({ navigator, entry: navigator.top }, WalletPaths.withdrawalPage, {
        transition: 'none',
      }),
    );
    // Waiting for the second ask comes first: the checks for things that are absent would prove
    // little before the refused request was even made.
    await waitFor(() => expect(cardAsks).toBe(2), patiently);
    await waitFor(
      () => expect(topPage().getAttribute('data-route')).toBe(WalletPaths.withdrawalPage),
      patiently,
    );
    const page = topPage();
    await waitFor(() => expect(page.textContent).toContain('6222021234567890123'), patiently);
    expect(page.querySelector('input[aria-label="提现金额"]')).not.toBeNull();
    expect(page.textContent).not.toContain('重新加载');
    expect(document.querySelector('[data-modal]')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalledWith('银行系统繁忙');
  });
});
