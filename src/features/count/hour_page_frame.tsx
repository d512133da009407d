/*
 * Shared shell of the teaching-hour list and detail pages. The bar's button opens the filter
 * drawer, whose choice comes back as an event rather than through a prop: the subscription here
 * hands it to `onFilter`. `mode` and `event` must therefore agree, as the drawer picks its event
 * class from `mode` alone.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { type EventClass, useEvent } from '../../core/events/event_bus';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { SearchIcon } from '../../ui/search/search_icons';
import { type DrawerMode, StudyDrawerItem } from './study_drawer_item';
import styles from './study_hour_count.module.css';

/** A teaching-hour page: its bar with the filter button, its list, and the drawer when open. */
export function HourPageFrame<E>({
  title,
  mode,
  event,
  onFilter,
  children,
}: {
  title: string;
  mode: DrawerMode;
  event: EventClass<E>;
  onFilter: (event: E) => void;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  // Subscribed in the frame, not in the drawer, which is mounted only while `open` is true.
  useEvent(event, onFilter);
  return (
    <div className={styles.page}>
      <MyAppBar
        centerTitle={title}
        trailing={
          <button
            type="button"
            className={styles.searchButton}
            aria-label="筛选"
            onClick={() => setOpen(true)}
          >
            <SearchIcon color="var(--night-icon, #333333)" />
          </button>
        }
      />
      <div className={styles.list}>{children}</div>
      {open ? <StudyDrawerItem mode={mode} onClose={close} /> : null}
    </div>
  );
}
