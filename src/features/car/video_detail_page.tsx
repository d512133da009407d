/*
 * Puts a live video view, marked as a sample, under a title bar. The configured address passes
 * through webAddress first, and the view gets null when that yields nothing.
 */
import { settings } from '../../core/config/settings';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { webAddress } from '../../ui/web_view_page';
import styles from './live_video.module.css';
import { LiveVideoView } from './live_video_view';

/** A sample player on the configured sample clip. */
export default function VideoDetailPage() {
  return (
    <div className={styles.page}>
      <MyAppBar title="实时监控" />
      <div className={styles.gap10} />
      <LiveVideoView address={webAddress(settings.sampleVideoUrl)?.href ?? null} sample />
    </div>
  );
}
