import { MyAppBar } from '../../ui/frames/my_app_bar';
import styles from './obd_new.module.css';

/** The 5G OBD state records page: no screen opens it yet, and it shows only its title bar. */
export default function OBDNewRecordPage() {
  return (
    <div className={styles.page}>
      <MyAppBar title="OBD状态记录" />
    </div>
  );
}
