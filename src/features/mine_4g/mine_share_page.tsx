import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import styles from './mine_4g.module.css';
import { MineBottomCell } from './mine_bottom_cell';

/** Whom the invitation is for, and the share type its page is opened with. */
const SHARE_CHOICES = [
  { title: '分享给同学，朋友', shareType: 1 },
  { title: '分享给教练', shareType: 0 },
] as const;

/** Lets the user choose whom to invite. */
export default function MineSharePage() {
  const nav = useNavContext();
  return (
    <div className={styles.plainPage}>
      <MyAppBar centerTitle="分享" />
      <div>
        {SHARE_CHOICES.map((choice) => (
          <MineBottomCell
            key={choice.title}
            title={choice.title}
            onTap={() => NavigatorUtils.push(nav, `./mineShareQRPage?shareType=${choice.shareType}`)}
          />
        ))}
      </div>
    </div>
  );
}
