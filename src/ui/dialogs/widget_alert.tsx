import type { ReactNode } from 'react';
import type { NavContextValue } from '../../core/router/navigator_context';
import styles from './dialogs.module.css';
import { showModal } from './modal_host';

/**
 * A two-choice alert titled "温馨提醒": false for the first choice, true for the second, no value
 * when it closes another way (its page went). A tap beside it does nothing.
 */
export function showWidgetAlert(
  context: NavContextValue | null | undefined,
  options: { content: ReactNode; cancelText: string; confirmText: string },
): Promise<boolean | undefined> {
  return showModal<boolean>(
    context,
    (close) => (
      <div className={styles.alert}>
        <h2 className={styles.alertTitle}>温馨提醒</h2>
        <div className={styles.alertContent}>{options.content}</div>
        <div className={styles.alertActions}>
          <button
            type="button"
            className={styles.alertAction}
            style={{ color: '#71747E' }}
            onClick={() => close(false)}
          >
            {options.cancelText}
          </button>
          <button
            type="button"
            className={`${styles.alertAction} ${styles.alertDefault}`}
            onClick={() => close(true)}
          >
            {options.confirmText}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false, role: 'alertdialog', label: '温馨提醒' },
  ).result;
}
