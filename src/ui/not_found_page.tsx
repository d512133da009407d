import { useEffect } from 'react';
import { Log } from '../util/log';
import styles from './placeholder_page.module.css';

/** What a path that no route set registered shows. */
export function NotFoundPage() {
  useEffect(() => Log.d('未找到目标页'), []);
  return <div className={styles.page}>暂无此页面</div>;
}
