/*
 * Draws the school's picture, name and address from the shared UserInfoModel, with two header
 * actions and a list of links below. The page listens to the model, so a notification makes it
 * read the user again. Navigation takes two ways: the settings button and the rows push routes
 * through NavigatorUtils, while the message button hands the school code to NoticationPageUtil.
 * The rows come from MINE_ROWS, where the title is also the React key and so must be unique.
 */
import { NoticationPageUtil } from '../../core/host/notice_centre';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable } from '../../core/state/use_holder';
import { UserInfoModel } from '../../core/state/user_info_model';
import { FadeInImageSSL } from '../../ui/images/fade_in_image';
import { LoadAssetImage } from '../../ui/images/load_image';
import styles from './mine_4g.module.css';
import { Backdrop } from './mine_bottom_cell';

/** The information rows under the header. */
export const MINE_ROWS = [
  { itemTitle: '新学员须知', itemIcon: 'mine/student_notes_icon', routerPath: '/mineNotesPage' },
  { itemTitle: '关于我们', itemIcon: 'mine/about_us', routerPath: '/mineAboutUsPage' },
] as const;

/**
 * The 4G staff's personal page: their school, the notice centre, the settings and two
 * information rows. It reads the 4G user at each build and keeps nothing of its own.
 */
export default function MinePage() {
  const nav = useNavContext();
  // The page uses the shared instance and does not create a holder of its own. The message button
  // reads schoolCode from it at the moment of the tap, so it sends the code held then, not one
  // remembered from the last render.
  const model = useListenable(UserInfoModel.instance);
  // There may be no user. Each field then falls back to an empty string, so the header keeps its
  // layout with blank lines, and both buttons and the rows still work from their own data.
  const user = model.userInfoBean;

  return (
    <div className={styles.page} data-page="MinePage">
      <div className={styles.header}>
        <Backdrop name="mine/mine_top_bg" />
        <div className={styles.school}>
          <div className={styles.avatar} data-testid="school-avatar">
            <FadeInImageSSL
              image={user?.schoolImgUrl ?? ''}
              placeholder="assets/images/none.png"
              width={64}
              height={64}
              fit="cover"
            />
          </div>
          <div className={styles.schoolLines}>
            <span className={styles.schoolName}>{user?.schoolLable ?? ''}</span>
            <span className={styles.schoolAddress}>{user?.address ?? ''}</span>
          </div>
        </div>
        <div className={styles.headerActions}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="消息中心"
            onClick={() => void NoticationPageUtil.myGo4GNoticationPage(model.schoolCode)}
          >
            <LoadAssetImage name="mine/mine_notification" width={26} height={26} fit="contain" />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="设置"
            onClick={() => NavigatorUtils.push(nav, '/mineSettingPage')}
          >
            <LoadAssetImage name="mine/mine_setting_icon" width={26} height={26} fit="contain" />
          </button>
        </div>
      </div>
      <div className={styles.rows}>
        {MINE_ROWS.map((row) => (
          <button
            key={row.itemTitle}
            type="button"
            className={styles.row}
            onClick={() => NavigatorUtils.push(nav, row.routerPath)}
          >
            <LoadAssetImage name={row.itemIcon} width={22} height={22} />
            <span className={styles.rowTitle}>{row.itemTitle}</span>
            <LoadAssetImage name="mine/mine_arrow_right" width={16} height={16} />
          </button>
        ))}
      </div>
    </div>
  );
}
