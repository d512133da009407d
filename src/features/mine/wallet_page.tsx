import { MyAppBar } from '../../ui/frames/my_app_bar';
import styles from './small_pages.module.css';

/** "钱包": a page of its own title only. */
export default function WalletPage() {
  return (
    <div className={styles.page}>
      <MyAppBar title="钱包" titleStart backgroundColor="var(--adm-color-primary, #E73C2F)" />
      <div className={styles.centreText}>钱包</div>
    </div>
  );
}
