/*
 * Clones the one child with a RefreshControl as its `refreshControl`, replacing any it had and
 * keeping its other props, so the child must be a scrolling list that honours that prop.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import type { PullToRefreshProps } from './PullToRefreshProps';

export { DEFAULT_PULL_THRESHOLD } from './PullToRefreshProps';
export type { PullToRefreshProps } from './PullToRefreshProps';

/** On a device the list's own refresh control gives the pull-down. */
export function PullToRefresh({
  onRefresh,
  refreshing = false,
  enabled = true,
  children,
}: PullToRefreshProps): React.JSX.Element {
  return React.cloneElement(children, {
    refreshControl: (
      <RefreshControl refreshing={refreshing} enabled={enabled} onRefresh={onRefresh} />
    ),
  });
}
