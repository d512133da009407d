/**
 * The paths of the appointment pages, apart from their route set so that the pages can link to
 * each other without importing the router that loads them.
 */
export const AppointPaths = {
  carCoursePage: '/appoint/carCourse',
  carSimulationAppointment: '/appoint/simulationAppointment',
  appointmentRecordPage: '/appoint/appointmentRecordPage',
  /** Query "id": the appointment's order id. */
  appointmentDetailPage: '/appoint/appointmentDetailPage',
  coachListPage: '/appoint/coachListPage',
  /** Query "traincode": the training type of the places. */
  placeListPage: '/appoint/placeListPage',
} as const;

/** The detail page of one appointment order, its id percent-encoded. */
export function appointmentDetailPath(orderid: string | null): string {
  return `${AppointPaths.appointmentDetailPage}?id=${encodeURIComponent(orderid ?? '')}`;
}
