/*
 * Puts the student file together from an app bar and five tabs, handing each tab just the
 * identifiers its request needs. The base tab goes by `sid`, the two training tabs by `idNumber`
 * and `cityCode`, and the two exam tabs by `sid` and `idNumber`.
 */
import { MyAppBar } from '../../../ui/frames/my_app_bar';
import { KeptTabPages } from '../../../ui/tabs/kept_tab_pages';
import { StudentBaseInfo } from './student_base_info_4g';
import { StudentAppointExam, StudentExamInfo } from './student_exam_tabs';
import styles from './student_file.module.css';
import { StudentClassTime, StudentDriverInfo } from './student_training_tabs';

/**
 * Must keep the order and length of `pages` below, since a tab's index picks its page.
 */
export const STUDENT_FILE_TABS = ['基础信息', '驾培信息', '报审信息', '约考信息', '考试信息'] as const;

export interface StudentInfoPageProps {
  sid: string | null;
  cityCode: string | null;
  idNumber: string | null;
}

/**
 * The student file: five tabs, each loading its data the first time it is shown and keeping it
 * while the page is open.
 */
export default function StudentInfoPage({ sid, cityCode, idNumber }: StudentInfoPageProps) {
  // Functions rather than elements, so a tab's element is made only when KeptTabPages asks for
  // that index.
  const pages = [
    () => <StudentBaseInfo sid={sid} />,
    () => <StudentDriverInfo idNumber={idNumber} cityCode={cityCode} />,
    () => <StudentClassTime idNumber={idNumber} cityCode={cityCode} />,
    () => <StudentAppointExam sid={sid} idNumber={idNumber} />,
    () => <StudentExamInfo sid={sid} idNumber={idNumber} />,
  ];
  return (
    <div className={styles.page}>
      <MyAppBar title="学员信息" />
      <KeptTabPages titles={STUDENT_FILE_TABS} scrollable renderPage={(index) => pages[index]()} />
    </div>
  );
}
