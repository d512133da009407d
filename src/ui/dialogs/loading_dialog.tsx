import { DotLoading } from 'antd-mobile';
import type { NavContextValue } from '../../core/router/navigator_context';
import styles from './dialogs.module.css';
import { type ModalHandle, showModal } from './modal_host';

/**
 * The small modal loading box a holder or page shows while its request runs. One per owner, shown
 * and hidden many times. Only a development build lets a tap beside it close it.
 */
export class LoadingDialog {
  /** Whether a tap on the dimmed area may close the box. */
  static closableByTap = import.meta.env.DEV;
  private handle: ModalHandle<unknown> | null = null;

  get isShowing(): boolean {
    return this.handle?.isOpen ?? false;
  }

  /** Shows the box over the page of the context; returns at once. A second show keeps the one box. */
  show(context: NavContextValue | null | undefined): void {
    if (this.isShowing) return;
    this.handle = showModal(
      context,
      () => (
        <div className={styles.loadingBox} data-testid="loading-dialog">
          <DotLoading color="#E73C2F" />
        </div>
      ),
      { barrierDismissible: LoadingDialog.closableByTap },
    );
  }

  /** Closes the box when it shows; otherwise does nothing. */
  hide(_context?: NavContextValue | null): void {
    if (!this.isShowing) return;
    this.handle?.close();
    this.handle = null;
  }
}

/** The in-place loading animation of the management pages. */
export function LoadingWidget() {
  return (
    <div className={styles.loadingWidget} data-testid="loading-widget">
      <div className={styles.loadingCircle} />
    </div>
  );
}
