/*
 * Turns a tap into an opened promoter page: the handler reads the signed-in user, builds the
 * address from that user and the configured city, and hands it to the host.
 */
import { AppConfig } from '../../core/config/app_config';
import { ChannelBridge, PageEvents, sendPageEvent } from '../../core/host/channel_bridge';
import { Log } from '../../core/log/log';
import { useOneTap } from '../../ui/use_one_tap';
import { Toast } from '../../util/toast';
import styles from './coach_home_teach.module.css';
import { becomeTwitterUrl } from './recommend_address';

/** "我要推荐": opens the promoter page in the host's web view, for the signed-in coach. */
export function RecommendButton() {
  const recommend = useOneTap(() => {
    // Missing user tools and missing user data both end as null, which stops the tap at the toast.
    const user = AppConfig.userTools?.getUserData() ?? null;
    if (!user) {
      Toast.show('用户信息为空', { position: 'center' });
      return;
    }
    // Sent before the web view is asked for, so the click is reported even when opening fails.
    sendPageEvent(PageEvents.coachBecomeTwitterClick);
    return ChannelBridge.startWebView(
      '赚钱',
      becomeTwitterUrl(AppConfig.baseUrl, AppConfig.cityInfo, user),
    ).catch((error: unknown) => Log.d(`startWebView failed: ${String(error)}`));
  });
  return (
    <button type="button" className={styles.recommend} onClick={recommend}>
      <span className={styles.recommendIcon} aria-hidden="true">
        ¥
      </span>
      我要推荐
    </button>
  );
}
