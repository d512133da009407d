import { type FormEvent, useRef, useState } from 'react';
import { eventBus } from '../../core/events/event_bus';
import { CoachStudyRecordEvent, StudentStudyRecordEvent } from '../../core/events/events';
import {
  ChipGroup,
  choose,
  chosenIndex,
  DrawerButton,
  type DrawerOption,
  EndDrawer,
  freshOptions,
  screenDrawerUnit,
} from '../../ui/filters/chip_drawer';
import { SearchIcon } from '../../ui/search/search_icons';
import styles from './study_drawer_item.module.css';

export const HOUR_PERIODS = ['近一周', '近一月', '近三月', '近一年'] as const;
export const HOUR_SUBJECTS = ['所有科目', '科目二', '科目三'] as const;

/** 0: the coach list's drawer (period and subject); 1: the detail's (subject only). */
export type DrawerMode = 0 | 1;

/** The subject code of a subject chip: "" for all subjects, "2" or "3". */
export function subjectCode(index: number): string {
  return index === 0 ? '' : String(index + 1);
}

/**
 * The event a drawer button sends. "确定" sends the chips as marked; "取消" sends the marks every
 * opening starts with (the first of each group), with the keyword as typed.
 */
export function drawerEvent(
  mode: DrawerMode,
  confirmed: boolean,
  periods: readonly DrawerOption[],
  subjects: readonly DrawerOption[],
  keyword: string,
): CoachStudyRecordEvent | StudentStudyRecordEvent {
  const period = confirmed ? chosenIndex(periods) : 0;
  const subject = subjectCode(confirmed ? chosenIndex(subjects) : 0);
  if (mode === 0) return new CoachStudyRecordEvent(String(period), subject, keyword);
  return new StudentStudyRecordEvent(subject, keyword);
}

/**
 * The teaching-hour filter at the right edge: a name or ID card keyword, the period (coach list
 * only) and the subject. Both buttons send the choice to the page and close; every opening starts
 * afresh, and closing it otherwise sends nothing.
 */
export function StudyDrawerItem({ mode, onClose }: { mode: DrawerMode; onClose: () => void }) {
  const [periods, setPeriods] = useState(() => freshOptions(mode === 0 ? HOUR_PERIODS : []));
  const [subjects, setSubjects] = useState(() => freshOptions(HOUR_SUBJECTS));
  const [keyword, setKeyword] = useState('');
  const field = useRef<HTMLInputElement>(null);

  const send = (confirmed: boolean) => {
    eventBus.fire(drawerEvent(mode, confirmed, periods, subjects, keyword));
    onClose();
  };
  const submit = (event: FormEvent) => {
    event.preventDefault();
    field.current?.blur();
  };

  return (
    <EndDrawer label="带教学时筛选" width={150} unit={screenDrawerUnit()} onClose={onClose}>
      <div className={styles.content}>
        <form className={styles.search} onSubmit={submit}>
          <input
            ref={field}
            className={styles.field}
            type="search"
            enterKeyHint="search"
            placeholder="姓名/证件号"
            aria-label="姓名/证件号"
            value={keyword}
            onChange={(event) => setKeyword(event.currentTarget.value)}
          />
          <SearchIcon color="#999999" className={styles.icon} />
        </form>
        <div className={styles.divider} />
        {mode === 0 ? (
          <>
            <ChipGroup options={periods} onTap={(index) => setPeriods(choose(periods, index))} />
            <div className={styles.periodDivider} />
          </>
        ) : null}
        <ChipGroup options={subjects} onTap={(index) => setSubjects(choose(subjects, index))} />
      </div>
      <DrawerButton confirm className={`${styles.button} ${styles.confirm}`} onClick={() => send(true)}>
        确定
      </DrawerButton>
      <DrawerButton className={`${styles.button} ${styles.cancel}`} onClick={() => send(false)}>
        取消
      </DrawerButton>
    </EndDrawer>
  );
}
