/*
 * Ties the teaching paths to their pages. Every page is wrapped by `lazyPage` around a dynamic
 * import, so defining the routes creates no element; a handler does that when the router runs it
 * for an opened path.
 */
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
  initRouter(router: PathRouter): void {
    router.define(TeachPaths.coachTeach, () => createElement(CoachHomeTeach));
    router.define(TeachPaths.appointmentHistory, () => createElement(AppointmentHistoryPage));
    // With `?id=A0001&orderObject=练车` the page gets 'A0001' and '练车'. A missing id becomes an
    // empty string, while a missing `orderObject` is handed on unfilled.
    router.define(TeachPaths.coachAppointmentDetailPage, ({ params }) =>
      createElement(CoachAppointmentDetailPage, {
        id: firstParam(params, 'id') ?? '',
        orderObject: firstParam(params, 'orderObject'),
      }),
    );
    router.define(TeachPaths.teachJournal, () => createElement(TeachJournalPage));
  }
}
