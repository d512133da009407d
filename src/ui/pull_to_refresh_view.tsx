import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';

/**
 * The kit's own heights of the pull-to-refresh indicator and of the pull that releases a refresh.
 * The app's CSS is not scaled, so they are the heights the kit would measure.
 */
const KIT_PULL_HEIGHTS = { headHeight: 40, threshold: 60 } as const;

/**
 * The kit's pull-to-refresh with its heights given. Left to itself it measures the page at every
 * drawing to scale its defaults: a layout of the whole page in the middle of each drawing, on the
 * root screen in the very frame that first shows it, and in the middle of a list's first rows.
 */
export function PullToRefreshView(props: PullToRefreshProps) {
  return <PullToRefresh {...KIT_PULL_HEIGHTS} {...props} />;
}
