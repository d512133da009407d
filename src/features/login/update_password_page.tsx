/*
 * Collects the old and the new password and hands them to a `ForgetPwdProvide`, which sends the
 * change. Each keystroke goes two ways: into the provide, which holds what will be sent, and into
 * a check that enables the confirm button. An accepted change opens a dialog, and pressing it
 * steps back and starts the sign-out; a refused one leaves the form as it is.
 */
import { useState } from 'react';
import { AppConfig } from '../../core/config/app_config';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useAppHolder } from '../../core/state/holder_scope';
import { mineHolder } from '../../core/state/mine_provide';
import { schoolMineHolder } from '../../core/state/school_mine_provide';
import { signOutAfterPasswordChange } from '../../core/state/sign_out';
import { useOwnHolder, useSelector } from '../../core/state/use_holder';
import { DialogUtils } from '../../ui/dialogs/base_dialog';
import { useLoadingDialog } from '../../ui/dialogs/use_loading_dialog';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { MyScrollView } from '../../ui/frames/my_scroll_view';
import { MyTextField } from '../../ui/inputs/my_text_field';
import { useTextControllers } from '../../ui/inputs/use_text_controllers';
import { useOneTap } from '../../ui/use_one_tap';
import { canConfirmChange } from '../../util/password_rule';
import { CHANGE_DONE, ForgetPwdProvide } from './forget_pwd_provide';
import styles from './form_pages.module.css';
import { LOGIN_INPUT_MAX } from './login_provide';

/** The signed-in user's password change; a changed password signs the user out. */
export default function UpdatePasswordPage() {
  const nav = useNavContext();
  const provide = useOwnHolder(() => new ForgetPwdProvide());
  // Both holders are fetched here because hooks may run only during rendering, not in the dialog's
  // callback, where the sign-out needs them.
  const mine = useAppHolder(mineHolder);
  const schoolMine = useAppHolder(schoolMineHolder);
  const [oldPassword, newPassword] = useTextControllers(2);
  const [enabled, setEnabled] = useState(false);
  // Read once, when the page is first rendered, so later renders keep showing the same account
  // name. Without user tools or a stored name it is empty.
  const [account] = useState(() => AppConfig.userTools?.getUserName() ?? '');
  const loading = useSelector(provide, (p) => p.loading);
  useLoadingDialog(loading);

  // Works on the controllers' texts, not on the provide's copies, and needs both: a valid new
  // password alone does not enable the button.
  const verify = () => setEnabled(canConfirmChange(oldPassword.text, newPassword.text));

  // Busy from the tap itself until the reply: the loading box comes a moment later.
  const confirm = useOneTap(
    () =>
      provide.setPwd(() =>
        DialogUtils.showWithPress(nav, CHANGE_DONE, () => {
          // Runs on the press in the dialog, not when the reply comes. The step back comes before
          // the sign-out starts, and the sign-out's promise is not awaited.
          NavigatorUtils.goBack(nav);
          void signOutAfterPasswordChange({ context: nav, holders: [mine, schoolMine] });
        }),
      ),
    0,
  );

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="修改密码" />
      <MyScrollView padding="20px 16px 0" crossAxisAlignment="stretch" tapOutsideToDismiss keyboardToolbar>
        <h2 className={styles.heading}>重置登录密码</h2>
        <p className={styles.subtitle}>设置账号 {account}</p>
        <div className={styles.gap32} />
        <MyTextField
          inputController={oldPassword}
          maxChars={LOGIN_INPUT_MAX}
          inputKind="visiblePassword"
          hint="请确认旧密码"
          isPassword
          keyName="oldPassword"
          onTextChanged={(text) => {
            // `setPwd` takes no passwords as arguments, so a text that is not copied here would be
            // missing from the request even though the button is enabled.
            provide.set('oldPassword', text);
            verify();
          }}
        />
        <div className={styles.gap8} />
        <MyTextField
          inputController={newPassword}
          maxChars={LOGIN_INPUT_MAX}
          inputKind="visiblePassword"
          hint="请输入新密码"
          isPassword
          keyName="newPassword"
          onTextChanged={(text) => {
            provide.set('newPassword', text);
            verify();
          }}
        />
        <div className={styles.gap24} />
        <MyButton text="确认" testId="confirm" onPressed={enabled ? confirm : undefined} />
      </MyScrollView>
    </div>
  );
}
