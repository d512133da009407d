/*
 * Tests the text field through what a user sees and through the controller that holds its text.
 * The first cases type into the field and check which characters survive, the later ones follow
 * the verification code button, whose countdown starts only if `requestCode` yields true.
 * Timer-based cases use fake timers, so time moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyTextField } from './my_text_field';
import { TextController } from './text_controller';

// Restores real timers even when a countdown test fails halfway, so the fake clock cannot leak
// into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A function, so that each check looks the button up afresh.
 */
const codeButton = () => screen.getByTestId('getVerificationCode');

describe('MyTextField', () => {
  it('keeps only the digits of a pasted phone number, up to 11', () => {
    const controller = new TextController();
    const changed = vi.fn();
    render(
      <MyTextField
        inputController={controller}
        maxChars={11}
        inputKind="phone"
        hint="请输入手机号码"
        onTextChanged={changed}
      />,
    );
    // The pasted text holds 13 digits, 1380013800099; the cut at 11 drops the final 99.
    fireEvent.change(screen.getByLabelText('请输入手机号码'), { target: { value: '138-0013-8000x99' } });
    expect(controller.text).toBe('13800138000');
    expect(changed).toHaveBeenLastCalledWith('13800138000');
  });

  it('refuses Chinese characters in a password and takes letters, digits and marks', () => {
    const controller = new TextController('Ab1');
    render(
      <MyTextField
        inputController={controller}
        maxChars={20}
        inputKind="visiblePassword"
        hint="请输入密码"
        isPassword
      />,
    );
    const field = screen.getByLabelText('请输入密码');
    fireEvent.change(field, { target: { value: 'Ab1密码' } });
    // The earlier text stays as it was: the two Chinese characters add nothing to `Ab1`.
    expect(controller.text).toBe('Ab1');
    fireEvent.change(field, { target: { value: 'Ab1!_x' } });
    expect(controller.text).toBe('Ab1!_x');
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: '密码可见开关' }));
    expect(field).toHaveAttribute('type', 'text');
  });

  it('shows the clear icon from the first character on, and clearing tells the caller', () => {
    const controller = new TextController();
    const changed = vi.fn();
    render(
      <MyTextField
        inputController={controller}
        maxChars={6}
        inputKind="number"
        hint="请输入验证码"
        keyName="vcode"
        onTextChanged={changed}
      />,
    );
    // The icon's test id is `keyName` plus `_delete`, and an empty field has no icon.
    expect(screen.queryByTestId('vcode_delete')).toBeNull();
    fireEvent.change(screen.getByLabelText('请输入验证码'), { target: { value: '1' } });
    fireEvent.click(screen.getByTestId('vcode_delete'));
    expect(controller.text).toBe('');
    // Clearing reports the empty text through the same callback as typing does.
    expect(changed).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('vcode_delete')).toBeNull();
  });

  it('leaves the code button ready when no code was asked for', async () => {
    render(
      <MyTextField
        inputController={new TextController()}
        maxChars={6}
        inputKind="number"
        hint="码"
        requestCode={() => false}
      />,
    );
    // The async `act` lets the answer of `requestCode` be awaited and the resulting state settle
    // before the checks.
    await act(async () => {
      fireEvent.click(codeButton());
    });
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeEnabled();
  });

  it('counts 30 seconds down after a code was asked for, then is ready again', async () => {
    vi.useFakeTimers();
    // An async function here, where other cases answer with a plain boolean: both forms are
    // accepted.
    const ask = vi.fn(async () => true);
    render(
      <MyTextField
        inputController={new TextController()}
        maxChars={6}
        inputKind="number"
        hint="码"
        requestCode={ask}
      />,
    );
    await act(async () => {
      fireEvent.click(codeButton());
    });
    expect(codeButton()).toHaveTextContent('（30 s）');
    expect(codeButton()).toBeDisabled();
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(codeButton()).toHaveTextContent('（29 s）');
    await act(async () => {
      // Together with the first second this makes 29 elapsed, leaving 30 - 29 = 1 on the button.
      vi.advanceTimersByTime(28_000);
    });
    expect(codeButton()).toHaveTextContent('（1 s）');
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeEnabled();
    // The countdown running out must not ask for another code by itself.
    expect(ask).toHaveBeenCalledOnce();
  });

  it('stops its ticks when the page goes during a countdown', async () => {
    vi.useFakeTimers();
    const view = render(
      <MyTextField
        inputController={new TextController()}
        maxChars={6}
        inputKind="number"
        hint="码"
        requestCode={() => true}
      />,
    );
    await act(async () => {
      fireEvent.click(codeButton());
    });
    // Proves that a tick is pending before the unmount; without it, the zero below would also hold
    // if no countdown had started.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
