/*
 * Draws the registration form and passes its texts to a RegisterProvide. Each edit runs verify,
 * which copies all three texts into the holder and keeps the button's state in the component. The
 * code button and the register button then work from the holder's copies, not from the fields. An
 * accepted registration replaces this page with the login page.
 */
import { useState } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useFreshOpenApiToken } from '../../core/state/main_provide_scope';
import { useOwnHolder, useSelector } from '../../core/state/use_holder';
import { useLoadingDialog } from '../../ui/dialogs/use_loading_dialog';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { MyScrollView } from '../../ui/frames/my_scroll_view';
import { MyTextField } from '../../ui/inputs/my_text_field';
import { useTextControllers } from '../../ui/inputs/use_text_controllers';
import styles from './form_pages.module.css';
import { LOGIN_INPUT_MAX } from './login_provide';
import { PHONE_LENGTH, SMS_CODE_LENGTH } from './login_sms_provide';
import { canRegister, RegisterProvide } from './register_provide';

/** Opens an account for a mobile number with an SMS code and a password. */
export default function RegisterPage() {
  const nav = useNavContext();
  const provide = useOwnHolder(() => new RegisterProvide());
  const [phone, code, password] = useTextControllers(3);
  // Starts false to match the empty form; verify is what changes it.
  const [enabled, setEnabled] = useState(false);
  const loading = useSelector(provide, (p) => p.loading);
  useLoadingDialog(loading);
  useFreshOpenApiToken();

  // Shared by the three fields, it ignores the text passed in and reads the controllers, so they
  // must already hold the new text when onTextChanged runs. A number of 11 characters with code
  // "1234" and password "abcdef" enables the button; "abcde" is one short and disables it.
  const verify = () => {
    provide.setTexts(phone.text, code.text, password.text);
    setEnabled(canRegister(phone.text, code.text, password.text));
  };

  const register = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    // The callback runs after an accepted reply, and not once the page is gone. With replace, the
    // finished form does not stay in the stack behind the login page.
    provide.submit(() => NavigatorUtils.push(nav, '/new/login', { replace: true }));
  };

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="注册" />
      <MyScrollView padding="20px 16px 0" crossAxisAlignment="stretch" tapOutsideToDismiss keyboardToolbar>
        <h2 className={styles.heading}>开通账户</h2>
        <div className={styles.gap16} />
        <MyTextField
          inputController={phone}
          maxChars={PHONE_LENGTH}
          inputKind="phone"
          hint="请输入手机号码"
          keyName="phone"
          testId="phone"
          onTextChanged={verify}
        />
        <div className={styles.gap8} />
        <MyTextField
          inputController={code}
          maxChars={SMS_CODE_LENGTH}
          inputKind="number"
          hint="请输入验证码"
          keyName="vcode"
          testId="vcode"
          requestCode={() => {
            const active = document.activeElement;
            if (active instanceof HTMLElement) active.blur();
            // The answer must be returned to the field: true starts its countdown, while false,
            // given with a message for a number that is not 11 characters long, leaves the button
            // ready.
            return provide.requestCode();
          }}
          onTextChanged={verify}
        />
        <div className={styles.gap8} />
        <MyTextField
          inputController={password}
          maxChars={LOGIN_INPUT_MAX}
          inputKind="visiblePassword"
          hint="请输入密码"
          isPassword
          keyName="password"
          testId="password"
          onTextChanged={verify}
        />
        <div className={styles.gap24} />
        <MyButton text="注册" testId="register" onPressed={enabled ? register : undefined} />
      </MyScrollView>
    </div>
  );
}
