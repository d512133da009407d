import { type ReactNode, useState } from 'react';
import { useHorizontalSwipe } from '../use_horizontal_swipe';
import styles from './kept_tab_pages.module.css';

/** A horizontal swipe at least this long changes the page. */
const SWIPE_PX = 60;

export interface KeptTabPagesProps {
  titles: readonly string[];
  /** The page of a tab; built when the tab is first shown and kept, with its state, from then on. */
  renderPage: (index: number) => ReactNode;
  /** A bar that scrolls with fixed-width labels (many tabs) instead of sharing the width. */
  scrollable?: boolean;
  /** The line under the selected title; without it the title alone is marked. */
  indicator?: boolean;
  /** Runs when another tab is shown. */
  onChange?: (index: number) => void;
  /** Draws a tab's label (a title with a figure under it, say); the title alone by default. */
  renderLabel?: (index: number) => ReactNode;
  /** The bar's height in px, for labels of more than one line; 44 by default. */
  tabHeight?: number;
}

/**
 * A tab bar over one page per tab. Tapping a tab or swiping the pages sideways shows another; a
 * page once shown stays mounted while hidden, so returning to it reloads nothing.
 */
export function KeptTabPages({
  titles,
  renderPage,
  scrollable = false,
  indicator = true,
  onChange,
  renderLabel,
  tabHeight,
}: KeptTabPagesProps) {
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  const show = (index: number) => {
    if (index < 0 || index >= titles.length || index === current) return;
    setCurrent(index);
    setBuilt((before) => (before.has(index) ? before : new Set(before).add(index)));
    onChange?.(index);
  };
  const swipe = useHorizontalSwipe((step) => show(current + step), {
    distance: SWIPE_PX,
    mostlyAcross: true,
  });

  return (
    <div className={styles.frame}>
      <div
        className={`${styles.tabs} ${scrollable ? styles.scrollable : ''} ${indicator ? styles.indicator : ''}`}
        role="tablist"
      >
        {titles.map((title, index) => (
          <button
            type="button"
            role="tab"
            key={title}
            aria-selected={index === current}
            className={index === current ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => show(index)}
            style={tabHeight ? { height: tabHeight } : undefined}
          >
            <span className={styles.label}>{renderLabel ? renderLabel(index) : title}</span>
          </button>
        ))}
      </div>
      <div className={styles.pages} {...swipe}>
        {titles.map((title, index) =>
          built.has(index) ? (
            <div
              key={title}
              className={styles.page}
              role="tabpanel"
              aria-label={title}
              hidden={index !== current}
            >
              {renderPage(index)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
