import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';
import { ActivityIndicator, Icon, Text, useTheme } from 'react-native-paper';
import type { AccessTheme } from '../foundation/theme';
import { DEFAULT_PULL_THRESHOLD } from './PullToRefreshProps';
import type { PullToRefreshProps } from './PullToRefreshProps';

export { DEFAULT_PULL_THRESHOLD } from './PullToRefreshProps';
export type { PullToRefreshProps } from './PullToRefreshProps';
// Movement below this is a click or a jitter, not a pull.
const SLOP = 8;

/** Whether the pressed element, or a list it sits in, has been scrolled down. */
function scrolledBelowTop(target: unknown, root: HTMLElement | null): boolean {
  let element = target instanceof Element ? target : null;
  while (element !== null && element !== root) {
    if (element.scrollTop > 0) return true;
    element = element.parentElement;
  }
  return false;
}

/**
 * The browser's pull-down: drawing the list down with the mouse or a finger, from its top, past
 * the threshold and letting go calls `onRefresh`, as the device's refresh control does. The
 * indicator follows the pull and shows a spinner while `refreshing` holds.
 */
export function PullToRefresh({
  onRefresh,
  refreshing = false,
  enabled = true,
  threshold = DEFAULT_PULL_THRESHOLD,
  children,
  testID = 'pullToRefresh',
}: PullToRefreshProps): React.JSX.Element {
  const theme = useTheme<AccessTheme>();
  const root = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, enabled, threshold });
  useLayoutEffect(() => {
    latest.current = { onRefresh, enabled, threshold };
  });

  const responder = useMemo(() => {
    // The gesture is measured from where the pull was taken over, a little below the press.
    let takenAt = 0;
    const distance = (gesture: PanResponderGestureState) =>
      Math.min(Math.max(takenAt + gesture.dy, 0), latest.current.threshold * 1.5);
    const startsPull = (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const starts =
        latest.current.enabled &&
        gesture.dy > SLOP &&
        gesture.dy > Math.abs(gesture.dx) &&
        !scrolledBelowTop(event.nativeEvent.target, root.current as unknown as HTMLElement | null);
      if (starts) takenAt = gesture.dy;
      return starts;
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: startsPull,
      onPanResponderGrant: (_, gesture) => setPull(distance(gesture)),
      onPanResponderMove: (_, gesture) => setPull(distance(gesture)),
      onPanResponderRelease: (_, gesture) => {
        setPull(0);
        if (distance(gesture) >= latest.current.threshold) latest.current.onRefresh();
      },
      onPanResponderTerminate: () => setPull(0),
      // A pull once begun keeps the gesture until it is let go.
      onPanResponderTerminationRequest: () => false,
    });
  }, []);

  const armed = pull >= threshold;
  const height = refreshing ? Math.max(pull, 48) : pull;
  return (
    <View
      ref={root}
      style={[styles.root, pull > 0 && styles.pulling]}
      testID={testID}
      {...responder.panHandlers}
    >
      <View
        style={[styles.indicator, { height }]}
        accessibilityLiveRegion="polite"
        testID={`${testID}Indicator`}
      >
        {refreshing ? (
          <ActivityIndicator
            size={24}
            color={theme.colors.primary}
            accessibilityLabel="Refreshing"
          />
        ) : pull > 0 ? (
          <View style={styles.hint}>
            <Icon
              source={armed ? 'arrow-up' : 'arrow-down'}
              size={20}
              color={theme.colors.primary}
            />
            <Text style={{ color: theme.colors.primary }}>
              {armed ? 'Release to refresh' : 'Pull to refresh'}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    // Keeps the browser's own pull-down of the page from taking a finger's pull at the top.
    overscrollBehaviorY: 'contain',
  } as object,
  // A mouse pull would otherwise select the texts it passes over.
  pulling: { userSelect: 'none' } as object,
  indicator: { overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 8 },
  content: { flex: 1 },
});
