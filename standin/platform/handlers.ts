import type { RequestHandler } from 'msw';
import { authHandlers, resetAuthState } from './routes/auth';
import { cityHandlers } from './routes/city';
import { examHandlers } from './routes/exam';
import { homeHandlers } from './routes/home';
import { legacyHandlers, resetLegacyState } from './routes/legacy';
import { loginHandlers } from './routes/login';
import { pageHandlers } from './routes/pages';
import { resetStudentState, studentHandlers } from './routes/student';
import { resetTeachState, teachHandlers } from './routes/teach';

/**
 * Every path the stand-in platform serves, for the demo, the browser tests and (in-process, with
 * msw's server) the unit tests. Each feature adds its own module under routes/ and lists it here.
 * Paths match on any origin ("*​/api/..."), since the base address comes from the host.
 */
export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...legacyHandlers,
  ...homeHandlers,
  ...studentHandlers,
  ...loginHandlers,
  ...teachHandlers,
  ...examHandlers,
  ...cityHandlers,
  ...pageHandlers,
];

/** Puts every changed sample record back as it was at start (each browser test starts from it). */
export function resetPlatformState(): void {
  resetAuthState();
  resetLegacyState();
  resetStudentState();
  resetTeachState();
}
