import { type FormEvent, useRef } from 'react';
import { useSelector } from '../../core/state/use_holder';
import type { TextController } from '../inputs/text_controller';
import styles from './my_search_bar.module.css';
import { SearchIcon } from './search_icons';

export interface MySearchBarProps {
  hint: string;
  controller: TextController;
  /** When set, the field only acts as a button (its page fills it from a search page). */
  readOnly?: boolean;
  onText?: (text: string) => void;
  onTap?: () => void;
}

/** A search field for map pages; read-only, it opens the page's search when tapped. */
export function MySearchBar({ hint, controller, readOnly = false, onText, onTap }: MySearchBarProps) {
  const text = useSelector(controller, (c) => c.text);
  const field = useRef<HTMLInputElement>(null);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    field.current?.blur();
    onText?.(controller.text);
  };

  return (
    <form className={styles.bar} data-testid="search-form" onSubmit={submit}>
      <div className={styles.box}>
        <SearchIcon color="var(--night-icon, #000000)" className={styles.icon} />
        <input
          ref={field}
          className={styles.field}
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          aria-label={hint}
          data-testid="search_text_field"
          readOnly={readOnly}
          value={text}
          onClick={() => onTap?.()}
          onChange={(event) => {
            controller.text = event.currentTarget.value;
            onText?.(controller.text);
          }}
        />
      </div>
    </form>
  );
}
