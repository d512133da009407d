import type { RequestHandler } from 'msw';
import { appointmentHandlers, resetAppointmentState } from './routes/appointment';
import { learnerAppointmentHandlers, resetLearnerAppointmentState } from './routes/appointment_record';
import { authHandlers, resetAuthState } from './routes/auth';
import { carHandlers, resetCarState } from './routes/car';
import { schoolCarHandlers } from './routes/car_4g';
import { cityHandlers } from './routes/city';
import { coachHandlers } from './routes/coach';
import { electronicHandlers, resetElectronicState } from './routes/electronic';
import { examHandlers } from './routes/exam';
import { examStatisticsHandlers } from './routes/exam_statistics';
import { faceHandlers, resetFaceState } from './routes/face';
import { filingHandlers } from './routes/filing';
import { homeHandlers } from './routes/home';
import { loginHandlers } from './routes/login';
import { accountHandlers } from './routes/login_accounts';
import { manageStaffHandlers } from './routes/manage_staff';
import { manageHandlers } from './routes/manage_student';
import { mediaHandlers } from './routes/media';
import { mineHandlers, resetMineState } from './routes/mine';
import { obdNewHandlers, resetObdNewState } from './routes/obd';
import { resetObdState, schoolObdHandlers } from './routes/obd_4g';
import { orderHandlers } from './routes/order';
import { pageHandlers } from './routes/pages';
import { handlers4G, resetState4G } from './routes/platform_4g';
import { diankaHandlers } from './routes/point_card';
import { recruitHandlers } from './routes/recruit';
import { enrolmentHandlers, resetEnrolmentState } from './routes/school';
import { schoolPlaceHandlers } from './routes/school_places_4g';
import { resetStudentState, studentHandlers } from './routes/student';
import { studentRecordHandlers } from './routes/student_record';
import { resetTeachState, teachHandlers } from './routes/teach';
import { historyHandlers } from './routes/teach_history';
import { resetUploads, uploadHandlers } from './routes/uploads';
import { resetWalletState, walletHandlers } from './routes/wallet';

/**
 * Every path the stand-in platform serves, for the demo, the browser tests and (in-process, with
 * msw's server) the unit tests. Each feature adds its own module under routes/ and lists it here.
 * Paths match on any origin ("*​/api/..."), since the base address comes from the host. Each method
 * and path has one handler (handlers.test.ts): where two features ask the same path, its handler
 * tells them apart by the request itself, so the order of this list does not matter.
 */
export const handlers: RequestHandler[] = [
  ...accountHandlers,
  ...appointmentHandlers,
  ...authHandlers,
  ...carHandlers,
  ...cityHandlers,
  ...coachHandlers,
  ...diankaHandlers,
  ...electronicHandlers,
  ...enrolmentHandlers,
  ...examHandlers,
  ...examStatisticsHandlers,
  ...faceHandlers,
  ...filingHandlers,
  ...historyHandlers,
  ...homeHandlers,
  ...learnerAppointmentHandlers,
  ...handlers4G,
  ...loginHandlers,
  ...manageHandlers,
  ...manageStaffHandlers,
  ...mediaHandlers,
  ...mineHandlers,
  ...obdNewHandlers,
  ...orderHandlers,
  ...pageHandlers,
  ...recruitHandlers,
  ...schoolCarHandlers,
  ...schoolObdHandlers,
  ...schoolPlaceHandlers,
  ...studentHandlers,
  ...studentRecordHandlers,
  ...teachHandlers,
  ...uploadHandlers,
  ...walletHandlers,
];

/** Puts every changed sample record back as it was at start (each browser test starts from it). */
export function resetPlatformState(): void {
  resetAuthState();
  resetState4G();
  resetStudentState();
  resetTeachState();
  resetFaceState();
  resetUploads();
  resetElectronicState();
  resetAppointmentState();
  resetMineState();
  resetLearnerAppointmentState();
  resetEnrolmentState();
  resetCarState();
  resetObdNewState();
  resetWalletState();
  resetObdState();
}
