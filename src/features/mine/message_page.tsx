/*
 * Shows a fixed list of identical notices, with no data source behind it. The page repeats one
 * constant row `SAMPLE_MESSAGE_COUNT` times, and its app-bar action "全部已读" does nothing when
 * pressed.
 */
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { MyCard } from '../../ui/frames/my_card';
import { LoadAssetImage } from '../../ui/images/load_image';
import styles from './small_pages.module.css';

/**
 * Exported so that code outside the page can refer to the same row count.
 */
export const SAMPLE_MESSAGE_COUNT = 20;

/**
 * Takes no props, so the rows cannot differ. That is what makes the list index good enough as a
 * key.
 */
function MessageItem() {
  return (
    <div data-testid="message-row">
      <div className={styles.time}>2020-9-30 17:19:36</div>
      <MyCard>
        <div style={{ padding: '0 12px' }}>
          <div className={styles.noticeHead}>
            <span className={styles.noticeTitle}>系统通知</span>
            <span className={styles.dot} />
            <LoadAssetImage name="ic_arrow_right" width={16} height={16} />
          </div>
          <div className={styles.divider} />
          <div className={styles.noticeText}>你预约了新的课程[8:00~9::00 科三实操]，请按时联系教练学习。</div>
        </div>
      </MyCard>
    </div>
  );
}

/** "消息": fixed sample system notices. */
export default function MessagePage() {
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="消息" actionName="全部已读" onPressed={() => undefined} />
      <div className={styles.messages}>
        {Array.from({ length: SAMPLE_MESSAGE_COUNT }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: identical sample rows
          <MessageItem key={index} />
        ))}
      </div>
    </div>
  );
}
