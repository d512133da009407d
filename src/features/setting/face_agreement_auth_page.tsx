/*
 * Shows the agreement in a sandboxed frame above one button whose text and action follow the
 * current consent. The consent starts from the route parameter and afterwards changes only when a
 * request succeeds. Giving it sends "1" at once, while withdrawing it asks first and then sends
 * "0".
 */
import { useMemo, useState } from 'react';
import { AppConfig } from '../../core/config/app_config';
import { useNavContext } from '../../core/router/navigator_context';
import { useAppHolder } from '../../core/state/holder_scope';
import { mineHolder } from '../../core/state/mine_provide';
import { showWidgetAlert } from '../../ui/dialogs/widget_alert';
import { frameSandbox } from '../../ui/framed_page';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { webAddress } from '../../ui/web_view_page';
import styles from './setting_pages.module.css';

const WITHDRAW_WARNING =
  '因机动车驾驶培训过程中，包括不仅限于实操、远程教学、课堂教学、模拟器教学，需要采集您的人脸信息比对核验身份，撤销后可能会影响后续培训。';

/** The face-service agreement with the button that gives or withdraws the user's consent. */
export default function FaceAgreementAuthPage({
  isFaceAuthorisation,
}: {
  isFaceAuthorisation: string | null;
}) {
  const nav = useNavContext();
  const mine = useAppHolder(mineHolder);
  // The parameter is only the starting value; a later change of the prop does not reset the state.
  // Null becomes an empty string, which counts as not given, as does everything except "1".
  const [consent, setConsent] = useState(isFaceAuthorisation ?? '');
  const [sending, setSending] = useState(false);
  // Computed once per mount, since the address is a constant. Without a usable address an empty
  // box with the frame's class takes its place, so the button stays on the page.
  const address = useMemo(() => webAddress(AppConfig.FACE_AGREEMENT), []);
  const given = consent === '1';

  // The consent is updated in onSuccess and not before, so the button never shows a choice that
  // was not accepted. Both outcomes must clear the sending flag: while it is set the button has no
  // press handler, which prevents a second request but would also leave it dead.
  const send = (value: '1' | '0') => {
    setSending(true);
    mine.setFaceAuthorisationInfo(value, {
      onSuccess: () => {
        setSending(false);
        setConsent(value);
      },
      onFailure: () => setSending(false),
    });
  };

  const press = async () => {
    if (!given) {
      send('1');
      return;
    }
    const keep = await showWidgetAlert(nav, {
      content: (
        <p style={{ margin: 0, fontSize: 14, color: 'var(--night-text, #000)', textAlign: 'center' }}>
          {WITHDRAW_WARNING}
        </p>
      ),
      cancelText: '仍要撤销',
      confirmText: '下次再说',
    });
    // Only "下次再说" keeps the consent; "仍要撤销" and a close by the back gesture withdraw it.
    if (keep !== true) send('0');
  };

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="人脸服务协议" />
      {address ? (
        <iframe
          className={styles.frame}
          title="人脸服务协议"
          src={address.href}
          sandbox={frameSandbox(address).sandbox}
        />
      ) : (
        <div className={styles.frame} />
      )}
      <div className={styles.consent}>
        <MyButton
          text={given ? '撤回同意本协议' : '我已阅读并同意本协议'}
          testId="face-consent"
          onPressed={sending ? undefined : () => void press()}
        />
      </div>
      <div className={styles.consentGap} />
    </div>
  );
}
