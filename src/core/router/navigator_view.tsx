import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../state/use_holder';
import type { AppNavigator, NavEntry } from './navigator';
import { NavContext } from './navigator_context';
import styles from './navigator_view.module.css';

/** How long a page takes to come in. */
export const TRANSITION_MS = 250;

function PageLayer({
  navigator,
  entry,
  isTop,
  visible,
  onEntered,
}: {
  navigator: AppNavigator;
  entry: NavEntry;
  isTop: boolean;
  /** Drawn: the top page, or the one beneath it while the top page comes in (then covered). */
  visible: boolean;
  onEntered: (key: number) => void;
}) {
  const [context] = useState(() => ({ navigator, entry }));
  // Only a push brings a page in: once covered, the page shows again as it was when uncovered.
  const covered = useRef(false);
  if (!isTop) covered.current = true;
  const animated = isTop && !covered.current && entry.transition !== 'none';
  useEffect(() => {
    if (!isTop) return;
    const timer = setTimeout(() => onEntered(entry.key), entry.transition === 'none' ? 0 : TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [isTop, entry.key, entry.transition, onEntered]);
  const className = [
    styles.page,
    animated && entry.transition === 'slide' ? styles.slideIn : '',
    animated && entry.transition === 'fade' ? styles.fadeIn : '',
    visible ? '' : styles.hidden,
    visible && !isTop ? styles.covered : '',
  ].join(' ');
  return (
    <section className={className} aria-hidden={!visible} inert={!visible} data-route={entry.name}>
      <NavContext.Provider value={context}>{entry.element}</NavContext.Provider>
    </section>
  );
}

/**
 * Shows the page stack: the top page, and the one below it while the top one comes in. Lower
 * pages stay mounted but hidden.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useListenable(navigator);
  const entries = navigator.entries;
  const [enteredKey, setEnteredKey] = useState<number | null>(null);
  const top = entries[entries.length - 1];
  const topEntered = enteredKey === top.key;
  return (
    <div className={styles.stack}>
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        const justBelow = index === entries.length - 2;
        return (
          <PageLayer
            key={entry.key}
            navigator={navigator}
            entry={entry}
            isTop={isTop}
            visible={isTop || (justBelow && !topEntered)}
            onEntered={setEnteredKey}
          />
        );
      })}
    </div>
  );
}
