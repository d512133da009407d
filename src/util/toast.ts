import { Toast as KitToast } from 'antd-mobile';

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
    KitToast.clear();
    KitToast.show({
      content: msg,
      position: options.position ?? 'bottom',
      duration: options.durationMs ?? 2000,
      maskClickable: true,
    });
  },

  /** Dismisses every toast on screen at once. */
  cancelToast(): void {
    KitToast.clear();
  },
};
