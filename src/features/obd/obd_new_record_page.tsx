import { MyAppBar } from '../../ui/frames/my_app_bar';
import styles from './obd_new.module.css';

/** The title of the 5G OBD state records; the platform offers no records to show on it. */
export default function OBDNewRecordPage() {
  return (
    <div className={styles.page}>
      <MyAppBar title="OBD状态记录" />
    </div>
  );
}
