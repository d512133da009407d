/*
 * Shows the main values of an approved application and a button that opens the call dialog. It
 * requests nothing: what it shows comes from `apply` and is printed as received. The card type
 * must therefore arrive as text and not as a code; the application page swaps it before opening
 * this one.
 */
import type { ApplyEntity } from '../../core/data/school_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { showCallPhoneDialog } from '../../ui/dialogs/call_phone_dialog';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { ClickItem } from '../../ui/frames/rows';
import { LoadAssetImage } from '../../ui/images/load_image';
import styles from './school_pages.module.css';

/**
 * "报名成功": an approved application's main values, with a button that offers to call the number
 * given on the application.
 */
export default function ApplyDrivingSuccessPage({ apply = null }: { apply?: ApplyEntity | null }) {
  const context = useNavContext();
  // The same text labels the button and goes to the dialog. Without an application or a number it
  // is empty, and the page still draws with blank rows.
  const phone = apply?.phone ?? '';
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="报名成功" />
      <div className={styles.scroll}>
        <div className={styles.success}>
          <LoadAssetImage name="state/ic_check_success" width={80} height={80} />
          <span>恭喜你，你已是正式学员</span>
        </div>
        <ClickItem title="培训驾校" content={apply?.schoolName ?? ''} />
        <ClickItem title="证件类型" content={apply?.cardtype ?? ''} />
        <ClickItem title="证件号" content={apply?.idcard ?? ''} />
        <ClickItem title="姓名" content={apply?.name ?? ''} />
        <ClickItem title="培训车型" content={apply?.traintype ?? ''} />
        <div className={styles.action}>
          <MyButton text={`立即联系驾校TEL:${phone}`} onPressed={() => showCallPhoneDialog(context, phone)} />
        </div>
      </div>
    </div>
  );
}
