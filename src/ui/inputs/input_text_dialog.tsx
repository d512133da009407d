import { Dialog } from '../../util/kit_overlays';
import { Toast } from '../../util/toast';
import styles from './input_text_dialog.module.css';

export interface InputTextDialogOptions {
  /** What is asked for: the dialog's title, and part of the hint and of the empty-text message. */
  title: string;
  onConfirm: (text: string) => void;
  minLines?: number;
  maxLines?: number;
  /** Height of the text box, in px. */
  boxHeight?: number;
}

export interface InputTextDialogHandle {
  close(): void;
}

/**
 * Asks for a text (a cancel reason) in a dialog that a tap beside it does not close. An empty text
 * is refused with a message; a given one closes the dialog and then goes to `onConfirm`.
 */
export const InputTextDialog = {
  show({
    title,
    onConfirm,
    minLines = 5,
    maxLines = 10,
    boxHeight = 100,
  }: InputTextDialogOptions): InputTextDialogHandle {
    // The text lives with the dialog: one per opening.
    const entered = { text: '' };
    const handler = Dialog.show({
      title,
      closeOnMaskClick: false,
      content: (
        <div className={styles.box} style={{ height: boxHeight }}>
          <textarea
            className={styles.field}
            data-testid="price_input"
            placeholder={`输入${title}`}
            aria-label={`输入${title}`}
            rows={minLines}
            style={{ maxHeight: `${maxLines * 1.5}em` }}
            // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this text.
            autoFocus
            onChange={(event) => {
              entered.text = event.currentTarget.value;
            }}
          />
        </div>
      ),
      actions: [
        [
          { key: 'cancel', text: '取消', onClick: () => handler.close() },
          {
            key: 'confirm',
            text: '确定',
            bold: true,
            onClick: () => {
              if (entered.text === '') {
                Toast.show(`请输入${title}`);
                return;
              }
              handler.close();
              onConfirm(entered.text);
            },
          },
        ],
      ],
    });
    return { close: () => handler.close() };
  },
};
