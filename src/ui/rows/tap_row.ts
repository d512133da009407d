import type { KeyboardEvent } from 'react';

/**
 * What makes a plain box a control a screen reader and a keyboard can use: the role of a button,
 * a place in the focus order, and Enter or the space bar acting as a tap. Its name is its text. The
 * box holds no control of its own: a screen reader reads a control as one thing, so a control
 * inside it would be lost. A row whose action covers controls uses a button of its own instead
 * (see row_action.module.css).
 */
export function tapRow(onTap: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      // A key on a control inside the box is that control's own.
      if (event.target !== event.currentTarget) return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap();
    },
  } as const;
}
