import { AppConfig } from '../../core/config/app_config';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import styles from './login_page.module.css';

function TickIcon({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 20 20" width="16" height="16" aria-hidden="true">
      {on ? (
        <>
          <circle cx="10" cy="10" r="9" fill="#E73C2F" />
          <path d="M5.5 10.5l3 3 6-6.5" fill="none" stroke="#fff" strokeWidth="1.8" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" fill="none" stroke="#71747E" strokeWidth="1.4" />
      )}
    </svg>
  );
}

/**
 * The sign-in pages' agreement row: the tick and its grey text flip the agreement, the two red
 * links open the user agreement and the privacy terms in the in-app web page.
 */
export function AgreementRow({
  text,
  agreed,
  onToggle,
}: {
  text: string;
  agreed: boolean;
  onToggle(): void;
}) {
  const nav = useNavContext();
  return (
    <div className={styles.agreement}>
      <button type="button" className={styles.tick} aria-pressed={agreed} onClick={onToggle}>
        <TickIcon on={agreed} />
        {text}
      </button>
      <button
        type="button"
        className={styles.link}
        onClick={() => NavigatorUtils.goWebViewPage(nav, '用户协议', AppConfig.USER_AGREEMENT)}
      >
        《用户协议》
      </button>
      <button
        type="button"
        className={styles.link}
        onClick={() => NavigatorUtils.goWebViewPage(nav, '隐私条款', AppConfig.USER_PERSONAL)}
      >
        《隐私条款》
      </button>
    </div>
  );
}
