/**
 * The paths of the debug page. Pages of this and other areas open them from here, without
 * importing the router that loads them.
 */
export const DebugPaths = {
  debugPage: '/DebugPage',
} as const;
