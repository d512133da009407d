/**
 * The paths of the study hours. Pages of this and other areas open them from here, without
 * importing the router that loads them.
 */
export const StudyHourPaths = {
  /** Query "sid" (the student id), absent for the learner's own hours. */
  studyPage: '/study',
} as const;
