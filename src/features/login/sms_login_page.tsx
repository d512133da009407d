/*
 * Shows a phone number and a code field whose buttons answer with toasts instead of requests. Each
 * text change runs one check over both fields, and its result decides whether the sign-in button
 * gets a tap handler. Only the two links lead elsewhere, by pushing the registration and the
 * password reset page.
 */
import { useState } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useFreshOpenApiToken } from '../../core/state/main_provide_scope';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { MyScrollView } from '../../ui/frames/my_scroll_view';
import { MyTextField } from '../../ui/inputs/my_text_field';
import { useTextControllers } from '../../ui/inputs/use_text_controllers';
import { Toast } from '../../util/toast';
import styles from './form_pages.module.css';
import { PHONE_LENGTH, SMS_CODE_LENGTH } from './login_sms_provide';

/** The code sign-in form that sends nothing: its buttons only say what they would do. */
export default function SMSLoginPage() {
  const nav = useNavContext();
  const [phone, code] = useTextControllers(2);
  // Starts off because both fields start empty; from then on it changes only through `verify`.
  const [clickable, setClickable] = useState(false);
  useFreshOpenApiToken();

  // Reads both controllers instead of the changed text, so either field can trigger it and the
  // order of typing does not matter. Deleting a character below the limit switches the button off
  // again.
  const verify = () => setClickable(phone.text.length >= PHONE_LENGTH && code.text.length >= SMS_CODE_LENGTH);

  return (
    <div className={styles.page}>
      <MyAppBar title="验证码登录" titleStart />
      <MyScrollView padding="20px 16px 0" crossAxisAlignment="stretch" tapOutsideToDismiss keyboardToolbar>
        <h2 className={styles.heading}>验证码登录</h2>
        <div className={styles.gap16} />
        <MyTextField
          inputController={phone}
          maxChars={PHONE_LENGTH}
          inputKind="phone"
          hint="请输入手机号码"
          keyName="phone"
          onTextChanged={verify}
        />
        <div className={styles.gap8} />
        <MyTextField
          inputController={code}
          maxChars={SMS_CODE_LENGTH}
          inputKind="number"
          hint="请输入验证码"
          keyName="vcode"
          requestCode={() => {
            // Answers true without any request, the same answer the real SMS form gives once its
            // request is out.
            Toast.show('获取验证码');
            return true;
          }}
          onTextChanged={verify}
        />
        <p className={styles.line}>
          手机号码未注册
          <button
            type="button"
            className={styles.inlineLink}
            onClick={() => NavigatorUtils.push(nav, '/new/login/register')}
          >
            注册
          </button>
          。
        </p>
        <div className={styles.gap24} />
        <MyButton text="登录" onPressed={clickable ? () => Toast.show('去登录......') : undefined} />
        <button
          type="button"
          className={styles.forget}
          onClick={() => NavigatorUtils.push(nav, '/new/login/resetPassword')}
        >
          忘记密码
        </button>
      </MyScrollView>
    </div>
  );
}
