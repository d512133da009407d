/*
 * Runs the labelled row with a real controller and checks that the field, the controller and the
 * change callback agree after each edit. Edits go through the rules of the chosen keyboard before
 * they reach the controller, while a text set on the controller by the page goes straight to the
 * field. Cursor positions are checked too, because the rules can refuse or lengthen what was
 * entered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from './text_controller';
import { TextFieldItem } from './text_field_item';

describe('TextFieldItem', () => {
  it('drops letters from a phone field and stops at 11 digits whatever its max length', async () => {
    const controller = new TextController();
    const onChange = vi.fn();
    render(
      <TextFieldItem
        controller={controller}
        title="手机号"
        hint="请输入手机号"
        keyboard="phone"
        maxLength={50}
        onChange={onChange}
      />,
    );
    // Of 17 keystrokes the two letters and the last four digits are refused; the 11 accepted ones
    // each change the text, hence 11 calls.
    await userEvent.type(screen.getByLabelText('请输入手机号'), '138a0013b80009999');
    expect(controller.text).toBe('13800138000');
    expect(screen.getByLabelText('请输入手机号')).toHaveValue('13800138000');
    expect(onChange).toHaveBeenLastCalledWith('13800138000');
    expect(onChange).toHaveBeenCalledTimes(11);
  });

  it('keeps an amount and its cursor when a letter is pasted in', async () => {
    const controller = new TextController('12');
    render(<TextFieldItem controller={controller} title="金额" hint="请输入金额" keyboard="decimal" />);
    const field = screen.getByLabelText<HTMLInputElement>('请输入金额');
    await userEvent.click(field);
    field.setSelectionRange(1, 1);
    // The select event records cursor 1 as the place a refused edit returns to.
    fireEvent.select(field);
    // The cursor arrives at 2, behind the pasted letter, so ending at 1 shows that it was put back
    // with the text.
    fireEvent.change(field, { target: { value: '1x2', selectionStart: 2 } });
    expect(field).toHaveValue('12');
    expect(controller.text).toBe('12');
    expect(field.selectionStart).toBe(1);
  });

  it('turns a lone "." in an amount field into "0."', async () => {
    const controller = new TextController();
    render(<TextFieldItem controller={controller} title="金额" hint="请输入金额" keyboard="decimal" />);
    const field = screen.getByLabelText<HTMLInputElement>('请输入金额');
    // The "." grows to "0.", so the cursor must move to 2 for the 5 to land behind the point; left
    // at 1, the result would be "05.".
    await userEvent.type(field, '.5');
    expect(field).toHaveValue('0.5');
    expect(field.selectionStart).toBe(3);
  });

  it('takes 20 characters in a name field given a max length of 50', async () => {
    const controller = new TextController();
    render(<TextFieldItem controller={controller} title="姓名" hint="" keyboard="name" maxLength={50} />);
    const field = screen.getByLabelText('请输入姓名');
    // One edit of 30 characters is cut to its first 20, not refused whole, and the larger max
    // length does not raise the name limit.
    fireEvent.change(field, { target: { value: '李'.repeat(30) } });
    expect(controller.text).toBe('李'.repeat(20));
  });

  it('applies its rules to what an input method commits, not to the pinyin being composed', () => {
    const controller = new TextController('李'.repeat(19));
    render(<TextFieldItem controller={controller} title="姓名" hint="请输入姓名" keyboard="name" />);
    const field = screen.getByLabelText('请输入姓名');
    fireEvent.compositionStart(field);
    // Until the composition ends, its text passes to the controller unfiltered, here 19 + 5 = 24
    // characters.
    fireEvent.change(field, { target: { value: `${'李'.repeat(19)}zhang` } });
    expect(field).toHaveValue(`${'李'.repeat(19)}zhang`);
    fireEvent.change(field, { target: { value: `${'李'.repeat(19)}张三` } });
    // The rules now compare 21 characters with the 19 held before the composition, which leaves
    // room for one.
    fireEvent.compositionEnd(field);
    expect(controller.text).toBe(`${'李'.repeat(19)}张`);
  });

  it('shows a page-set text and refuses edits when disabled', () => {
    const controller = new TextController();
    render(<TextFieldItem controller={controller} title="金额" hint="请输入金额" enabled={false} />);
    // The change comes from outside a React event, so `act` lets the field redraw before it is
    // read.
    act(() => {
      controller.text = '8.00';
    });
    expect(screen.getByLabelText('请输入金额')).toHaveValue('8.00');
    expect(screen.getByLabelText('请输入金额')).toBeDisabled();
  });

  it('shows no hint when the hint is empty and reads "请输入" and its title', () => {
    render(<TextFieldItem controller={new TextController()} title="身份证号" hint="" />);
    const field = screen.getByLabelText('请输入身份证号');
    expect(field).toHaveAttribute('placeholder', '');
  });
});
