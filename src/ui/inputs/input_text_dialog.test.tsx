/*
 * Drives the text dialog through its real buttons and checks when it closes relative to the
 * confirm callback. The dialog is opened by a plain function call instead of a render, so each
 * opening is wrapped in `act` and its elements are then awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '../../util/toast';
import { InputTextDialog } from './input_text_dialog';

describe('InputTextDialog', () => {
  it('refuses an empty reason with a message and stays open', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const onConfirm = vi.fn();
    act(() => {
      InputTextDialog.show({ title: '取消原因', onConfirm });
    });
    fireEvent.click(await screen.findByText('确定'));
    expect(toast).toHaveBeenCalledWith('请输入取消原因');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('price_input')).toBeInTheDocument();
    // A refused text leaves the dialog open, so it is cleared here to keep it out of the next
    // test.
    Dialog.clear();
  });

  it('closes before it hands over the reason', async () => {
    const order: string[] = [];
    // Taken before the spy is installed; otherwise the mock would call itself without end.
    const show = Dialog.show;
    vi.spyOn(Dialog, 'show').mockImplementation((props) => {
      const handler = show(props);
      // The wrapped handle logs the close and still performs it, so both the order and the
      // disappearance can be checked.
      return {
        close: () => {
          order.push('close');
          handler.close();
        },
      };
    });
    act(() => {
      InputTextDialog.show({ title: '取消原因', onConfirm: (text) => order.push(`confirm ${text}`) });
    });
    const field = await screen.findByPlaceholderText('输入取消原因');
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: '临时有事' } });
    fireEvent.click(screen.getByText('确定'));
    expect(order).toEqual(['close', 'confirm 临时有事']);
    await waitFor(() => expect(screen.queryByTestId('price_input')).toBeNull());
  });

  it('closes on 取消 without sending anything', async () => {
    const onConfirm = vi.fn();
    act(() => {
      InputTextDialog.show({ title: '取消原因', onConfirm });
    });
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('price_input')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
