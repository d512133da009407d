import type { ReactNode } from 'react';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import styles from './tab_notice.module.css';

/** A shell tab whose own page comes with a later release: its title and a short notice. */
export function TabNotice({
  title,
  notice,
  children,
}: {
  title: string;
  notice: string;
  children?: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle={title} isBack={false} />
      <div className={styles.body}>
        <p className={styles.notice}>{notice}</p>
        {children}
      </div>
    </div>
  );
}
