/**
 * The paths of the coach directory, apart from its route set so that its pages can open each
 * other without importing the router that loads them.
 */
export const CoachPaths = {
  /** The school's coach directory. */
  coachPage: '/coachPage',
  /** A coach's detail; the directory opens it with the tapped coach, a path alone brings none. */
  coachDetailPage: '/coach/coachDetailPage',
  /** The signed-in coach's own basic information. */
  coachBaseInfoPage: '/coachBaseInfoPage',
} as const;
