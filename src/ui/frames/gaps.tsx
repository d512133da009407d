import styles from './frames.module.css';

/** Shared dividers. */
export const Gaps = {
  line: <hr className={styles.line} />,
};
