import { type CSSProperties, Fragment, type ReactNode, useState } from 'react';
import { Log } from '../../core/log/log';
import { useBackCloses } from '../use_back_closes';
import styles from './chip_drawer.module.css';

/** One chip of a filter drawer: its title and whether it is the chosen one of its group. */
export interface DrawerOption {
  title: string;
  state: boolean;
}

/** A group with the option at `index` chosen (the first unless said), as an opening starts. */
export function freshOptions(titles: readonly string[], index = 0): DrawerOption[] {
  return titles.map((title, i) => ({ title, state: i === index }));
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
 * The drawers' size unit: the screen width in physical pixels over 750. Screens of less than two
 * physical pixels per CSS pixel count as two, or the chips would be narrower than their labels.
 */
export function drawerUnit(cssWidth: number, pixelRatio: number): number {
  return (cssWidth * Math.max(pixelRatio, 2)) / 750;
}

/** The unit of this screen. */
export function screenDrawerUnit(): number {
  return drawerUnit(window.innerWidth, window.devicePixelRatio || 1);
}

/** Class names that give a chip group another look (the drop-down panel's grid, say). */
export interface ChipLook {
  group: string;
  chip: string;
  chosen: string;
}

const DRAWER_LOOK: ChipLook = { group: styles.chips, chip: styles.chip, chosen: styles.chosen };

/** A wrapping row of single-choice chips, in the drawers' look unless given another. */
export function ChipGroup({
  options,
  onTap,
  look = DRAWER_LOOK,
}: {
  options: DrawerOption[];
  onTap: (index: number) => void;
  look?: ChipLook;
}) {
  return (
    <div className={look.group}>
      {options.map((option, index) => (
        <button
          type="button"
          key={option.title}
          aria-pressed={option.state}
          className={option.state ? `${look.chip} ${look.chosen}` : look.chip}
          onClick={() => onTap(index)}
        >
          {option.title}
        </button>
      ))}
    </div>
  );
}

/** A rounded drawer button, centred; "确定" in the gradient, "取消" white. The caller places it. */
export function DrawerButton({
  confirm = false,
  className = '',
  onClick,
  children,
}: {
  confirm?: boolean;
  className?: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.placed} ${confirm ? styles.confirm : ''} ${className}`}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/**
 * A drawer at the right edge over a dimmed page, `width` units wide (the unit is set as the CSS
 * variable "--u" for its content). A tap on the dimmed rest, or a back press, closes it.
 */
export function EndDrawer({
  label,
  width,
  unit,
  onClose,
  children,
}: {
  label: string;
  width: number;
  unit: number;
  onClose: () => void;
  children: ReactNode;
}) {
  useBackCloses(true, onClose);
  return (
    <div className={styles.overlay}>
      <button type="button" className={styles.scrim} aria-label="关闭筛选" onClick={onClose} />
      <aside
        className={styles.drawer}
        style={{ width: width * unit, '--u': `${unit}px` } as CSSProperties}
        aria-label={label}
        data-testid="filter-drawer"
      >
        {children}
      </aside>
    </div>
  );
}

export interface ChipDrawerProps {
  /** The option groups, each with the index chosen when the drawer opens. */
  groups: readonly { titles: readonly string[]; chosen: number }[];
  /** Hears the chosen index of each group, in group order, on "确定". */
  onConfirm: (indexes: number[]) => void;
  onClose: () => void;
  label: string;
  testId?: string;
  /** Units between a group and the divider after it. */
  gap?: number;
  /** Units from the drawer's lower edge to the lower button. */
  bottom?: number;
}

/**
 * A filter drawer of single-choice chip groups with "确定" over "取消", 183 units wide. A tap only
 * marks a chip; "确定" hands over the choice and closes, "取消" closes and hands over nothing.
 */
export function ChipDrawer({
  groups,
  onConfirm,
  onClose,
  label,
  testId,
  gap = 20,
  bottom = 77,
}: ChipDrawerProps) {
  const [options, setOptions] = useState(() =>
    groups.map((group) => freshOptions(group.titles, group.chosen)),
  );
  const unit = screenDrawerUnit();

  const confirm = () => {
    Log.d('发送事件');
    onConfirm(options.map(chosenIndex));
    onClose();
  };
  const tap = (group: number, index: number) =>
    setOptions((before) => before.map((chips, g) => (g === group ? choose(chips, index) : chips)));

  return (
    <aside
      className={styles.drawer}
      style={{ width: 183 * unit, ['--u' as string]: `${unit}px`, ['--gap' as string]: String(gap) }}
      aria-label={label}
      data-testid={testId}
    >
      <div className={styles.groups}>
        {options.map((chips, group) => (
          // Groups are fixed for the drawer's life: their position is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <Fragment key={group}>
            {group > 0 ? <div className={styles.divider} /> : null}
            <ChipGroup options={chips} onTap={(index) => tap(group, index)} />
          </Fragment>
        ))}
      </div>
      <div className={styles.buttons} style={{ bottom: `calc(var(--u) * ${bottom})` }}>
        <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={confirm}>
          确定
        </button>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={onClose}>
          取消
        </button>
      </div>
    </aside>
  );
}
