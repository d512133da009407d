import { Popup } from 'antd-mobile';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { NavContextValue } from '../../core/router/navigator_context';
import { useDialogName } from '../dialogs/use_dialog_name';
import { useBackCloses } from '../use_back_closes';
import styles from './bottom_sheet.module.css';

export interface SheetHandle {
  /** Closes the sheet; closing twice does nothing. */
  close(): void;
}

type Context = NavContextValue | null | undefined;

interface SheetProps {
  context: Context;
  content: (close: () => void) => ReactNode;
  register: (close: () => void) => void;
  onGone: () => void;
  label: string | undefined;
}

function Sheet({ context, content, register, onGone, label }: SheetProps) {
  const [visible, setVisible] = useState(true);
  const frame = useRef<HTMLDivElement>(null);
  const name = useDialogName(frame, label);
  const close = useCallback(() => setVisible(false), []);
  register(close);
  useBackCloses(visible, close, context);

  // A sheet belongs to the page it was opened over: when that page leaves, or another page opens
  // over it, the sheet goes.
  useEffect(() => {
    if (!context) return;
    const { navigator, entry } = context;
    const check = () => {
      const top = navigator.entries[navigator.entries.length - 1];
      if (top?.key !== entry.key) setVisible(false);
    };
    navigator.addListener(check);
    // The stack may have moved between the sheet's first paint and this effect.
    check();
    return () => navigator.removeListener(check);
  }, [context]);

  return (
    <Popup
      visible={visible}
      onMaskClick={close}
      closeOnSwipe
      destroyOnClose
      afterClose={onGone}
      bodyClassName={styles.body}
    >
      {/* The kit's sheet has no dialog role of its own: a screen reader must know it covers the page. */}
      <div
        className={styles.safe}
        data-testid="bottom-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={name}
        ref={frame}
      >
        {content(close)}
      </div>
    </Popup>
  );
}

/**
 * Opens a modal bottom sheet over the page and returns at once. The dimmed page behind closes it
 * on a tap, as does dragging it down; `content` is given the close operation. `label` names the
 * sheet for a screen reader (what it chooses, say); without it the sheet takes the title it shows.
 */
export function showBottomSheet(
  context: Context,
  content: (close: () => void) => ReactNode,
  label?: string,
): SheetHandle {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let closeSheet: (() => void) | null = null;
  let gone = false;
  const onGone = () => {
    if (gone) return;
    gone = true;
    // Unmounting during the popup's own callback is not allowed; leave it a turn.
    queueMicrotask(() => {
      root.unmount();
      container.remove();
    });
  };
  root.render(
    <Sheet
      context={context}
      content={content}
      register={(close) => {
        closeSheet = close;
      }}
      onGone={onGone}
      label={label}
    />,
  );
  return {
    close() {
      closeSheet?.();
    },
  };
}
