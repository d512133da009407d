import styles from './placeholder_page.module.css';

/** What a page of a later release shows to the user until it is built. */
export const PLACEHOLDER_NOTICE = '该功能正在建设中，敬请期待';

/**
 * Stands where a page of a later release will be: a short notice for the user; the page's name
 * is kept only as a data attribute, for tests and for developers.
 */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <div className={styles.page} data-page={name}>
      {PLACEHOLDER_NOTICE}
    </div>
  );
}
