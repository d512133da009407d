/*
 * Draws the form for signing in with a texted code and ties it to a LoginSmsProvide held by the
 * page. Typed texts go into the holder's setters, which work out loginEnable again; the selectors
 * bring that back and decide whether the button has a handler at all. A press runs the holder's
 * signIn, which calls back to open the home once the user record is stored.
 */
import { HomePaths } from '../../core/config/signed_in_home';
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
import { AgreementRow } from './agreement_row';
import styles from './form_pages.module.css';
import { LoginSmsProvide, PHONE_LENGTH, SMS_CODE_LENGTH } from './login_sms_provide';

/** The sign-in with a mobile number and a code sent to it by text message. */
export default function LoginSmsPage() {
  const nav = useNavContext();
  const provide = useOwnHolder(() => new LoginSmsProvide());
  const [phone, code] = useTextControllers(2);
  const enabled = useSelector(provide, (p) => p.loginEnable);
  const agreed = useSelector(provide, (p) => p.agreeProtocol);
  const loading = useSelector(provide, (p) => p.loading);
  useLoadingDialog(loading);
  useFreshOpenApiToken();

  const login = () => {
    // Taking the focus off the field lets an on-screen keyboard close before the request.
    // activeElement may be null or a non-HTML element such as an SVG one, hence the instanceof
    // check.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    // This form signs in with the business type "STUDENT": a learner, whose home is the learner's.
    // The home takes the whole stack, as a home shell does: the role page below was drawn for
    // nobody signed in.
    provide.signIn(() => NavigatorUtils.push(nav, HomePaths.learner, { clearStack: true }));
  };

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="验证码登录" />
      <MyScrollView padding="20px 16px 0" crossAxisAlignment="stretch" tapOutsideToDismiss>
        <MyTextField
          inputController={phone}
          maxChars={PHONE_LENGTH}
          inputKind="phone"
          hint="请输入手机号码"
          keyName="phone"
          testId="phone"
          onTextChanged={(text) => {
            // The setter must be used, as it recomputes the button: with a 6-digit code and the
            // agreement ticked, the 11th digit enables it and deleting one disables it again.
            provide.mobilePhone = text;
          }}
        />
        <div className={styles.gap8} />
        <MyTextField
          inputController={code}
          maxChars={SMS_CODE_LENGTH}
          inputKind="number"
          hint="请输入验证码"
          keyName="vcode"
          testId="vcode"
          requestCode={() => provide.requestCode()}
          onTextChanged={(text) => {
            provide.code = text;
          }}
        />
        <div className={styles.gap24} />
        <MyButton text="登录" testId="login" onPressed={enabled ? login : undefined} />
        <AgreementRow
          text="我已认真阅读并同意"
          agreed={agreed}
          onToggle={() => {
            // Flips the value of the last render. Unticking disables the button even when both
            // texts are complete.
            provide.agreeProtocol = !agreed;
          }}
        />
      </MyScrollView>
    </div>
  );
}
