/*
 * Clicks through the two-label switch and checks its callbacks and its look. The chosen side is
 * the component's own state, starting on the left, so a callback is expected only when a click
 * changes that state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomSwitchButton } from './custom_switch_button';

describe('the two-label switch', () => {
  it('reports each change of side once and keeps its side when rebuilt', () => {
    const onLeft = vi.fn();
    const onRight = vi.fn();
    const { rerender } = render(<CustomSwitchButton rightLabel="本校" onLeft={onLeft} onRight={onRight} />);
    fireEvent.click(screen.getByText('全国'));
    expect(onLeft).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('本校'));
    // The second click finds the right side already chosen and returns early, which keeps the
    // count at one.
    fireEvent.click(screen.getByText('本校'));
    expect(onRight).toHaveBeenCalledOnce();
    // A rerender keeps the component mounted, so its state survives; a remount would go back to
    // the left.
    rerender(<CustomSwitchButton rightLabel="本校" onLeft={onLeft} onRight={onRight} />);
    expect(screen.getByText('本校')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('本校')).toHaveStyle({ fontSize: '21.6px' });
    fireEvent.click(screen.getByText('全国'));
    expect(onLeft).toHaveBeenCalledOnce();
  });

  it('shows "全国" alone without a right label and ignores taps', () => {
    const onLeft = vi.fn();
    render(<CustomSwitchButton rightLabel="" onLeft={onLeft} onRight={vi.fn()} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByText('全国'));
    expect(onLeft).not.toHaveBeenCalled();
  });
});
