/*
 * Shows a fixed success message and takes no data of its own. The app bar and the button share one
 * `back` function, so the opener gets the same result, 0, from either.
 */
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import styles from './wallet.module.css';
import { SuccessSeal } from './wallet_icons';

/** "提现结果": the withdrawal was accepted. Every way back closes it with 0. */
export default function WithdrawalResultPage() {
  const context = useNavContext();
  const back = () => NavigatorUtils.goBackWithParams(context, 0);
  return (
    <div className={styles.page}>
      <MyAppBar
        title="提现结果"
        titleStart
        willPop={() => {
          back();
          // `back` has already closed the page, so false keeps the app bar from popping as well.
          return false;
        }}
      />
      <div className={styles.result}>
        <SuccessSeal />
        <span className={styles.resultText}>提现申请提交成功</span>
        <MyButton text="返回" onPressed={back} />
      </div>
    </div>
  );
}
