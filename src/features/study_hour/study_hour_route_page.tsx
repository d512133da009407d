import { useState } from 'react';
import { readStoredUserInfo } from '../../core/config/stored_records';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import StudyHourPage from './study_hour_page';
import styles from './study_hour_pages.module.css';

/**
 * The study hours opened as a page of their own: the tabs under a title bar with the way back.
 * Without "sid" in the path (the learner home's "学时信息") they are the signed-in learner's own,
 * by the "sid" of the learner record the host wrote; without one the page says what is missing.
 */
export default function StudyHourRoutePage({ sid }: { sid: string | null }) {
  const [own] = useState(() => (sid ? null : (readStoredUserInfo()?.sid ?? null)));
  return (
    <div className={styles.page}>
      <MyAppBar title="学时查询" />
      <StudyHourPage sid={sid || own} />
    </div>
  );
}
