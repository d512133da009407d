import styles from './loading_dots.module.css';

/**
 * The loading indicator: three dots hopping in turn, in `color`. It looks as the kit's dots do, but
 * moves them as layers of their own: the kit's animate the picture itself, which has the page
 * painted again every frame while a page or a request is loading, on the same thread as that work.
 */
export function LoadingDots({ color }: { color: string }) {
  return (
    <span className={styles.dots} style={{ color }} aria-hidden>
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </span>
  );
}
