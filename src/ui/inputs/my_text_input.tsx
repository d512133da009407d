import { useRef, useState } from 'react';
import { lengthLimit } from '../../util/input_rules';
import styles from './my_text_input.module.css';

export const FEEDBACK_MAX_LENGTH = 150;

export interface MyTextInputProps {
  hint?: string;
  onChange?: (text: string) => void;
}

const limit = lengthLimit(FEEDBACK_MAX_LENGTH);

/** A feedback text area with a counter of the characters typed; it takes at most 150. */
export function MyTextInput({ hint = '请输入您的意见', onChange }: MyTextInputProps) {
  const [text, setText] = useState('');
  const composing = useRef(false);
  // The text last accepted, which an edit (or a whole composition) is measured against.
  const committed = useRef('');

  const accept = (raw: string, cursor: number) => {
    const before = committed.current;
    const next = limit({ text: before, cursor: before.length }, { text: raw, cursor }).text;
    committed.current = next;
    setText(next);
    if (next !== before) onChange?.(next);
  };

  return (
    <div className={styles.part}>
      <div className={styles.box}>
        <textarea
          className={styles.field}
          placeholder={hint}
          aria-label={hint}
          rows={10}
          value={text}
          onChange={(event) => {
            const el = event.currentTarget;
            // Pinyin being composed is shown as it stands; the limit applies to what is committed.
            if (composing.current) setText(el.value);
            else accept(el.value, el.selectionStart ?? el.value.length);
          }}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(event) => {
            composing.current = false;
            const el = event.currentTarget;
            accept(el.value, el.selectionStart ?? el.value.length);
          }}
        />
      </div>
      <span className={styles.counter} data-testid="feedback-counter">
        {Math.min([...text].length, FEEDBACK_MAX_LENGTH)}/{FEEDBACK_MAX_LENGTH}
      </span>
    </div>
  );
}
