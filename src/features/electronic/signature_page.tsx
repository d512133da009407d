import { useState } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { CustomButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { SignaturePadView } from '../../ui/signature/signature_pad_view';
import styles from './electronic.module.css';

/** The buttons of a signing page: a light "重新签字" with a red line and text, a red confirm. */
export function SignButtons({
  clear,
  confirmText,
  onConfirm,
}: {
  /** The "重新签字" button, greyed out without its action; none without this. */
  clear?: { onPressed?: () => void };
  confirmText: string;
  onConfirm?: () => void;
}) {
  return (
    <div className={styles.buttons}>
      {clear ? (
        <CustomButton
          text="重新签字"
          textColor="#E73C2F"
          color="var(--night-card, #F5F5F5)"
          borderColor="#E73C2F"
          onPressed={clear.onPressed}
        />
      ) : null}
      <CustomButton text={confirmText} textColor="#FFFFFF" color="#E73C2F" onPressed={onConfirm} />
    </div>
  );
}

/** The learner signs by hand; "确认签订" hands the exported picture back, the back button nothing. */
export default function SignaturePage() {
  const nav = useNavContext();
  const [png, setPng] = useState<Uint8Array | null>(null);
  const [clearKey, setClearKey] = useState(0);
  return (
    <div className={styles.page}>
      <MyAppBar title="签字" titleStart />
      <p className={styles.promise}>本人承诺以下签名真实可信</p>
      <div className={styles.padArea}>
        <SignaturePadView onSigned={setPng} clearKey={clearKey} />
      </div>
      <SignButtons
        clear={{ onPressed: () => setClearKey((key) => key + 1) }}
        confirmText="确认签订"
        onConfirm={png ? () => NavigatorUtils.goBackWithParams(nav, png) : undefined}
      />
    </div>
  );
}
