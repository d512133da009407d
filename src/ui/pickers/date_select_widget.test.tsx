import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateItem, DateSelectWidget } from './date_select_widget';

describe('DateSelectWidget', () => {
  it.each([
    [undefined, '--'],
    ['', '--'],
    ['2026-03', '2026-03'],
  ])('with text %j shows %s', (text, shown) => {
    render(<DateSelectWidget text={text} />);
    expect(screen.getByRole('button')).toHaveTextContent(shown);
  });

  it('calls its tap callback, and a tap without one does nothing', () => {
    const onTap = vi.fn();
    const { rerender } = render(<DateSelectWidget text="2026" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<DateSelectWidget text="2026" />);
    fireEvent.click(screen.getByRole('button'));
  });
});

it('DateItem shows its three lines in order', () => {
  render(<DateItem first="周一" second="3月5" third="4节可约" />);
  expect(screen.getByText('周一').parentElement).toHaveTextContent('周一3月54节可约');
});
