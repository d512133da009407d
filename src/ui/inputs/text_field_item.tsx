import { type ChangeEvent, useLayoutEffect, useRef } from 'react';
import { useSelector } from '../../core/state/use_holder';
import { applyRules, type EditValue, inputRulesFor, type KeyboardKind } from '../../util/input_rules';
import type { TextController } from './text_controller';
import styles from './text_field_item.module.css';

export interface TextFieldItemProps {
  controller: TextController;
  title: string;
  hint: string;
  /** Chooses the keyboard and the input rules; plain text unless said otherwise. */
  keyboard?: KeyboardKind;
  onChange?: (text: string) => void;
  enabled?: boolean;
  /** Most characters the field takes; enforced on top of the keyboard's own rules, no counter. */
  maxLength?: number;
}

const INPUT_MODE: Record<KeyboardKind, 'decimal' | 'numeric' | 'tel' | 'text'> = {
  decimal: 'decimal',
  number: 'numeric',
  phone: 'tel',
  name: 'text',
  text: 'text',
};

/** A labelled one-line input row whose input rules follow its keyboard. */
export function TextFieldItem({
  controller,
  title,
  hint,
  keyboard = 'text',
  onChange,
  enabled = true,
  maxLength,
}: TextFieldItemProps) {
  const text = useSelector(controller, (c) => c.text);
  const input = useRef<HTMLInputElement>(null);
  // The cursor before the edit (for a refused edit) and the one to set after it.
  const lastCursor = useRef(text.length);
  const pendingCursor = useRef<number | null>(null);
  // The value before an input-method composition began, while one runs.
  const composedFrom = useRef<EditValue | null>(null);

  useLayoutEffect(() => {
    const cursor = pendingCursor.current;
    pendingCursor.current = null;
    if (cursor !== null && input.current && document.activeElement === input.current) {
      input.current.setSelectionRange(cursor, cursor);
    }
  });

  const accept = (raw: string, cursor: number, before: EditValue) => {
    const after = applyRules(inputRulesFor(keyboard, maxLength), before, { text: raw, cursor });
    pendingCursor.current = after.cursor;
    lastCursor.current = after.cursor;
    controller.text = after.text;
    if (after.text !== before.text) {
      onChange?.(after.text);
    } else if (input.current && input.current.value !== after.text) {
      // A refused edit: put the old text back at once, where React would not see a change.
      input.current.value = after.text;
      input.current.setSelectionRange(after.cursor, after.cursor);
    }
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const el = event.currentTarget;
    // Mid-composition text (pinyin) is not the user's input yet; rules apply when it ends.
    if (composedFrom.current) {
      controller.text = el.value;
      return;
    }
    accept(el.value, el.selectionStart ?? el.value.length, {
      text: controller.text,
      cursor: lastCursor.current,
    });
  };

  return (
    <label className={styles.row}>
      <span className={styles.title}>{title}</span>
      <input
        ref={input}
        className={styles.field}
        type="text"
        inputMode={INPUT_MODE[keyboard]}
        placeholder={hint}
        aria-label={hint || `请输入${title}`}
        value={text}
        disabled={!enabled}
        onChange={handleChange}
        onSelect={(event) => {
          lastCursor.current = event.currentTarget.selectionStart ?? 0;
        }}
        onCompositionStart={() => {
          composedFrom.current = { text: controller.text, cursor: lastCursor.current };
        }}
        onCompositionEnd={(event) => {
          const before = composedFrom.current ?? { text: controller.text, cursor: lastCursor.current };
          composedFrom.current = null;
          const el = event.currentTarget;
          accept(el.value, el.selectionStart ?? el.value.length, before);
        }}
      />
    </label>
  );
}
