/**
 * The paths of the coach teaching pages. Pages of this and other areas open them from here, without
 * importing the router that loads them.
 */
export const TeachPaths = {
  coachTeach: '/coachTeach',
  appointmentHistory: '/appointmentHistory',
  /** Query "id" (the order id) and "orderObject". */
  coachAppointmentDetailPage: '/coachAppointmentDetailPage',
  teachJournal: '/teachJournal',
} as const;
