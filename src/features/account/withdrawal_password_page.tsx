import { useEffect, useRef, useState } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { DialogUtils } from '../../ui/dialogs/base_dialog';
import { showElasticDialog } from '../../ui/dialogs/modal_host';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { ClickItem } from '../../ui/frames/rows';
import { showBottomSheet } from '../../ui/pickers/bottom_sheet';
import { codeBoxes, EMPTY_PIN, PIN_KEYS, PIN_LENGTH, pressPinKey } from './pin_keypad';
import styles from './wallet.module.css';
import { CloseCross, DeleteKey } from './wallet_icons';

/** Seconds the SMS dialog's send button waits after a press. */
export const SMS_RESEND_SECONDS = 60;
/** The number the SMS dialog names: it is not given the user's own. */
const PLACEHOLDER_MOBILE = '138****0000';

function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={onClose}>
      <CloseCross />
    </button>
  );
}

/** "设置提现密码": six boxes over a keypad; the sixth digit completes a PIN and clears the boxes. */
export function WithdrawalPasswordSettingDialog({ onClose }: { onClose: () => void }) {
  const [boxes, setBoxes] = useState(EMPTY_PIN);
  return (
    <div className={styles.pinSheet}>
      <div className={styles.sheetHeader}>
        <h2 className={styles.choiceTitle}>设置提现密码</h2>
        <CloseButton onClose={onClose} />
      </div>
      <div className={styles.pinRow} data-testid="pin-boxes">
        {boxes.map((box, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes are fixed positions.
          <span key={i} className={styles.pinBox}>
            {box === '' ? '' : '●'}
          </span>
        ))}
      </div>
      <p className={styles.note}>提现密码不可为连续、重复的数字。</p>
      <div className={styles.keypad}>
        {PIN_KEYS.map((key, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the keys are fixed positions.
            key={i}
            type="button"
            className={`${styles.key} ${key.kind === 'digit' ? '' : styles.keyShaded}`}
            aria-label={key.kind === 'blank' ? '无效' : key.kind === 'delete' ? '删除' : undefined}
            onClick={() => setBoxes((current) => pressPinKey(current, key).boxes)}
          >
            {key.kind === 'digit' ? key.digit : key.kind === 'delete' ? <DeleteKey /> : ''}
          </button>
        ))}
      </div>
    </div>
  );
}

/** "短信验证": six code boxes over a hidden field, and a send button that waits 60 s after each press. */
export function SMSVerifyDialog({ onClose }: { onClose: () => void }) {
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState<number | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  useEffect(
    () => () => {
      if (ticker.current !== null) clearInterval(ticker.current);
    },
    [],
  );
  const enabled = seconds === null || seconds < 1;
  const send = () => {
    if (!enabled) return;
    let left = SMS_RESEND_SECONDS;
    setSeconds(left);
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left < 1 && ticker.current !== null) {
        clearInterval(ticker.current);
        ticker.current = null;
      }
    }, 1000);
  };
  const typed = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, PIN_LENGTH);
    // A complete code clears the boxes for the next one; it is not shown.
    setCode(digits.length === PIN_LENGTH ? '' : digits);
  };
  return (
    <div className={styles.smsCard}>
      <div className={styles.sheetHeader}>
        <h2 className={styles.choiceTitle}>短信验证</h2>
        <CloseButton onClose={onClose} />
      </div>
      <p className={styles.centreText}>本次操作需短信验证，验证码会发送至您的注册手机 {PLACEHOLDER_MOBILE}</p>
      <button
        type="button"
        className={styles.codeBoxes}
        aria-label="点击输入"
        onClick={() => input.current?.focus()}
      >
        {codeBoxes(code).map((box, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes are fixed positions.
          <span key={i} className={`${styles.codeBox} ${box === '' ? '' : styles.codeBoxFilled}`}>
            {box}
          </span>
        ))}
      </button>
      <input
        ref={input}
        className={styles.hiddenInput}
        inputMode="numeric"
        aria-label="短信验证码"
        value={code}
        onChange={(event) => typed(event.target.value)}
      />
      <button type="button" className={styles.choiceButton} disabled={!enabled} onClick={send}>
        {enabled ? '获取验证码' : `已发送(${seconds} s)`}
      </button>
    </div>
  );
}

/** "提现密码": change the withdrawal PIN on a keypad, or start over with an SMS check when it is forgotten. */
export default function WithdrawalPasswordPage() {
  const context = useNavContext();
  const changePin = () =>
    showBottomSheet(context, (close) => <WithdrawalPasswordSettingDialog onClose={close} />);
  const forgotPin = () =>
    DialogUtils.showTwo(
      context,
      '为了您的账户安全需先进行短信验证并设置提现密码。',
      () => undefined,
      () =>
        void showElasticDialog(context, (close) => <SMSVerifyDialog onClose={() => close()} />, {
          barrierDismissible: false,
        }),
    );
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="提现密码" />
      <div className={styles.scroll}>
        <ClickItem title="修改密码" onTap={changePin} />
        <ClickItem title="忘记密码" onTap={forgotPin} />
      </div>
    </div>
  );
}
