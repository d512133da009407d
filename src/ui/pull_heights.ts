/**
 * The kit's own heights of the pull-to-refresh indicator and of the pull that releases a refresh,
 * spread onto its `PullToRefresh`. Without them the kit measures the page at every drawing to scale
 * its defaults, which lays the page out again in the middle of a list's first rows; the app's CSS
 * is not scaled, so the measured heights are these.
 */
export const LIST_PULL_HEIGHTS = { headHeight: 40, threshold: 60 } as const;
