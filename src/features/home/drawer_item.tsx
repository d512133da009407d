import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { eventBus } from '../../core/events/event_bus';
import { SelectIndexEvent } from '../../core/events/events';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import styles from './drawer_item.module.css';

export const SUBJECT_OPTIONS = ['实操考出', '科二考出', '科三考出'] as const;
export const PERIOD_OPTIONS = ['近一周', '近一月', '近三月', '近一年'] as const;

/** One chip of the drawer: its title and whether it is the chosen one of its group. */
export interface DrawerOption {
  title: string;
  state: boolean;
}

/** A group with its first option chosen, as every opening of the drawer starts. */
export function freshOptions(titles: readonly string[]): DrawerOption[] {
  return titles.map((title, index) => ({ title, state: index === 0 }));
}

/** The group after a tap on option `index`: that one chosen, every other not. */
export function choose(options: readonly DrawerOption[], index: number): DrawerOption[] {
  return options.map((option, i) => ({ ...option, state: i === index }));
}

export function chosenIndex(options: readonly DrawerOption[]): number {
  return Math.max(
    0,
    options.findIndex((option) => option.state),
  );
}

/**
 * The drawer's size unit: the screen width in physical pixels over 750. Screens of less than two
 * physical pixels per CSS pixel count as two, or the chips would be narrower than their labels.
 */
export function drawerUnit(cssWidth: number, pixelRatio: number): number {
  return (cssWidth * Math.max(pixelRatio, 2)) / 750;
}

function Chips({ options, onTap }: { options: DrawerOption[]; onTap: (index: number) => void }) {
  return (
    <div className={styles.chips}>
      {options.map((option, index) => (
        <button
          type="button"
          key={option.title}
          aria-pressed={option.state}
          className={option.state ? `${styles.chip} ${styles.chosen}` : styles.chip}
          onClick={() => onTap(index)}
        >
          {option.title}
        </button>
      ))}
    </div>
  );
}

/**
 * The passed-students filter: which passes (practical, subject two or three) over which period.
 * "确定" announces the choice as a `SelectIndexEvent` and closes; "取消" only closes.
 */
export function DrawerItem({ onClose }: { onClose: () => void }) {
  const [subjects, setSubjects] = useState(() => freshOptions(SUBJECT_OPTIONS));
  const [periods, setPeriods] = useState(() => freshOptions(PERIOD_OPTIONS));
  const unit = drawerUnit(window.innerWidth, window.devicePixelRatio || 1);

  const confirm = () => {
    Log.d('发送事件');
    eventBus.fire(new SelectIndexEvent(chosenIndex(subjects), chosenIndex(periods)));
    onClose();
  };

  return (
    <aside
      className={styles.drawer}
      style={{ width: 183 * unit, ['--u' as string]: `${unit}px` }}
      aria-label="考出学员筛选"
      data-testid="filter-drawer"
    >
      <div className={styles.subjects}>
        <Chips options={subjects} onTap={(index) => setSubjects(choose(subjects, index))} />
      </div>
      <div className={styles.divider} />
      <div className={styles.periods}>
        <Chips options={periods} onTap={(index) => setPeriods(choose(periods, index))} />
      </div>
      <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={confirm}>
        确定
      </button>
      <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={onClose}>
        取消
      </button>
    </aside>
  );
}

const EndDrawerContext = createContext<(() => void) | null>(null);

/** Opens the drawer of the nearest shell that has one; nothing outside such a shell. */
export function useOpenEndDrawer(): () => void {
  const open = useContext(EndDrawerContext);
  return open ?? (() => undefined);
}

/**
 * A page frame with the filter drawer at its right edge, over everything in the frame. The
 * drawer's content is made anew on every opening; a tap on the dimmed rest, or a back press,
 * closes it.
 */
export function EndDrawerFrame({ children }: { children: ReactNode }) {
  const context = useNavContext();
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const close = useMemo(() => () => setOpen(false), []);
  // While open, a back press closes the drawer instead of reaching the shell's own guard.
  useEffect(() => {
    if (!open || !context) return;
    return context.navigator.addBackGuard(context.entry, close);
  }, [open, context, close]);
  return (
    <EndDrawerContext.Provider value={openDrawer}>
      <div className={styles.frame}>
        {children}
        {open ? (
          <div className={styles.overlay}>
            <button type="button" className={styles.scrim} aria-label="关闭筛选" onClick={close} />
            <DrawerItem onClose={close} />
          </div>
        ) : null}
      </div>
    </EndDrawerContext.Provider>
  );
}
