import { Toast as KitToast } from 'antd-mobile';
import styles from './toast.module.css';

export type ToastPosition = 'bottom' | 'center';

export interface ToastOptions {
  /** Bottom centre (raised 30 px) unless said otherwise. */
  position?: ToastPosition;
  /** How long the message stays, 2 000 ms unless said otherwise. */
  durationMs?: number;
}

/** Short messages over the page that vanish by themselves; a new one replaces the one shown. */
export const Toast = {
  show(msg: string | null | undefined, options: ToastOptions = {}): void {
    if (msg === null || msg === undefined) return;
    const position = options.position ?? 'bottom';
    KitToast.clear();
    KitToast.show({
      content: msg,
      position: position === 'bottom' ? 'bottom' : 'center',
      duration: options.durationMs ?? 2000,
      maskClickable: true,
      maskClassName: `${styles.toast} ${position === 'bottom' ? styles.bottom : ''}`,
    });
  },

  /** Dismisses every toast on screen at once. */
  cancelToast(): void {
    KitToast.clear();
  },
};
