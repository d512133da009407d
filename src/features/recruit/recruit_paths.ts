/**
 * The paths of the enrolment statistics. Pages of this and other areas open them from here, without
 * importing the router that loads them.
 */
export const RecruitPaths = {
  /** The enrolment statistics. */
  recruitInfoPage: '/recruitInfoPageNew',
} as const;
