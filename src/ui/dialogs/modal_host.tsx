import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type CSSProperties, createContext, type ReactNode, useContext, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { NavContext, type NavContextValue } from '../../core/router/navigator_context';
import { ThemeProvider } from '../../core/state/theme_provider';
import styles from './modal_host.module.css';
import { useDialogName } from './use_dialog_name';

/** How long a closing dialog takes to fade before it is removed. */
export const CLOSE_MS = 150;

export interface ModalHandle<T> {
  /** Closes the dialog; its result settles with the value (none without one). */
  close(result?: T): void;
  /** Settles once the dialog is closed, in whatever way. */
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
}

export interface ModalOptions {
  /** A tap on the dimmed area closes the dialog. */
  barrierDismissible?: boolean;
  /** The content slides up with an elastic settle rather than only fading in. */
  elastic?: boolean;
  /** The name a screen reader reads for the dialog; else the title it shows, else "提醒". */
  label?: string;
  /** An alert that asks the user to choose is an alert dialog; any other is a dialog. */
  role?: 'dialog' | 'alertdialog';
  /**
   * The system back closes the dialog (true unless said otherwise). Either way a back press
   * while it is open reaches neither its page nor the page's shell.
   */
  backCloses?: boolean;
}

const DialogClose = createContext<((result?: unknown) => void) | null>(null);

/** Closes the dialog that the calling view is shown in (nothing outside a dialog). */
export function useDialogClose(): (result?: unknown) => void {
  const close = useContext(DialogClose);
  return close ?? (() => undefined);
}

function ModalFrame({
  children,
  options,
  onBarrier,
  closing,
  isOpen,
}: {
  children: ReactNode;
  options: ModalOptions;
  onBarrier: () => void;
  closing: boolean;
  /** Read at each tap: the dialog may have closed since it was last drawn. */
  isOpen: () => boolean;
}) {
  const theme = new ThemeProvider().currentTheme();
  const content = useRef<HTMLDivElement>(null);
  const name = useDialogName(content, options.label);
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is a dialog or an alert dialog, both modal.
    <div
      className={`${styles.host} ${closing ? styles.closing : ''}`}
      style={theme.vars as CSSProperties}
      role={options.role ?? 'dialog'}
      aria-modal="true"
      aria-label={name}
      onClickCapture={(event) => {
        // A closed dialog fades out still under the finger: a second tap of a quick finger must
        // not press its button again (a second request, a second page closed).
        if (isOpen()) return;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {/* The dimmed page is no control of its own: a screen reader leaves it out. */}
      <div className={styles.barrier} data-testid="dialog-barrier" aria-hidden="true" onClick={onBarrier} />
      <div className={`${styles.content} ${options.elastic ? styles.elastic : styles.fade}`} ref={content}>
        {children}
      </div>
    </div>
  );
}

/**
 * Shows a dialog over the page of `context`, or over the page on top when another has opened
 * since. A back press closes the dialog (settling with no value) rather than any page. The dialog
 * closes with its page: when that page leaves the stack (a replace, say), the dialog goes too and
 * settles with no value.
 */
export function showModal<T = unknown>(
  context: NavContextValue | null | undefined,
  build: (close: (result?: T) => void) => ReactNode,
  options: ModalOptions = {},
): ModalHandle<T> {
  const container = document.createElement('div');
  container.dataset.modal = '';
  document.body.appendChild(container);
  const root = createRoot(container);
  let open = true;
  let settle: (value: T | undefined) => void = () => undefined;
  const result = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  let render: (closing: boolean) => void = () => undefined;

  const pageGone = () => {
    if (context && !context.navigator.entries.includes(context.entry)) close();
  };
  // The dialog is drawn over the whole app: it takes the back press over whatever page is on top,
  // one opened before the dialog came (a pop-up whose reply was slow) or after.
  const removeBackGuard = context?.navigator.addOverlayGuard(() => {
    if (options.backCloses ?? true) close();
  });
  function close(value?: T) {
    if (!open) return;
    open = false;
    context?.navigator.removeListener(pageGone);
    removeBackGuard?.();
    container.dataset.closing = '';
    settle(value);
    render(true);
    setTimeout(() => {
      root.unmount();
      container.remove();
    }, CLOSE_MS);
  }
  context?.navigator.addListener(pageGone);

  const content = build(close);
  render = (closing) =>
    root.render(
      <ConfigProvider locale={zhCN}>
        <NavContext.Provider value={context ?? null}>
          <DialogClose.Provider value={close as (result?: unknown) => void}>
            <ModalFrame
              options={options}
              closing={closing}
              isOpen={() => open}
              onBarrier={() => {
                if (options.barrierDismissible) close();
              }}
            >
              {content}
            </ModalFrame>
          </DialogClose.Provider>
        </NavContext.Provider>
      </ConfigProvider>,
    );
  render(false);
  return {
    close,
    result,
    get isOpen() {
      return open;
    },
  };
}

/**
 * A dialog that slides up from a little below its place with an elastic settle. Resolves with the
 * value it is closed with.
 */
export function showElasticDialog<T = unknown>(
  context: NavContextValue | null | undefined,
  build: (close: (result?: T) => void) => ReactNode,
  options: { barrierDismissible?: boolean; label?: string } = {},
): Promise<T | undefined> {
  return showModal(context, build, {
    ...options,
    barrierDismissible: options.barrierDismissible ?? true,
    elastic: true,
  }).result;
}
