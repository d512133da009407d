import { MyAppBar } from './frames/my_app_bar';
import styles from './shared_pages.module.css';
import { StateLayout, StateType } from './state_layout';

/**
 * The result screen after a finished operation: "check" "1" is the verification variant, and
 * "goHome" "1" makes "确认" open the signed-in role's home in place of this one (else it goes back).
 */
export default function SuccessPage({
  hint,
  check,
  goHome,
}: {
  hint: string | null;
  check: string | null;
  goHome: string | null;
}) {
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="操作成功" />
      <div className={styles.body}>
        <StateLayout
          type={check === '1' ? StateType.checkSuccess : StateType.success}
          hintText={hint ?? undefined}
          showButton
          goHome={goHome === '1'}
        />
      </div>
    </div>
  );
}
