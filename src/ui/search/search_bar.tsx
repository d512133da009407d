/*
 * Renders a search header that owns its text and reports it outward. Typing and clearing go
 * through onChange, while the search button and the keyboard's search action both submit the form
 * and so reach onSearch by one path. The text lives in local state, so a parent can follow it but
 * has no prop to set it. The back arrow works on the navigator taken from context.
 */
import { type FormEvent, useRef, useState } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import styles from './search_bar.module.css';
import { BackIcon, ClearIcon, SearchIcon } from './search_icons';

export interface SearchBarProps {
  hint: string;
  onSearch?: (text: string) => void;
  onChange?: (text: string) => void;
}

// The icons are 0xFF666666 and the back arrow 0xFFB8B8B8 in the dark theme.
const ICON_TINT = 'var(--night-text-dim, #CCCCCC)';
const BACK_TINT = 'var(--night-icon, #333333)';

/** A page header: a back arrow, a search field with a clear mark, and a search button. */
export function SearchBar({ hint, onSearch, onChange }: SearchBarProps) {
  const context = useNavContext();
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);

  // The blur comes first, so the field has lost focus before the caller handles the text.
  const search = (value: string) => {
    field.current?.blur();
    onSearch?.(value);
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    search(text);
  };

  return (
    <form className={styles.bar} data-testid="search-form" onSubmit={submit}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        data-testid="search_back"
        onClick={() => {
          field.current?.blur();
          // Without a navigation context, or on the last entry, the arrow just takes the focus off
          // the field.
          if (context?.navigator.canPop) NavigatorUtils.goBack(context);
        }}
      >
        <BackIcon color={BACK_TINT} />
      </button>
      <div className={styles.box}>
        <SearchIcon color={ICON_TINT} className={styles.searchIcon} />
        <input
          ref={field}
          className={styles.field}
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          aria-label={hint}
          data-testid="search_text_field"
          value={text}
          onChange={(event) => {
            setText(event.currentTarget.value);
            // The value is read from the event, as `text` still holds the previous one until the
            // next render.
            onChange?.(event.currentTarget.value);
          }}
        />
        <button
          type="button"
          className={styles.clear}
          aria-label="清空"
          onClick={() => {
            setText('');
            // Setting the state raises no change event on the input, so the empty text is reported
            // by hand.
            onChange?.('');
          }}
        >
          <ClearIcon color={ICON_TINT} />
        </button>
      </div>
      <button type="submit" className={styles.searchButton}>
        搜索
      </button>
    </form>
  );
}
