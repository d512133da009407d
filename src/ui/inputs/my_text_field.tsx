import { useEffect, useRef, useState } from 'react';
import { Log } from '../../core/log/log';
import { ThemeUtils } from '../../core/state/theme_utils';
import { inputRulesFor, type KeyboardKind } from '../../util/input_rules';
import { ClearIcon, EyeIcon } from './field_icons';
import styles from './my_text_field.module.css';
import type { TextController } from './text_controller';
import { INPUT_MODE } from './text_field_item';
import { useRuledInput } from './use_ruled_input';

/** Seconds the code button waits after a code was asked for. */
export const CODE_COUNTDOWN_SECONDS = 30;

export interface MyTextFieldProps {
  inputController: TextController;
  /** Most characters the field takes; longer input is refused, no counter shows. */
  maxChars: number;
  /** Chooses the keyboard and the character filter. */
  inputKind: KeyboardKind;
  hint: string;
  label?: string;
  isPassword?: boolean;
  /** The code button's action; a true answer means a code was asked for and starts the countdown. */
  requestCode?: () => boolean | Promise<boolean>;
  onTextChanged?: (text: string) => void;
  /** Names the clear icon ("…_delete") and the eye ("…_showPwd") for tests. */
  keyName?: string;
  /** Names the field itself for tests. */
  testId?: string;
}

/** The 30-second wait of the code button: the seconds left while it runs, null while it is ready. */
export function useCodeCountdown(): { secondsLeft: number | null; start(): void } {
  const [secondsLeft, setSecondsLeft] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );
  return {
    secondsLeft,
    start() {
      stop();
      let left = CODE_COUNTDOWN_SECONDS;
      setSecondsLeft(left);
      timer.current = setInterval(() => {
        left -= 1;
        if (left < 1) {
          stop();
          setSecondsLeft(null);
        } else {
          setSecondsLeft(left);
        }
      }, 1000);
    },
  };
}

function CodeButton({ requestCode }: { requestCode: () => boolean | Promise<boolean> }) {
  const { secondsLeft, start } = useCodeCountdown();
  const asking = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const counting = secondsLeft !== null;
  const press = async () => {
    if (asking.current) return;
    asking.current = true;
    let asked = false;
    try {
      asked = await requestCode();
    } catch (error) {
      Log.d(`code request not started: ${String(error)}`);
    } finally {
      asking.current = false;
    }
    if (asked === true && mounted.current) start();
  };
  const dark = ThemeUtils.isDark();
  const style = counting
    ? { color: dark ? '#B8B8B8' : '#FFFFFF', backgroundColor: dark ? '#666666' : '#CCCCCC' }
    : undefined;
  return (
    <button
      type="button"
      className={`${styles.code} ${counting ? styles.counting : ''}`}
      style={style}
      disabled={counting}
      data-testid="getVerificationCode"
      onClick={() => void press()}
    >
      {counting ? `（${secondsLeft} s）` : '获取验证码'}
    </button>
  );
}

/**
 * The one-line input row of the sign-in, registration and password forms: an optional label, an
 * underlined field with a hard length limit and the filter of its keyboard kind, a clear icon,
 * an optional password eye and an optional code button with its 30-second wait. The text lives
 * in the caller's controller.
 */
export function MyTextField({
  inputController,
  maxChars,
  inputKind,
  hint,
  label,
  isPassword = false,
  requestCode,
  onTextChanged,
  keyName,
  testId,
}: MyTextFieldProps) {
  const { ref, ...input } = useRuledInput(inputController, inputRulesFor(inputKind, maxChars), onTextChanged);
  const [shown, setShown] = useState(false);
  const empty = input.value === '';

  const clear = () => {
    inputController.clear();
    onTextChanged?.('');
  };

  return (
    <div className={styles.row}>
      {label ? <span className={styles.label}>{label}</span> : null}
      <input
        ref={ref}
        className={styles.field}
        type={isPassword && !shown ? 'password' : 'text'}
        inputMode={INPUT_MODE[inputKind]}
        enterKeyHint="done"
        placeholder={hint}
        aria-label={hint}
        autoComplete={isPassword ? 'new-password' : 'off'}
        data-testid={testId}
        {...input}
      />
      {empty ? null : (
        <button
          type="button"
          className={styles.icon}
          aria-label="清空"
          title="清空输入框"
          data-testid={keyName ? `${keyName}_delete` : undefined}
          onClick={clear}
        >
          <ClearIcon />
        </button>
      )}
      {isPassword ? (
        <button
          type="button"
          className={`${styles.icon} ${styles.spaced}`}
          aria-label="密码可见开关"
          aria-pressed={shown}
          title="密码是否可见"
          data-testid={keyName ? `${keyName}_showPwd` : undefined}
          onClick={() => setShown(!shown)}
        >
          <EyeIcon open={shown} />
        </button>
      ) : null}
      {requestCode ? <CodeButton requestCode={requestCode} /> : null}
    </div>
  );
}
