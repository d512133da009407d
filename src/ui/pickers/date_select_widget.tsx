import styles from './date_select_widget.module.css';

function CalendarIcon() {
  return (
    <svg className={styles.icon} width={15} height={15} viewBox="0 0 15 15" aria-hidden>
      <rect x={1.5} y={2.5} width={12} height={11} rx={1.5} fill="none" stroke="#999" />
      <path d="M1.5 6h12M5 1v3M10 1v3" stroke="#999" strokeLinecap="round" />
    </svg>
  );
}

export interface DateSelectWidgetProps {
  text?: string | null;
  onTap?: () => void;
}

/** A rounded date field that opens a chooser when tapped; "--" while it holds no date. */
export function DateSelectWidget({ text, onTap }: DateSelectWidgetProps) {
  return (
    <button type="button" className={styles.field} onClick={() => onTap?.()}>
      <span className={styles.text}>{text || '--'}</span>
      <CalendarIcon />
    </button>
  );
}

export interface DateItemProps {
  first: string;
  second: string;
  third: string;
}

/** A day tab of three centred lines (weekday, date, bookable slots). */
export function DateItem({ first, second, third }: DateItemProps) {
  return (
    <span className={styles.item}>
      <span className={styles.first}>{first}</span>
      <span className={styles.second}>{second}</span>
      <span className={styles.third}>{third}</span>
    </span>
  );
}
