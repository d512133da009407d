import { useState } from 'react';
import { AppConfig } from '../../core/config/app_config';
import { useNavContext } from '../../core/router/navigator_context';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { MyScrollView } from '../../ui/frames/my_scroll_view';
import { MyTextField } from '../../ui/inputs/my_text_field';
import { useTextControllers } from '../../ui/inputs/use_text_controllers';
import { useOneTap } from '../../ui/use_one_tap';
import { CommonUtil } from '../../util/common_util';
import { canConfirmChange, PASSWORD_RULE_TEXT } from '../../util/password_rule';
import { Toast } from '../../util/toast';
import styles from './mine_4g.module.css';
import { changePassword4G } from './password_change';

/** Most characters either password field takes. */
const PASSWORD_MAX = 20;

/**
 * The 4G user's password change. Only the new password is held to the rule; the old one is the
 * server's to judge. A changed password signs the user out.
 */
export default function MineUpdatePasswordPage() {
  const nav = useNavContext();
  const [oldPassword, newPassword] = useTextControllers(2);
  const [enabled, setEnabled] = useState(false);
  const [account] = useState(() => AppConfig.userTools?.getUserName() ?? '');

  const verify = () => setEnabled(canConfirmChange(oldPassword.text, newPassword.text));

  // Busy from the tap itself until the reply: the loading overlay comes only once the kit has
  // loaded, too late for a quick second tap.
  const confirm = useOneTap(() => {
    if (!CommonUtil.isPassword(newPassword.text)) {
      Toast.show(PASSWORD_RULE_TEXT);
      return;
    }
    return changePassword4G(nav, oldPassword.text, newPassword.text);
  }, 0);

  return (
    <div className={styles.plainPage}>
      <MyAppBar centerTitle="修改密码" />
      <MyScrollView padding="20px 16px 0" crossAxisAlignment="stretch" tapOutsideToDismiss keyboardToolbar>
        <div className={styles.form}>
          <h2 className={styles.heading}>重置登录密码</h2>
          <p className={styles.account}>设置账号 {account}</p>
          <MyTextField
            inputController={oldPassword}
            maxChars={PASSWORD_MAX}
            inputKind="visiblePassword"
            hint="请确认旧密码"
            isPassword
            keyName="oldPassword"
            onTextChanged={verify}
          />
          <div className={styles.gap8} />
          <MyTextField
            inputController={newPassword}
            maxChars={PASSWORD_MAX}
            inputKind="visiblePassword"
            hint="请输入新密码"
            isPassword
            keyName="newPassword"
            onTextChanged={verify}
          />
          <div className={styles.gap24} />
          <MyButton text="确认" testId="confirm" onPressed={enabled ? confirm : undefined} />
        </div>
      </MyScrollView>
    </div>
  );
}
