/*
 * Shows account, name and avatar as read-only rows, and a last row that opens the authentication
 * page. The data comes entirely from the props the route fills in; nothing is loaded or stored
 * here.
 */
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { ArrowRight } from '../../ui/frames/icons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { FadeInImageSSL } from '../../ui/images/fade_in_image';
import styles from './small_pages.module.css';

/** The account line of an 11-character mobile number ("138****0011"); none for any other. */
export function maskedAccount(phone: string | null | undefined): string | null {
  // Only the length is tested, not whether the characters are digits. A missing number has no
  // length and so also gives null.
  if (phone?.length !== 11) return null;
  // Characters 0 to 2 and 7 to 10 stay; the four between, 3 to 6, become stars, so the length
  // remains 11.
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** "基础信息": the account, name and avatar handed in by the opener, and the way to authentication. */
export default function PersonalInfoPage({
  name,
  img,
  phone,
}: {
  /**
   * Each prop may be missing: the name row then stays blank, and the avatar gets an empty address
   * with its placeholder.
   */
  name?: string | null;
  img?: string | null;
  phone?: string | null;
}) {
  const context = useNavContext();
  // Null drops the whole account row together with its divider, so no empty line is left.
  const account = maskedAccount(phone);
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="基础信息" />
      <div className={styles.divider} />
      {account ? (
        <>
          <div className={styles.infoRow}>
            <span>账号</span>
            <span>{account}</span>
          </div>
          <div className={styles.divider} />
        </>
      ) : null}
      <div className={styles.infoRow}>
        <span>姓名</span>
        <span>{name ?? ''}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.infoRow}>
        <span>头像</span>
        <span className={styles.avatar}>
          <FadeInImageSSL
            image={img ?? ''}
            placeholder="assets/images/none.png"
            width={50}
            height={50}
            fit="fill"
            fadeInDuration={200}
            fadeOutDuration={200}
          />
        </span>
      </div>
      <div className={styles.divider} />
      <button
        type="button"
        className={styles.infoRow}
        onClick={() => NavigatorUtils.push(context, '/school/authSchoolPage')}
      >
        <span>认证信息</span>
        <ArrowRight size={20} color="#9E9E9E" />
      </button>
      <div className={styles.divider} />
    </div>
  );
}
