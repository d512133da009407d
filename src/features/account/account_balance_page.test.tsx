/*
 * Checks what the ledger page shows before, during and after its first reply. `openLedger` mounts
 * the page over a real wallet holder whose GET requests stay pending until the test answers them,
 * so each state in between can be inspected. A test first calls `asked()` to let the page's
 * delayed request go out, then `answer()` to settle the newest one. The holder lives outside the
 * rendered tree, which lets the page be closed and opened again over the same rows.
 */
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseResponse } from '../../core/data/base_response';
import type { NetUtils } from '../../core/net/net_utils';
import { BankRepo } from '../../core/repo/bank_repo';
import { HolderScope, HolderStore, provide } from '../../core/state/holder_scope';
import { replyOf, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import AccountBalancePage from './account_balance_page';
import { AccountProvide, accountHolder } from './account_provide';

const CHANNEL = {
  acctBankName: '岚川银行',
  bankChannelId: 'CH01',
  bankAccount: '6230',
  bankName: '岚川银行',
  openedAccount: true,
};

const ledgerPage = (rows: string[]) =>
  replyOf({
    code: 200,
    data: { pageBean: { total: rows.length, content: rows.map((busiType) => ({ busiType })) } },
  });

/** The ledger page over a wallet holder whose ledger replies the test hands out. */
function openLedger() {
  const replies: Subject<BaseResponse>[] = [];
  const net: NetUtils = {
    ...scriptedNet(() => 'pending').net,
    // Each GET gets its own `Subject` and emits nothing by itself, so the number of subjects is
    // also the number of requests sent.
    get: () => {
      const reply = new Subject<BaseResponse>();
      replies.push(reply);
      return reply;
    },
  };
  // The fixed clock keeps the selected month independent of the day the test runs; months count
  // from 0, so this is 10 February 2026.
  const wallet = new AccountProvide({ bankRepo: new BankRepo(net), now: () => new Date(2026, 1, 10) });
  wallet.setCurrBankChannel(CHANNEL);
  // Every mount builds a new store around the same `wallet`, so what the holder keeps survives an
  // unmount.
  const mount = () =>
    render(
      <HolderScope providers={new HolderStore([provide(accountHolder, () => wallet)])}>
        <AccountBalancePage />
      </HolderScope>,
    );
  const view = mount();
  const answer = (reply: BaseResponse) =>
    act(() => {
      // Only the newest request is answered. If none was sent this does nothing, so `asked()` has
      // to come first.
      const pending = replies.at(-1);
      pending?.next(reply);
      pending?.complete();
    });
  // The page asks on the next turn; advancing by 0 runs the timers already due without letting any
  // time pass.
  const asked = () => act(() => vi.advanceTimersByTime(0));
  return { view, mount, answer, asked, sent: () => replies.length };
}

/**
 * Gives null when no state view is on the page, which is the case once rows are shown.
 */
const shownState = () => document.querySelector('[data-state]')?.getAttribute('data-state') ?? null;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the ledger before its first reply', () => {
  it('shows the "暂无记录" placeholder, no spinner, while none are held', () => {
    const ledger = openLedger();
    ledger.asked();
    expect(ledger.sent()).toBe(1);
    expect(shownState()).toBe('empty');
    expect(screen.getByText('暂无记录')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    ledger.answer(ledgerPage(['学费收入1', '学费收入2']));
    expect(screen.getByText('学费收入2')).toBeInTheDocument();
  });

  it('shows the rows already held while the page is opened again', () => {
    const ledger = openLedger();
    ledger.asked();
    ledger.answer(ledgerPage(['学费收入1']));
    ledger.view.unmount();
    ledger.mount();
    ledger.asked();
    // The second request is still unanswered here, so the row on screen can only come from the
    // first reply.
    expect(ledger.sent()).toBe(2);
    expect(screen.getByText('学费收入1')).toBeInTheDocument();
    expect(shownState()).toBeNull();
  });

  it('ends a refused first reply in the error view with "重新加载", as before', () => {
    const ledger = openLedger();
    ledger.asked();
    ledger.answer(replyOf({ code: 500, message: '查询失败' }));
    expect(shownState()).toBe('error');
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
  });
});
