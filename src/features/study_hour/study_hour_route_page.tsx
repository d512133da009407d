import { MyAppBar } from '../../ui/frames/my_app_bar';
import StudyHourPage from './study_hour_page';
import styles from './study_hour_pages.module.css';

/** The study hours opened as a page of their own: the tabs under a title bar with the way back. */
export default function StudyHourRoutePage({ sid }: { sid: string | null }) {
  return (
    <div className={styles.page}>
      <MyAppBar title="学时查询" />
      <StudyHourPage sid={sid} />
    </div>
  );
}
