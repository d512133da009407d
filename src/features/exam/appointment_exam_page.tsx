import { useNavContext } from '../../core/router/navigator_context';
import AppointmentExamDetailPage from './appointment_exam_detail_page';
import { ExamListPage } from './exam_list_page';
import { APPOINTMENT_LIST } from './exam_lists';
import { StudentExamDateItem } from './exam_rows';

/** "约考名单": the exam appointments of the date range, one card per test day. */
export default function AppointmentExamPage() {
  const context = useNavContext();
  return (
    <ExamListPage
      shape={APPOINTMENT_LIST}
      testId="appointment-exam-page"
      renderItem={(group) => (
        <StudentExamDateItem
          group={group}
          onTap={(row) => {
            // Opened with the row itself, so no page event goes to the host.
            void context?.navigator.push(
              'AppointmentExamDetailPage',
              <AppointmentExamDetailPage appointment={row} />,
            );
          }}
        />
      )}
    />
  );
}
