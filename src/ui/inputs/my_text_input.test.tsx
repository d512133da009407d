/*
 * Drives the feedback text area with typing, whole-value changes and composition events, and
 * checks its text and counter against the limit of 150. Each case renders its own area, so an edit
 * is measured against what the earlier steps of the same case left there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MyTextInput } from './my_text_input';

describe('MyTextInput', () => {
  it('counts what is typed from 0/150 and refuses the 151st character', async () => {
    const onChange = vi.fn();
    render(<MyTextInput onChange={onChange} />);
    const counter = screen.getByTestId('feedback-counter');
    expect(counter).toHaveTextContent('0/150');
    const field = screen.getByLabelText('请输入您的意见');
    await userEvent.type(field, '好用');
    expect(counter).toHaveTextContent('2/150');
    expect(onChange).toHaveBeenLastCalledWith('好用');
    fireEvent.change(field, { target: { value: 'a'.repeat(150) } });
    expect(counter).toHaveTextContent('150/150');
    // Earlier calls are dropped so that the last check sees only the refused edit.
    onChange.mockClear();
    fireEvent.change(field, { target: { value: `${'a'.repeat(150)}b` } });
    expect(field).toHaveValue('a'.repeat(150));
    expect(counter).toHaveTextContent('150/150');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('cuts a long paste at 150 and never shows more on the counter during a composition', () => {
    render(<MyTextInput />);
    const field = screen.getByLabelText('请输入您的意见');
    const counter = screen.getByTestId('feedback-counter');
    fireEvent.change(field, { target: { value: '字'.repeat(149) } });
    fireEvent.compositionStart(field);
    // The text being composed makes 149 + 8 = 157 characters; the counter caps what it shows.
    fireEvent.change(field, { target: { value: `${'字'.repeat(149)}zhongwen` } });
    expect(counter).toHaveTextContent('150/150');
    fireEvent.change(field, { target: { value: `${'字'.repeat(149)}中文` } });
    // The end of the composition measures 149 + 2 = 151 characters against the 149 accepted before
    // it, so just one new character fits.
    fireEvent.compositionEnd(field);
    expect(field).toHaveValue(`${'字'.repeat(149)}中`);
    fireEvent.change(field, { target: { value: 'x'.repeat(400) } });
    expect(counter).toHaveTextContent('150/150');
  });
});
