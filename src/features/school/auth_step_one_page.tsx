/*
 * Shows the notice that the learner must be authenticated first, with one button that pushes the
 * school choice at authStepTwoPage. It keeps no state and sends no request itself; choosing the
 * school and checking the enrolment data are left to the two steps after it.
 */
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import styles from './school_pages.module.css';
import { SCHOOL_PATHS } from './school_paths';
import { AuthPicture } from './school_pictures';

/** "身份认证": why the learner must prove to be a school's student, and the way to start. */
export default function AuthStepOnePage() {
  const context = useNavContext();
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="身份认证" />
      <div className={styles.authOne}>
        <AuthPicture />
        <span>操作该功能前，需要先身份验证</span>
        <span className={styles.authOneRed}>请先确定是否已经进行了驾校报名</span>
        <MyButton
          text="开始验证"
          onPressed={() => NavigatorUtils.push(context, SCHOOL_PATHS.authStepTwoPage)}
        />
      </div>
    </div>
  );
}
