/*
 * Checks the bound card item by rendering it alone, with the flip given as a number instead of
 * played as an animation. The cases cover which face shows at a given flip, what each face
 * contains, and how a held press differs from a tap. Presses are measured on a faked clock, which
 * is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BindCardEntity } from '../../core/data/wallet/bank_entities';
import { WithdrawalAccountItem } from './withdrawal_account_page';

const CARD = { bankName: '岚川银行', accName: '赵校长', bankNo: '6222021234567890123' } as BindCardEntity;

// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the bound card item', () => {
  it('shows its face, unturned, with the number masked but for its last four digits', () => {
    render(<WithdrawalAccountItem card={CARD} />);
    const card = screen.getByTestId('bank-card');
    expect(card.dataset.face).toBe('front');
    expect(card.style.transform).toBe('');
    expect(screen.getByText('**** **** **** 0123')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '解绑' })).toBeNull();
  });

  it('turned past half-way shows its back: "解绑", mirrored, which calls the unbind callback', () => {
    const onUnbind = vi.fn();
    render(<WithdrawalAccountItem card={CARD} flip={0.75} onUnbind={onUnbind} />);
    const card = screen.getByTestId('bank-card');
    expect(card.dataset.face).toBe('back');
    // A flip of 1 stands for a half turn, so 0.75 gives 0.75 × 180 = 135 degrees.
    expect(card.style.transform).toContain('rotateX(135deg)');
    expect(screen.queryByText('岚川银行')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '解绑' }));
    expect(onUnbind).toHaveBeenCalledOnce();
  });

  it('at half-way still shows its face', () => {
    // The boundary belongs to the front: the back shows only beyond 0.5.
    render(<WithdrawalAccountItem card={CARD} flip={0.5} />);
    expect(screen.getByTestId('bank-card').dataset.face).toBe('front');
  });

  it('calls the long-press callback for a held press, not for a tap', () => {
    // The clock must be faked before the press, or the press timer would run on real time and
    // advancing would not reach it.
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    render(<WithdrawalAccountItem card={CARD} onLongPress={onLongPress} />);
    const card = screen.getByTestId('bank-card');
    fireEvent.pointerDown(card);
    fireEvent.pointerUp(card);
    // Waiting well past the hold time shows that the release cancelled the press, not that it was
    // still pending.
    act(() => vi.advanceTimersByTime(1000));
    expect(onLongPress).not.toHaveBeenCalled();
    fireEvent.pointerDown(card);
    act(() => vi.advanceTimersByTime(600));
    expect(onLongPress).toHaveBeenCalledOnce();
  });
});
