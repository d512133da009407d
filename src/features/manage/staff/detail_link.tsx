import { useNavContext } from '../../../core/router/navigator_context';
import { NavigatorUtils } from '../../../core/router/navigator_utils';
import styles from '../staff.module.css';

/** A table's "查看": opens the page at `path`, which names the row it is for. */
export function DetailLink({ path }: { path: string }) {
  const context = useNavContext();
  return (
    <button type="button" className={styles.link} onClick={() => NavigatorUtils.push(context, path)}>
      查看
    </button>
  );
}
