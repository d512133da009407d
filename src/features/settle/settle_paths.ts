/**
 * The paths of the settlement records. Pages of this and other areas open them from here, without
 * importing the router that loads them.
 */
export const SettlePaths = {
  /** The settlement records. */
  settlePage: '/settlePage',
} as const;
