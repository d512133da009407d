import { type ReactNode, useState } from 'react';
import { useHorizontalSwipe } from '../use_horizontal_swipe';
import styles from './kept_tab_pages.module.css';
import { slidePages, slidePlace, usePageSlide } from './page_slide';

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
  /**
   * False: only the shown page is mounted, so a page left and shown again starts afresh (its own
   * holder, its default filters, a new first request).
   */
  keepPages?: boolean;
  /** The width of each label of a scrollable bar (90 unless said). */
  tabWidth?: number;
  /** Draws a tab's label (a title with a figure under it, say); the title alone by default. */
  renderLabel?: (index: number) => ReactNode;
  /** The bar's height in px, for labels of more than one line; 44 by default. */
  tabHeight?: number;
  /**
   * A tapped tab's pages slide to it in 300 ms (ease-in), and every page on the way is built and
   * shown in passing, as a page view animated across them builds them.
   */
  slideOnTap?: boolean;
}

/**
 * A tab bar over one page per tab. Tapping a tab or swiping the pages sideways shows another; a
 * page once shown stays mounted while hidden, so returning to it reloads nothing (unless
 * `keepPages` is false).
 */
export function KeptTabPages({
  titles,
  renderPage,
  scrollable = false,
  indicator = true,
  onChange,
  keepPages = true,
  tabWidth,
  renderLabel,
  tabHeight,
  slideOnTap = false,
}: KeptTabPagesProps) {
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const { slide, begin } = usePageSlide();

  const show = (index: number, tapped = false) => {
    if (index < 0 || index >= titles.length || index === current) return;
    const sliding = slideOnTap && tapped && keepPages;
    const arriving = sliding ? slidePages(current, index, true) : [index];
    setCurrent(index);
    setBuilt((before) => {
      if (!keepPages) return new Set([index]);
      if (arriving.every((i) => before.has(i))) return before;
      const next = new Set(before);
      for (const i of arriving) next.add(i);
      return next;
    });
    begin(sliding ? current : index, index);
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
            style={{
              ...(tabWidth === undefined ? {} : { width: tabWidth }),
              ...(tabHeight ? { height: tabHeight } : {}),
            }}
            onClick={() => show(index, true)}
          >
            <span className={styles.label}>{renderLabel ? renderLabel(index) : title}</span>
          </button>
        ))}
      </div>
      <div className={styles.pages} {...swipe}>
        {titles.map((title, index) => {
          if (!built.has(index)) return null;
          const place = slidePlace(slide, index, current, true);
          return (
            <div
              key={title}
              className={styles.page}
              role="tabpanel"
              aria-label={title}
              hidden={!place.shown}
              style={place.style}
            >
              {renderPage(index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
