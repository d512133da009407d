import { AppConfig } from '../../core/config/app_config';
import { ChannelBridge } from '../../core/host/channel_bridge';
import type { NavContextValue } from '../../core/router/navigator_context';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { UserInfoModel } from '../../core/state/user_info_model';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import styles from './mine_4g.module.css';
import { MineBottomCell } from './mine_bottom_cell';

/**
 * Signs the 4G user out: back to the root with the management tab in front, then the user model
 * hands the user back to the host.
 */
export async function logOut4G(context: NavContextValue | null): Promise<void> {
  NavigatorUtils.goBackRoot(context);
  const pager = ChannelBridge.rootPageController;
  if (pager?.hasClients) pager.jumpToPage(0);
  await UserInfoModel.instance.loginOut();
}

/** The 4G settings: the two agreements and the sign-out. */
export default function MineSetingPage() {
  const nav = useNavContext();
  return (
    <div className={styles.plainPage}>
      <MyAppBar centerTitle="设置" />
      <div>
        <MineBottomCell
          title="隐私条款"
          onTap={() => NavigatorUtils.goWebViewPage(nav, '隐私条款', AppConfig.USER_PERSONAL)}
        />
        <MineBottomCell
          title="用户协议"
          onTap={() => NavigatorUtils.goWebViewPage(nav, '用户协议', AppConfig.USER_AGREEMENT)}
        />
        <button type="button" className={styles.logOut} onClick={() => void logOut4G(nav)}>
          退出登录
        </button>
      </div>
    </div>
  );
}
