/*
 * Fills the shared exam list page with the appointment list's shape and cards, and opens the
 * detail page for a tapped row.
 */
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { ExamListPage } from './exam_list_page';
import { APPOINTMENT_LIST } from './exam_lists';
import { ExamPaths } from './exam_paths';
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
            // The whole row travels under the key `appointment`, the name of the detail page's
            // prop, since that page loads nothing itself.
            NavigatorUtils.pushRecord(context, ExamPaths.studentAppointmentDetail, { appointment: row });
          }}
        />
      )}
    />
  );
}
