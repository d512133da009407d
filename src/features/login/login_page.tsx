/*
 * Draws the password sign-in form and turns the outcome of an attempt into navigation. The fields,
 * the tick, the button's state and the loading flag live in one LoginProvide, read here through
 * selectors. Typing and taps go to its setters, which notify, and the new values come back as
 * props, so the inputs hold no state of their own. The page passes its routes into the attempt and
 * stays where it is when none of them is called.
 */
import { useEffect } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useOwnHolder, useSelector } from '../../core/state/use_holder';
import { useLoadingDialog } from '../../ui/dialogs/use_loading_dialog';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { EyeIcon } from '../../ui/inputs/field_icons';
import { AgreementRow } from './agreement_row';
import styles from './login_page.module.css';
import { LOGIN_INPUT_MAX, LoginProvide } from './login_provide';
import SelectRolePage from './select_role_page';

/** The password sign-in of coaches and school administrators. */
export default function LoginPage({ isBack }: { isBack: string }) {
  const nav = useNavContext();
  const provide = useOwnHolder(() => new LoginProvide());
  const userName = useSelector(provide, (p) => p.userName);
  const password = useSelector(provide, (p) => p.password);
  // True means the password is hidden, whatever the name suggests: it starts true and gives the
  // input below the type "password".
  const masked = useSelector(provide, (p) => p.passwordVisiable);
  const enabled = useSelector(provide, (p) => p.loginEnable);
  const agreed = useSelector(provide, (p) => p.agreeProtocol);
  const loading = useSelector(provide, (p) => p.loading);

  useLoadingDialog(loading);

  // Prefill sets the name first and the password only after an awaited read, so the button can
  // become enabled a moment after the name appears.
  useEffect(() => {
    void provide.prefill();
  }, [provide]);

  const login = () => {
    // Takes the focus off the field being edited before the attempt starts; activeElement may be
    // null or not an HTML element, hence the check.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    // Returns at once. At most one of these callbacks runs later, after the stores are written; a
    // failed attempt runs none and has ended by then, so the button works again.
    provide.login({
      manyRoles: () => {
        // A plain page over the sign-in page: no path, so no page event.
        void nav?.navigator.push('SelectRolePage', <SelectRolePage />);
      },
      coachHome: () => NavigatorUtils.push(nav, '/new/home', { replace: true }),
      schoolHome: () => NavigatorUtils.push(nav, '/new/home/schoolHome', { replace: true }),
    });
  };

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="登录" isBack={isBack === '1'} />
      <div className={styles.form}>
        <label className={styles.row}>
          <span className={styles.label}>{provide.labelList[0]}</span>
          <input
            className={styles.input}
            type="text"
            value={userName}
            maxLength={LOGIN_INPUT_MAX}
            placeholder={provide.hintList[0]}
            autoComplete="username"
            onChange={(event) => {
              // The slice keeps the limit of 20 in the state itself, since maxLength restrains
              // only what the user types. The setter also recomputes whether the button is
              // enabled.
              provide.userName = event.target.value.slice(0, LOGIN_INPUT_MAX);
            }}
          />
        </label>
        <label className={styles.row}>
          <span className={styles.label}>{provide.labelList[1]}</span>
          <input
            className={styles.input}
            type={masked ? 'password' : 'text'}
            value={password}
            maxLength={LOGIN_INPUT_MAX}
            placeholder={provide.hintList[1]}
            autoComplete="current-password"
            onChange={(event) => {
              provide.password = event.target.value.slice(0, LOGIN_INPUT_MAX);
            }}
          />
          <button
            type="button"
            className={styles.eye}
            aria-label={masked ? '显示密码' : '隐藏密码'}
            onClick={() => {
              provide.passwordVisiable = !masked;
            }}
          >
            <EyeIcon open={!masked} />
          </button>
        </label>
        <button type="button" className={styles.button} disabled={!enabled} onClick={login}>
          登 录
        </button>
        <button
          type="button"
          className={styles.forget}
          onClick={() => NavigatorUtils.push(nav, '/new/login/resetPassword')}
        >
          忘记密码
        </button>
      </div>
      <AgreementRow
        text="已认真阅读并同意"
        agreed={agreed}
        onToggle={() => {
          // Unticking disables the sign-in button through the setter; login() checks the agreement
          // again on its own.
          provide.agreeProtocol = !agreed;
        }}
      />
    </div>
  );
}
