import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSupervisionContext } from '../foundation/context';
import { ApplicationEvents, subscribe } from '../foundation/events';
import { AppColors } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';
import { getPlatform } from '../platform';
import type { SupervisionContext } from './context';
import { AppSyncProgressStyle } from './AppSyncProgressStyle';
import { currentEntry, isPassUnfinished, withProgress } from './syncProgressEntries';
import type { SyncProgressEntry } from './syncProgressEntries';
import { announceFullSyncs } from './syncAnnouncements';
import { useReachability } from './useReachability';

const { SyncEvents } = ApplicationEvents;

interface HeldProgress {
  readonly entries: readonly SyncProgressEntry[];
  readonly remaining: number;
  readonly total: number;
}

const SYNC_TITLE = 'Syncing Individuals';

const NO_PROGRESS: HeldProgress = { entries: [], remaining: 0, total: 0 };

/**
 * The banner of the facesheet pass while online. It also restarts the full sync when the
 * connection comes back after it was lost during an unfinished pass. The full sync's start, a
 * few steps and its end are announced to screen readers, which a moving bar alone is not.
 */
export function AppSyncProgress(): React.JSX.Element | null {
  const context = useSupervisionContext<Pick<SupervisionContext, 'syncService'>>();
  const theme = useTheme<AccessTheme>();
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => AppSyncProgressStyle(theme, insets), [theme, insets]);
  const { isConnected, isInternetReachable } = useReachability();
  const [held, setHeld] = useState<HeldProgress>(NO_PROGRESS);
  const [connectionLost, setConnectionLost] = useState<boolean | null>(isInternetReachable);
  const unfinished = isPassUnfinished(held.entries);

  useEffect(() => {
    const progress = subscribe(
      SyncEvents.UpdateAppSyncProgress,
      (type: string, remaining: number, total: number) => {
        getPlatform().logger.debug(`${type} --- ${remaining}/${total}`);
        setHeld((previous) => ({
          entries: withProgress(previous.entries, type, remaining, total),
          remaining,
          total,
        }));
      },
    );
    const reset = subscribe(SyncEvents.ConfigurationReset, () =>
      setHeld((previous) => ({ ...previous, entries: [] })),
    );
    return () => {
      progress.remove();
      reset.remove();
    };
  }, []);

  useEffect(announceFullSyncs, []);

  useEffect(() => {
    if (isConnected === true && isInternetReachable === true) return;
    getPlatform().logger.info('Internet connection lost, flagging the event');
    setConnectionLost(true);
  }, [isConnected, isInternetReachable]);

  useEffect(() => {
    if (isInternetReachable !== true || connectionLost !== true) return;
    const { logger } = getPlatform();
    logger.info('Internet connection restored, checking to see if a sync was interrupted');
    setConnectionLost(false);
    if (!unfinished) return;
    logger.info('Restarting sync after interruption...');
    try {
      // Not followed: the sync records and announces its own outcome.
      context.syncService.syncData(false).catch(() => undefined);
    } catch {
      // The store is not open (the app is in the background): nothing to restart yet.
    }
  }, [context, isInternetReachable, connectionLost, unfinished]);

  if (isInternetReachable !== true || !unfinished) return null;
  const barProgress = currentEntry(held.entries)?.progress ?? 0;
  return (
    <View style={styles.container} role="region" aria-label={SYNC_TITLE} testID="appSyncProgress">
      <Text style={styles.syncTitleSmall}>{SYNC_TITLE}</Text>
      {/* A plain bar: the kit's bar redraws twice for each move, and a pass moves it every
          few hundred milliseconds. */}
      <View
        style={[layout.track, { backgroundColor: theme.colors.surfaceVariant }]}
        role="progressbar"
        aria-label={SYNC_TITLE}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(barProgress * 100)}
        testID="appSyncProgressBar"
      >
        <View style={[layout.fill, { width: `${barProgress * 100}%` }]} />
      </View>
      <Text style={styles.syncTitleSmall} testID="appSyncProgressCount">
        {`${held.total - held.remaining}/${held.total}`}
      </Text>
    </View>
  );
}

// The strip centres its content; the bar still needs the strip's full width to show.
const layout = StyleSheet.create({
  track: { alignSelf: 'stretch', height: 4, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: AppColors.SurfaceColor },
});
