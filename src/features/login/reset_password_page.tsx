/*
 * Draws the form that sets a new password and feeds a ForgetPwdProvide held by the page. Each edit
 * goes two ways: the text is set in the holder under its key, and verify checks the four
 * controllers to decide whether the button is enabled. Confirming calls the holder's forget
 * through a one-tap guard, with a callback that replaces this page by the login page.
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
import { useOneTap } from '../../ui/use_one_tap';
import { canReset, ForgetPwdProvide } from './forget_pwd_provide';
import styles from './form_pages.module.css';
import { LOGIN_INPUT_MAX } from './login_provide';
import { PHONE_LENGTH, SMS_CODE_LENGTH } from './login_sms_provide';

/** Sets a new password for an account with its user name, its number and an SMS code. */
export default function ResetPasswordPage() {
  const nav = useNavContext();
  const provide = useOwnHolder(() => new ForgetPwdProvide());
  // The order here is also the argument order of canReset. All four are strings, so a swapped pair
  // would compile and check the wrong texts.
  const [userName, phone, code, password] = useTextControllers(4);
  const [enabled, setEnabled] = useState(false);
  const loading = useSelector(provide, (p) => p.loading);
  useLoadingDialog(loading);
  useFreshOpenApiToken();

  // Unlike the registration page's verify, this one does not touch the holder, so a field that
  // called it alone would enable the button while the holder still had the old text.
  const verify = () => setEnabled(canReset(userName.text, phone.text, code.text, password.text));

  // Busy from the tap itself until the reply: the loading box comes a moment later.
  const reset = useOneTap(() => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    // The result of forget has to be returned: it is what ties the guard to the running request.
    // Without it a second tap could start another reset before the reply.
    return provide.forget(() => NavigatorUtils.push(nav, '/new/login', { replace: true }));
  }, 0);

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="忘记密码" />
      <MyScrollView padding="20px 16px 0" crossAxisAlignment="stretch" tapOutsideToDismiss keyboardToolbar>
        <div className={styles.gap16} />
        <MyTextField
          inputController={userName}
          maxChars={LOGIN_INPUT_MAX}
          inputKind="name"
          hint="请输入用户名"
          keyName="userName"
          onTextChanged={(text) => {
            provide.set('userName', text);
            verify();
          }}
        />
        <div className={styles.gap8} />
        <MyTextField
          inputController={phone}
          maxChars={PHONE_LENGTH}
          inputKind="phone"
          hint="请输入手机号码"
          keyName="phone"
          onTextChanged={(text) => {
            // The holder's key is "telephone", although the field's keyName is "phone"; the two
            // names serve different things and must not be aligned by renaming one alone.
            provide.set('telephone', text);
            verify();
          }}
        />
        <div className={styles.gap8} />
        <MyTextField
          inputController={code}
          maxChars={SMS_CODE_LENGTH}
          inputKind="number"
          hint="请输入验证码"
          keyName="vcode"
          requestCode={() => provide.requestCode()}
          onTextChanged={(text) => {
            // The holder is given the text from the event, while verify reads the controllers, so
            // both must agree by the time this runs.
            provide.set('smsCode', text);
            verify();
          }}
        />
        <div className={styles.gap8} />
        <MyTextField
          inputController={password}
          maxChars={LOGIN_INPUT_MAX}
          inputKind="visiblePassword"
          hint="请输入密码"
          isPassword
          keyName="password"
          onTextChanged={(text) => {
            provide.set('password', text);
            verify();
          }}
        />
        <div className={styles.gap24} />
        <MyButton text="确认" testId="reset" onPressed={enabled ? reset : undefined} />
      </MyScrollView>
    </div>
  );
}
