import { type CSSProperties, type ReactNode, useRef } from 'react';
import { KeyboardToolbar } from '../inputs/keyboard_toolbar';
import styles from './frames.module.css';

export interface MyScrollViewProps {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch';
  /** A button kept at the bottom, below the scrolling part. */
  bottomButton?: ReactNode;
  /** A tap beside the inputs closes the keyboard. */
  tapOutsideToDismiss?: boolean;
  /**
   * The keyboard toolbar of the form (`Utils.getKeyboardActionsConfig`): while one of its
   * text fields has the focus, a bar over the soft keyboard moves on to the next field or, with
   * "关闭", ends the editing.
   */
  keyboardToolbar?: boolean;
}

/** The scrolling body of a form page, with an optional button fixed at the bottom. */
export function MyScrollView({
  children,
  padding,
  crossAxisAlignment = 'start',
  bottomButton,
  tapOutsideToDismiss = false,
  keyboardToolbar = false,
}: MyScrollViewProps) {
  const form = useRef<HTMLDivElement>(null);
  const dismiss = (event: React.MouseEvent) => {
    if (!tapOutsideToDismiss) return;
    const target = event.target as HTMLElement;
    // A tap on what the form draws elsewhere (its keyboard toolbar) is not a tap beside its fields.
    if (!event.currentTarget.contains(target)) return;
    if (target.closest('input, textarea, [contenteditable]')) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };
  const scrolling = (
    <div
      ref={form}
      className={styles.scroll}
      style={{ padding, alignItems: crossAxisAlignment }}
      onClick={dismiss}
    >
      {children}
      {keyboardToolbar ? <KeyboardToolbar form={form} /> : null}
    </div>
  );
  if (!bottomButton) return scrolling;
  return (
    <div className={styles.scrollPage}>
      {scrolling}
      <div className={styles.bottomButton}>{bottomButton}</div>
    </div>
  );
}
