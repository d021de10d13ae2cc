import type React from 'react';

export interface PullToRefreshProps {
  /** Called once for each pull let go past the threshold. */
  onRefresh: () => void;
  /** Shows the spinner; the caller decides how long. */
  refreshing?: boolean;
  enabled?: boolean;
  /** Pull distance, in logical pixels, that starts a refresh. */
  threshold?: number;
  /** The scrolling list; on a device it gets the refresh control. */
  children: React.ReactElement<{ refreshControl?: React.ReactElement }>;
  testID?: string;
}

/** How far the list has to be drawn down past the press, in logical pixels. */
export const DEFAULT_PULL_THRESHOLD = 64;
