import { createElement } from 'react';
import { firstParam, type IRouterProvider, type PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { TeachPaths } from './teach_paths';

/** The teaching home, also shown as a tab of the coach home. */
const CoachHomeTeach = lazyPage(() => import('./coach_home_teach_page'));
const AppointmentHistoryPage = lazyPage(() => import('./appointment_history_page'));
const CoachAppointmentDetailPage = lazyPage(() => import('./coach_appointment_detail_page'));
const TeachJournalPage = lazyPage(() => import('./teach_journal_page'));

/** Route set of the coach teaching pages. */
export class TeachRouter implements IRouterProvider {
  static readonly coachTeach = TeachPaths.coachTeach;
  static readonly appointmentHistory = TeachPaths.appointmentHistory;
  /** Query "id" (the order id) and "orderObject". */
  static readonly coachAppointmentDetailPage = TeachPaths.coachAppointmentDetailPage;
  static readonly teachJournal = TeachPaths.teachJournal;

  initRouter(router: PathRouter): void {
    router.define(TeachRouter.coachTeach, () => createElement(CoachHomeTeach));
    router.define(TeachRouter.appointmentHistory, () => createElement(AppointmentHistoryPage));
    router.define(TeachRouter.coachAppointmentDetailPage, ({ params }) =>
      createElement(CoachAppointmentDetailPage, {
        id: firstParam(params, 'id') ?? '',
        orderObject: firstParam(params, 'orderObject'),
      }),
    );
    router.define(TeachRouter.teachJournal, () => createElement(TeachJournalPage));
  }
}
