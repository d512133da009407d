import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { useBackCloses } from '../use_back_closes';
import styles from './end_drawer_frame.module.css';

const EndDrawerContext = createContext<(() => void) | null>(null);

/** Opens the drawer of the nearest frame that has one; nothing outside such a frame. */
export function useOpenEndDrawer(): () => void {
  const open = useContext(EndDrawerContext);
  return open ?? (() => undefined);
}

/**
 * A page frame with a filter drawer at its right edge, over everything in the frame. The drawer
 * is made anew on every opening; a tap on the dimmed rest, or a back press, closes it.
 */
export function EndDrawerFrame({
  children,
  drawer,
}: {
  children: ReactNode;
  drawer: (close: () => void) => ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const close = useMemo(() => () => setOpen(false), []);
  useBackCloses(open, close);
  return (
    <EndDrawerContext.Provider value={openDrawer}>
      <div className={styles.frame}>
        {children}
        {open ? (
          <div className={styles.overlay}>
            <button type="button" className={styles.scrim} aria-label="关闭筛选" onClick={close} />
            {drawer(close)}
          </div>
        ) : null}
      </div>
    </EndDrawerContext.Provider>
  );
}
