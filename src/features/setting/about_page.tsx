/*
 * Shows a picture above two rows: the app version and the filing number from the settings. Only
 * the filing row has a tap handler, which opens the query address from the same settings in the
 * in-app web view.
 */
import { settings } from '../../core/config/settings';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { Gaps } from '../../ui/frames/gaps';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { ClickItem } from '../../ui/frames/rows';
import { LoadAssetImage } from '../../ui/images/load_image';
import { useAppVersion } from '../../ui/use_app_version';
import styles from './setting_pages.module.css';

/** The app's picture, its version and the operator's filing number. */
export default function AboutPage() {
  const nav = useNavContext();
  // The version comes from a hook, and the row puts a "V" before it, so the value should not bring
  // a "V" of its own.
  const version = useAppVersion();

  return (
    <div className={styles.about}>
      <MyAppBar centerTitle="关于我们" />
      <div className={styles.aboutPicture}>
        <LoadAssetImage name="mine/about" width={160} height={160} fit="contain" />
      </div>
      {Gaps.line}
      <div className={styles.aboutRows}>
        <ClickItem title={`版本号：V${version}`} />
        <ClickItem
          title={`ICP备案号：${settings.icpNumber}`}
          onTap={() => NavigatorUtils.goWebViewPage(nav, 'ICP备案查询', settings.icpQueryUrl)}
        />
      </div>
    </div>
  );
}
