/*
 * Registers, for each appointment path, a function that builds the page element. Page modules are
 * reached through dynamic imports wrapped by lazyPage, so they stay out of this module's static
 * imports. Two routes read query parameters themselves: the detail requires an id, while the place
 * list falls back to a default training code.
 */
import { type ComponentProps, createElement } from 'react';
import {
  firstParam,
  type IRouterProvider,
  type PathRouter,
  pageArguments,
} from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { NotFoundPage } from '../../ui/not_found_page';
import { AppointPaths } from './appoint_paths';

const CarCoursePage = lazyPage(() => import('./car_course_page'));
const SimulationAppointmentListPage = lazyPage(() => import('./simulation_appointment_list_page'));
const AppointmentRecordPage = lazyPage(() => import('./appointment_record_page'));
const AppointmentDetailPage = lazyPage(() => import('./appointment_detail_page'));
const CoachListPage = lazyPage(() => import('./coach_list_page'));
const PlaceListPage = lazyPage(() => import('./place_list_page'));

/** Route set of the lesson-appointment pages. */
export class AppointRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    // The type argument is gone at run time, so it does not check that the context really holds
    // these props.
    router.define(AppointPaths.carCoursePage, (context) =>
      createElement(CarCoursePage, pageArguments<ComponentProps<typeof CarCoursePage>>(context)),
    );
    router.define(AppointPaths.carSimulationAppointment, () => createElement(SimulationAppointmentListPage));
    router.define(AppointPaths.appointmentRecordPage, () => createElement(AppointmentRecordPage));
    // Every opener names the appointment; without one there is nothing to show.
    router.define(AppointPaths.appointmentDetailPage, ({ params }) => {
      // An empty string fails the truth test below just as a missing value does, so both end at
      // NotFoundPage and AppointmentDetailPage can count on a non-empty id.
      const id = firstParam(params, 'id');
      return id ? createElement(AppointmentDetailPage, { id }) : createElement(NotFoundPage);
    });
    router.define(AppointPaths.coachListPage, () => createElement(CoachListPage));
    // Every opener names the training type; without one the places of practice lessons are listed.
    router.define(AppointPaths.placeListPage, ({ params }) =>
      createElement(PlaceListPage, { traincode: firstParam(params, 'traincode') ?? '1' }),
    );
  }
}
