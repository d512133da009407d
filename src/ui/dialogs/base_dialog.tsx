/*
 * Draws the message-dialog body and opens ready-made dialogs around it through
 * `showElasticDialog`. The body knows nothing of pages: it runs the handlers it is given. Each
 * `DialogUtils` method wraps its caller's action in a handler that closes the dialog first and
 * acts afterwards. Whatever the dialog answers is dropped, so callers learn of a press through
 * their callbacks alone.
 */
import type { ReactNode } from 'react';
import type { NavContextValue } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import styles from './dialogs.module.css';
import { showElasticDialog, useDialogClose } from './modal_host';

export interface BaseDialogProps {
  title?: string;
  /** Runs on "确定"; without it "确定" is disabled. */
  onPressed?: () => void;
  /** Runs on "取消"; without it "取消" closes the dialog. */
  onCancel?: () => void;
  children: ReactNode;
  /**
   * Leaves the heading out; without this flag a missing `title` still draws an empty one.
   */
  hiddenTitle?: boolean;
  isSingleButton?: boolean;
}

/**
 * The handler doubles as the enabled flag: no `onPressed` means a disabled button.
 */
function DialogButton({
  text,
  textColor,
  onPressed,
}: {
  text: string;
  textColor: string;
  onPressed?: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ color: textColor }}
      disabled={!onPressed}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}

/** The rounded message-dialog body: a title, the content, and "确定" (with "取消" unless single). */
export function BaseDialog({
  title,
  onPressed,
  onCancel,
  children,
  hiddenTitle,
  isSingleButton,
}: BaseDialogProps) {
  // Used by the default "取消" alone. A caller that passes `onPressed` or `onCancel` has to close
  // the dialog in it.
  const close = useDialogClose();
  return (
    <div className={styles.dialog}>
      {hiddenTitle ? null : <h2 className={styles.title}>{title}</h2>}
      <div className={styles.body}>{children}</div>
      <div className={styles.buttons}>
        {isSingleButton ? null : (
          <>
            <DialogButton text="取消" textColor="#999999" onPressed={onCancel ?? (() => close())} />
            <div className={styles.buttonDivider} />
          </>
        )}
        <DialogButton text="确定" textColor="var(--adm-color-primary, #E73C2F)" onPressed={onPressed} />
      </div>
    </div>
  );
}

function Message({ msg, centered = true }: { msg: string; centered?: boolean }) {
  return <p className={`${styles.message} ${centered ? styles.centered : ''}`}>{msg}</p>;
}

/** Ready-made message dialogs; each opens at once and does not wait for the user. */
export const DialogUtils = {
  /** One "确定"; with `goBack` it then closes the page that showed the dialog too, and only it. */
  show(
    context: NavContextValue | null | undefined,
    msg: string,
    options: { goBack?: boolean; isCenter?: boolean; title?: string } = {},
  ): void {
    const { goBack = false, isCenter = true, title } = options;
    // `title` also serves as the label, and leaving it undefined hides the heading.
    void showElasticDialog(
      context,
      (close) => (
        <BaseDialog
          title={title}
          hiddenTitle={title === undefined}
          isSingleButton
          onPressed={() => {
            close();
            // Goes by `context`, not by whatever page is on top: with '/page' as the owner and
            // '/above' opened since, '/above' stays.
            if (goBack) NavigatorUtils.goBack(context);
          }}
        >
          <Message msg={msg} centered={isCenter} />
        </BaseDialog>
      ),
      { barrierDismissible: false, label: title },
    );
  },

  // Asks with "取消" and "确定". The callbacks hang on the buttons alone, so a dialog that goes away
  // with its page runs neither.
  showTwo(
    context: NavContextValue | null | undefined,
    msg: string,
    onCancel: () => void,
    onConfirm: () => void,
  ): void {
    void showElasticDialog(
      context,
      (close) => (
        <BaseDialog
          hiddenTitle
          onCancel={() => {
            // Closing comes before the callback, so the callback may open another dialog or leave
            // the page while this one is already on its way out.
            close();
            onCancel();
          }}
          onPressed={() => {
            close();
            onConfirm();
          }}
        >
          <Message msg={msg} />
        </BaseDialog>
      ),
      { barrierDismissible: false },
    );
  },

  // A single "确定" without a title; `onConfirm` runs once the dialog has begun to close.
  showWithPress(context: NavContextValue | null | undefined, msg: string, onConfirm: () => void): void {
    void showElasticDialog(
      context,
      (close) => (
        <BaseDialog
          hiddenTitle
          isSingleButton
          onPressed={() => {
            close();
            onConfirm();
          }}
        >
          <Message msg={msg} />
        </BaseDialog>
      ),
      { barrierDismissible: false },
    );
  },
};
