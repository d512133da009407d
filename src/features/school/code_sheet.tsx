import type { DataDictionariesEntity } from '../../core/data/school_entities';
import type { NavContextValue } from '../../core/router/navigator_context';
import { showBottomSheet } from '../../ui/pickers/bottom_sheet';
import styles from './school_pages.module.css';

/**
 * Opens the choice sheet of a code list, named by the row it chooses for (`title`); a tapped
 * entry is handed over and the sheet closes.
 */
export function showCodeSheet(
  context: NavContextValue | null | undefined,
  title: string,
  entries: readonly DataDictionariesEntity[],
  onChoose: (entry: DataDictionariesEntity) => void,
): void {
  showBottomSheet(
    context,
    (close) => (
      <div className={styles.codeSheet} data-testid="code-sheet">
        {entries.map((entry, index) => (
          <button
            type="button"
            // Code lists may repeat a text; the position keeps the rows apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list does not change while shown
            key={index}
            className={styles.codeRow}
            onClick={() => {
              onChoose(entry);
              close();
            }}
          >
            {entry.text ?? ''}
          </button>
        ))}
      </div>
    ),
    title,
  );
}
