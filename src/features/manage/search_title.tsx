import { useState } from 'react';
import styles from './staff.module.css';

/**
 * The one-line field that search pages show in place of their title: every change of the text
 * goes to `onText` with the whole text at once, without a button or a delay.
 */
export function SearchTitle({ hint, onText }: { hint: string; onText: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <input
      className={styles.searchField}
      type="text"
      enterKeyHint="done"
      placeholder={hint}
      aria-label={hint}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onText(event.target.value);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.currentTarget.blur();
      }}
    />
  );
}
