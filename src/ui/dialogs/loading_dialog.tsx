import type { NavContextValue } from '../../core/router/navigator_context';
import { LoadingDots } from '../loading_dots';
import styles from './dialogs.module.css';
import { type ModalHandle, showModal } from './modal_host';

/**
 * The small modal loading box a holder or page shows while its request runs. One per owner, shown
 * and hidden many times. Only a development build lets a tap beside it, or the back key, close it.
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
          <LoadingDots color="#E73C2F" />
        </div>
      ),
      { barrierDismissible: LoadingDialog.closableByTap, backCloses: LoadingDialog.closableByTap },
    );
  }

  /** Closes the box when it shows; otherwise does nothing. */
  hide(_context?: NavContextValue | null): void {
    if (!this.isShowing) return;
    this.handle?.close();
    this.handle = null;
  }
}

/** Where the bouncing lines of `LoadingWidget` stand across its circle, and when each starts. */
export const LOADING_LINES = [
  { left: 20, delayMs: 0 },
  { left: 35, delayMs: 140 },
  { left: 50, delayMs: 280 },
  { left: 65, delayMs: 420 },
  { left: 80, delayMs: 560 },
] as const;

/**
 * The management module's own loading animation: pink lines bouncing in a
 * circle 35 wide, one cycle every 1 700 ms, centred in the area it fills.
 */
export function LoadingWidget() {
  return (
    <div className={styles.loadingWidget} data-testid="loading-widget" role="status" aria-label="加载中">
      <div className={styles.loadingCircle}>
        {LOADING_LINES.map((line) => (
          <span
            key={line.left}
            className={styles.loadingLine}
            style={{ left: `${line.left}%`, animationDelay: `${line.delayMs - 1700}ms` }}
          />
        ))}
      </div>
    </div>
  );
}
