import { inputRulesFor, type KeyboardKind } from '../../util/input_rules';
import type { TextController } from './text_controller';
import styles from './text_field_item.module.css';
import { useRuledInput } from './use_ruled_input';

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

/** The browser keyboard shown for each keyboard kind. */
export const INPUT_MODE: Record<KeyboardKind, 'decimal' | 'numeric' | 'tel' | 'text'> = {
  decimal: 'decimal',
  number: 'numeric',
  phone: 'tel',
  name: 'text',
  text: 'text',
  visiblePassword: 'text',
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
  const { ref, ...input } = useRuledInput(controller, inputRulesFor(keyboard, maxLength), onChange);
  return (
    <label className={styles.row}>
      <span className={styles.title}>{title}</span>
      <input
        ref={ref}
        className={styles.field}
        type="text"
        inputMode={INPUT_MODE[keyboard]}
        placeholder={hint}
        aria-label={hint || `请输入${title}`}
        disabled={!enabled}
        {...input}
      />
    </label>
  );
}
