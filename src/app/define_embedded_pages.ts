import { EmbeddedPages } from '../core/router/embedded_pages';
import type { AppointmentHistoryListPageProps } from '../features/teach/appointment_history_list_page';
import { lazyPage } from '../ui/lazy_page';

/** The 4G management shell, composed with the pages of other areas it shows. */
const ManagementShell4G = lazyPage(() => import('./management_shell_4g'));
const CoachTeachTab = lazyPage(() => import('../features/teach/coach_home_teach_page'));
const StudentListTab = lazyPage(() => import('../features/student/student_list_page'));
const CoachMineTab = lazyPage(() => import('../features/mine/mine_page'));
const SchoolMineTab = lazyPage(() => import('../features/mine/school_mine_page'));
const SchoolExamTab = lazyPage(() => import('../features/exam/school_exam_page'));
/** The role choice, which the school staff's personal centre opens to switch roles. */
const SelectRolePage = lazyPage(() => import('../features/login/select_role_page'));
/** One student's appointment list without filters, the appointment tab of a student's record. */
const AppointmentHistoryListPage = lazyPage<AppointmentHistoryListPageProps>(() =>
  import('../features/teach/appointment_history_list_page').then((module) => ({
    default: module.AppointmentHistoryListPage,
  })),
);

/**
 * Registers the pages that one feature shows of another: the home shells' tabs, a student's
 * appointments, the role choice and the 4G shell. Each page loads its code when first shown.
 */
export function defineEmbeddedPages(): void {
  EmbeddedPages.define('shell4G', ManagementShell4G);
  EmbeddedPages.define('rolePage', SelectRolePage);
  EmbeddedPages.define('studentAppointments', AppointmentHistoryListPage);
  EmbeddedPages.define('coachTeachTab', CoachTeachTab);
  EmbeddedPages.define('studentListTab', StudentListTab);
  EmbeddedPages.define('coachMineTab', CoachMineTab);
  EmbeddedPages.define('schoolMineTab', SchoolMineTab);
  EmbeddedPages.define('schoolExamTab', SchoolExamTab);
}
