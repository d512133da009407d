import styles from './placeholder_page.module.css';

/** A page that only shows its name: stands where a page of a later release will be. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <div className={styles.page} data-page={name}>
      {name}
    </div>
  );
}
