import { useEffect } from 'react';
import { Log } from '../core/log/log';
import { MyAppBar } from './frames/my_app_bar';
import styles from './not_found_page.module.css';

/** What a path that no route set registered shows, with the way back to where the user was. */
export function NotFoundPage() {
  useEffect(() => Log.d('未找到目标页'), []);
  return (
    <div className={styles.framed}>
      <MyAppBar />
      <div className={styles.page}>暂无此页面</div>
    </div>
  );
}
