import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { eventBus } from '../../core/events/event_bus';
import { SelectIndexEvent } from '../../core/events/events';
import { Log } from '../../core/log/log';
import {
  ChipGroup,
  choose,
  chosenIndex,
  DrawerButton,
  EndDrawer,
  freshOptions,
  screenDrawerUnit,
} from '../../ui/filters/chip_drawer';
import styles from './drawer_item.module.css';

export const SUBJECT_OPTIONS = ['实操考出', '科二考出', '科三考出'] as const;
export const PERIOD_OPTIONS = ['近一周', '近一月', '近三月', '近一年'] as const;

/**
 * The passed-students filter: which passes (practical, subject two or three) over which period.
 * "确定" announces the choice as a `SelectIndexEvent` and closes; "取消" only closes.
 */
export function DrawerItem({ onClose }: { onClose: () => void }) {
  const [subjects, setSubjects] = useState(() => freshOptions(SUBJECT_OPTIONS));
  const [periods, setPeriods] = useState(() => freshOptions(PERIOD_OPTIONS));
  const unit = screenDrawerUnit();

  const confirm = () => {
    Log.d('发送事件');
    eventBus.fire(new SelectIndexEvent(chosenIndex(subjects), chosenIndex(periods)));
    onClose();
  };

  return (
    <EndDrawer label="考出学员筛选" width={183} unit={unit} onClose={onClose}>
      <div className={styles.subjects}>
        <ChipGroup options={subjects} onTap={(index) => setSubjects(choose(subjects, index))} />
      </div>
      <div className={styles.divider} />
      <div className={styles.periods}>
        <ChipGroup options={periods} onTap={(index) => setPeriods(choose(periods, index))} />
      </div>
      <DrawerButton confirm className={`${styles.button} ${styles.confirm}`} onClick={confirm}>
        确定
      </DrawerButton>
      <DrawerButton className={`${styles.button} ${styles.cancel}`} onClick={onClose}>
        取消
      </DrawerButton>
    </EndDrawer>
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
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const close = useMemo(() => () => setOpen(false), []);
  return (
    <EndDrawerContext.Provider value={openDrawer}>
      <div className={styles.frame}>
        {children}
        {open ? <DrawerItem onClose={close} /> : null}
      </div>
    </EndDrawerContext.Provider>
  );
}
