import styles from './state_layout.module.css';

/** The states of the full-area placeholder, in their fixed order. */
export enum StateType {
  order,
  goods,
  network,
  message,
  bank,
  account,
  success,
  loading,
  empty,
  error,
  checkSuccess,
  outlet,
  balance,
  school,
  course,
  confirm,
  face,
}

export interface StateLayoutProps {
  type: StateType;
  hintText?: string;
}

/**
 * The placeholder a page shows instead of its content while it loads, is empty or failed. The
 * loading spinner is plain CSS: this view is on the start-up path, where no animation library
 * should load.
 */
export function StateLayout({ type, hintText }: StateLayoutProps) {
  return (
    <div className={styles.layout} data-state={StateType[type]}>
      {type === StateType.loading ? (
        <span className={styles.spinner} role="progressbar" aria-label="加载中" />
      ) : null}
      {hintText ? <p className={styles.hint}>{hintText}</p> : null}
    </div>
  );
}
