import { useNavContext } from '../core/router/navigator_context';
import styles from './my_app_bar.module.css';

export interface MyAppBarProps {
  centerTitle?: string;
  /** Shows the back arrow (on by default). */
  isBack?: boolean;
  /** Runs after the arrow closed the page (when it could). */
  onBack?: () => void;
  actionName?: string;
  onPressed?: () => void;
}

/** The page's top bar, 48 high: back arrow, centred title and an optional action text. */
export function MyAppBar({ centerTitle = '', isBack = true, onBack, actionName, onPressed }: MyAppBarProps) {
  const nav = useNavContext();
  const back = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    if (nav?.navigator.canPop) nav.navigator.pop();
    onBack?.();
  };
  return (
    <header className={styles.bar}>
      {isBack ? (
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
      ) : null}
      <h1 className={styles.title}>{centerTitle}</h1>
      {actionName ? (
        <button type="button" className={styles.action} onClick={onPressed}>
          {actionName}
        </button>
      ) : null}
    </header>
  );
}
