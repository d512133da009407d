/**
 * The paths of the teaching-hour statistics, apart from their route set so that its pages can
 * open each other without importing the router that loads them.
 */
export const CountPaths = {
  /** The teaching-hour statistics. */
  countHourStudyPage: '/count/countHourStudyPage',
  /** One coach's records; the statistics open it with the tapped row, a path alone brings none. */
  countHourStudyDetailPage: '/count/countHourStudyDetailPage',
} as const;
