/*
 * Opens the real action sheet in the test page and checks that its actions are exposed and pressed
 * as buttons.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionSheet } from './kit_overlays';

afterEach(() => {
  // The sheet is drawn into a frame appended to the body, so it is cleared by hand.
  document.body.innerHTML = '';
});

describe("the kit's action sheet", () => {
  it('offers its actions as buttons, pressed by a tap, Enter or Space', async () => {
    const onAction = vi.fn();
    ActionSheet.show({
      actions: [
        { key: '0', text: '未分组' },
        { key: '1', text: '科目二' },
        { key: '2', text: '科目三' },
      ],
      cancelText: '取消',
      onAction,
    });
    // The kit draws after `show` returns, so the button has to be awaited.
    const first = await screen.findByRole('button', { name: '未分组' });
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '未分组',
      '科目二',
      '科目三',
      '取消',
    ]);
    expect(first.tabIndex).toBe(0);
    fireEvent.click(first);
    fireEvent.keyDown(screen.getByRole('button', { name: '科目二' }), { key: 'Enter' });
    fireEvent.keyDown(screen.getByRole('button', { name: '科目三' }), { key: ' ' });
    // This key must do nothing; a fourth index below would mean it pressed the action.
    fireEvent.keyDown(screen.getByRole('button', { name: '科目三' }), { key: 'a' });
    expect(onAction.mock.calls.map(([, index]) => index)).toEqual([0, 1, 2]);
  });
});
