/*
 * Covers the toolbar at two levels: the pure helpers that compute its offset and recognise text
 * fields, then the bar itself inside a scroll view that switches it on by a prop. The component
 * tests move real focus, because the bar follows the focusin and focusout events of its form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyScrollView } from '../frames/my_scroll_view';
import { isTextField, toolbarBottom } from './keyboard_toolbar';

describe('the keyboard toolbar', () => {
  // Each row is viewport, layout height and expected offset. For the third, 812 - (12 + 500) =
  // 300; for the fourth, 812 - 900 = -88, which is held at 0. Without a visual viewport the offset
  // is 0 as well.
  it.each([
    [{ height: 812, offsetTop: 0 }, 812, 0],
    [{ height: 512, offsetTop: 0 }, 812, 300],
    [{ height: 500, offsetTop: 12 }, 812, 300],
    [{ height: 900, offsetTop: 0 }, 812, 0],
    [null, 812, 0],
  ])('over a visual viewport %j of a layout %i high stands %i up', (viewport, layout, bottom) => {
    expect(toolbarBottom(viewport, layout)).toBe(bottom);
  });

  // `every` demands that all of the first list pass, while `some` being false demands that none of
  // the second does, the read-only text input and null included.
  it('comes up for text fields only', () => {
    const make = (type: string, readOnly = false) => {
      const input = document.createElement('input');
      input.type = type;
      input.readOnly = readOnly;
      return input;
    };
    expect(
      [make('text'), make('password'), make('tel'), document.createElement('textarea')].every(isTextField),
    ).toBe(true);
    expect(
      [make('checkbox'), make('button'), make('text', true), document.createElement('div'), null].some(
        isTextField,
      ),
    ).toBe(false);
  });

  it('shows while a field of its form has the focus; "关闭" takes the focus away', () => {
    render(
      <MyScrollView keyboardToolbar>
        <input placeholder="a" />
        <input placeholder="b" />
      </MyScrollView>,
    );
    const a = screen.getByPlaceholderText('a');
    const b = screen.getByPlaceholderText('b');
    expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();
    act(() => a.focus());
    expect(screen.getByTestId('keyboard-toolbar')).toBeInTheDocument();
    // Leaving `a` names `b` as the next focus target, so the bar is kept instead of being dropped
    // and raised again.
    act(() => b.focus());
    expect(screen.getAllByTestId('keyboard-toolbar')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(document.activeElement).not.toBe(b);
    expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();
  });

  it('moves the editing on to the next text field, and has none to move to on the last', () => {
    render(
      <MyScrollView keyboardToolbar tapOutsideToDismiss>
        <input placeholder="a" />
        <input type="checkbox" aria-label="同意" />
        <input placeholder="b" readOnly />
        <textarea placeholder="c" />
      </MyScrollView>,
    );
    act(() => screen.getByPlaceholderText('a').focus());
    fireEvent.click(screen.getByRole('button', { name: '下一项' }));
    // The tick box and the field that cannot be typed in are passed over.
    expect(document.activeElement).toBe(screen.getByPlaceholderText('c'));
    expect(screen.getByTestId('keyboard-toolbar')).toBeInTheDocument();
    // With the textarea last in the form there is no following field, which disables the button.
    expect(screen.getByRole('button', { name: '下一项' })).toBeDisabled();
  });

  it('is not there without being asked for', () => {
    render(
      <MyScrollView>
        <input placeholder="a" />
      </MyScrollView>,
    );
    act(() => screen.getByPlaceholderText('a').focus());
    expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();
  });
});
