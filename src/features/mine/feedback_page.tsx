/*
 * Takes free text from the user and closes with a thank-you notice. The input reports each change
 * only so that its length can be checked. The confirm button passes a fixed message to
 * `goSuccess`, never the typed text.
 */
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { CustomButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { FEEDBACK_MAX_LENGTH, MyTextInput } from '../../ui/inputs/my_text_input';
import { Toast } from '../../util/toast';
import styles from './small_pages.module.css';

/** "意见反馈": the user types an opinion and confirms; the text is kept nowhere. */
export default function FeedBackPage() {
  const context = useNavContext();
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="意见反馈" />
      <div className={styles.body}>
        <MyTextInput
          hint="请输入您的意见"
          onChange={(text) => {
            // Fires on reaching the limit, not only beyond it, and again on each change that
            // leaves the text that long.
            if (text.length >= FEEDBACK_MAX_LENGTH) Toast.show('最多可输入150个字');
          }}
        />
      </div>
      <div className={styles.bottom}>
        <CustomButton
          text="确认"
          textColor="#FFFFFF"
          color="#E73C2F"
          onPressed={() => NavigatorUtils.goSuccess(context, '感谢您的宝贵意见')}
        />
      </div>
    </div>
  );
}
