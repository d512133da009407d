import { loadKit } from './kit_loader';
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
    void loadKit().then(({ Toast: KitToast }) => {
      KitToast.clear();
      KitToast.show({
        content: msg,
        position: position === 'bottom' ? 'bottom' : 'center',
        duration: options.durationMs ?? 2000,
        maskClickable: true,
        maskClassName: `${styles.toast} ${position === 'bottom' ? styles.bottom : ''}`,
      });
    });
  },

  /**
   * A modal spinner over the page until `hideLoading`, with a line saying what runs when given;
   * taps beside it do nothing.
   */
  showLoading(status?: string): void {
    void loadKit().then(({ Toast: KitToast }) => {
      KitToast.show({ icon: 'loading', content: status, duration: 0, maskClickable: false });
    });
  },

  hideLoading(): void {
    Toast.cancelToast();
  },

  /** Dismisses every toast on screen at once. */
  cancelToast(): void {
    void loadKit().then(({ Toast: KitToast }) => KitToast.clear());
  },
};
