/*
 * Shows the app's picture, version and filing number; tapping the filing row opens the query
 * address from the settings in a web view page.
 */
import { settings } from '../../core/config/settings';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { ClickItem } from '../../ui/frames/rows';
import { LoadAssetImage } from '../../ui/images/load_image';
import { useAppVersion } from '../../ui/use_app_version';
import styles from './mine_4g.module.css';

/** The app's picture, its version and its filing line. */
export default function MineAboutUsPage() {
  // Taken during render because a hook can't be called from the tap handler, which passes it on to
  // goWebViewPage.
  const nav = useNavContext();
  // Kept in the component so that the version line is drawn from the hook's current value.
  const version = useAppVersion();

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="关于我们" />
      <div className={styles.aboutPicture}>
        <LoadAssetImage name="mine/about_us_icons" width={120} height={120} fit="contain" />
      </div>
      <p className={styles.version}>版本号:{version}</p>
      <div className={styles.aboutRows}>
        <ClickItem
          title={`ICP备案号：${settings.icpNumber}`}
          onTap={() => NavigatorUtils.goWebViewPage(nav, 'ICP备案查询', settings.icpQueryUrl)}
        />
      </div>
    </div>
  );
}
