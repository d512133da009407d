/*
 * Draws identical settlement rows from constants written into the markup. Pulling down only waits,
 * shows a toast and ends the refresh, leaving the rows as they are. Tapping a row pushes the
 * settlement detail by its path, so no record travels with it.
 */
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { PAGE_WAIT_MS } from '../../core/state/list_holder';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { PullToRefreshView } from '../../ui/pull_to_refresh_view';
import { Toast } from '../../util/toast';
import styles from './order_pages.module.css';
import { OrderPaths } from './order_paths';

/**
 * `Array.from` turns this length into the indexes 0 to 9, which serve as stable keys because the
 * rows are never reordered, added or removed.
 */
const SAMPLE_ROWS = 10;

/** A page of fixed sample settlements; it asks the platform for nothing. */
export default function OrderSettlementPage() {
  const context = useNavContext();
  // The promise settles only when the timer fires, so the pull-to-refresh view has something to
  // wait for. No path rejects.
  const refresh = () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        // The toast comes before `resolve()`, so the message is already requested when the refresh
        // is told to end.
        Toast.show('当前已是最新数据');
        resolve();
      }, PAGE_WAIT_MS),
    );
  return (
    <div className={styles.page}>
      <MyAppBar title="结算记录" />
      <div className={styles.body}>
        <PullToRefreshView onRefresh={refresh}>
          {Array.from({ length: SAMPLE_ROWS }, (_, at) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: ten fixed rows.
              key={at}
              type="button"
              className={styles.row}
              onClick={() => NavigatorUtils.push(context, OrderPaths.orderSettlementDetailPage)}
            >
              <span className={styles.line}>
                <span>结算对象</span>
                <span>¥100.00</span>
              </span>
              <span className={styles.line}>
                <span>
                  <span className={styles.grey}>按阶段结算</span>
                  <br />
                  <span className={styles.grey}>08-08 09：00</span>
                </span>
                <span>已结算</span>
              </span>
              <hr className={styles.rowDivider} />
            </button>
          ))}
        </PullToRefreshView>
      </div>
    </div>
  );
}
