/*
 * Draws the titles as a tablist and scrolls the current one towards the centre whenever current
 * changes. The caller owns the selection: a tap only reports its index through onSelect.
 */
import { useEffect, useRef } from 'react';
import styles from './record_tab_bar.module.css';

/** A scrollable row of titles; the chosen one is red and underlined as wide as its title. */
export function RecordTabBar({
  titles,
  current,
  onSelect,
}: {
  titles: readonly string[];
  current: number;
  onSelect: (index: number) => void;
}) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The buttons are the bar's only children, so a title's index is also its child index; an
    // index out of range finds nothing to scroll.
    const tab = bar.current?.children[current] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }, [current]);
  return (
    <div className={styles.bar} role="tablist" ref={bar}>
      {titles.map((title, index) => (
        <button
          type="button"
          role="tab"
          key={title}
          aria-selected={index === current}
          className={index === current ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onSelect(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
