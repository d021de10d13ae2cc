/*
 * Lists the individuals flagged for casework and lets a pull down start a caseload sync. The list
 * holds only ids, and ListedRow draws a row from its id. App events ask useIndividualList to read
 * again, while a pull goes through refreshCaseload, which gets what it needs as arguments and so
 * runs without a screen too. Both paths report failures in the same dialog.
 */
import React, { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { ApplicationEvents } from '../foundation/events';
import { TranslationKeys } from '../foundation/i18n';
import type { AccessTheme } from '../foundation/theme';
import { BooleanUtil } from '../foundation/util';
import { getPlatform } from '../platform';
import type { SyncService } from '../sync/SyncService';
import { SyncTypes } from '../sync/SyncTypes';
import { useSupervision } from '../ui/context';
import { useReachability } from '../ui/useReachability';
import { ROW_HEIGHT, useRowsWrap } from './IndividualRow';
import { ListTexts } from './listTexts';
import type { RowNavigation } from './swipeActions';
import { caseworkList } from './listSources';
import { ListedRow } from './ListedRow';
import { useIndividualList } from './useIndividualList';
import { useListDialog } from './useListDialog';
import { PullToRefresh } from '../ui/PullToRefresh';
import { useAppEvent } from '../ui/useAppEvent';

const { SyncEvents, IndividualEvents, RealmEvents } = ApplicationEvents;

/**
 * Row 3 starts at three times ROW_HEIGHT. This holds only while the rows keep that height, so the
 * list gets this function only when useRowsWrap returns false.
 */
const layout = (_: unknown, index: number) => ({
  index,
  offset: index * ROW_HEIGHT,
  length: ROW_HEIGHT,
});

export interface RefreshInputs {
  readonly online: boolean;
  /**
   * Asks for the one method used, so a plain object with syncCaseload will do in place of the
   * whole service.
   */
  readonly syncService: Pick<SyncService, 'syncCaseload'>;
  readonly show: (text: string, title?: string) => void;
  readonly translate: (key: string) => string;
}

/**
 * The pull-down: online, a forced caseload sync from a fresh sync state; offline, a warning
 * and no sync. The list follows the sync's writes, so no indicator is held while it runs.
 */
export function refreshCaseload({ online, syncService, show, translate }: RefreshInputs): void {
  const { logger } = getPlatform();
  // Returns before the sync service is touched, so a pull while offline leaves the sync state as
  // it was.
  if (!online) {
    show(
      translate(TranslationKeys.Warning.Offline),
      translate(TranslationKeys.Warning.WarningTitle),
    );
    return;
  }
  logger.debug('Refreshing caseload.');
  // Shared by both ways of failing: the error itself goes to the log, the officer sees a fixed
  // text.
  const failed = (error: unknown): void => {
    logger.error('There was an error synchronizing caseloads.', error);
    show(ListTexts.refreshFailed);
  };
  // The catch on the promise handles a rejection, the outer one a throw from the call itself,
  // which would otherwise escape into the pull gesture. The promise is not awaited, so the pull
  // returns at once.
  try {
    syncService.syncCaseload(true, false, true).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** Casework's first screen: the individuals flagged for casework, caseload or search result. */
export function CaseworkIndividuals({
  navigation,
}: {
  navigation: RowNavigation;
}): React.JSX.Element {
  const context = useSupervision();
  const wrap = useRowsWrap();
  const t = context.translate;
  const theme = useTheme<AccessTheme>();
  const { show, showLast, dialog } = useListDialog();
  const { value: ids, retry, reread } = useIndividualList(caseworkList, showLast);
  const online = useRef(false);
  // Read through the ref at the moment of the pull, so the check uses the latest drawing's value
  // even from an older callback.
  online.current = BooleanUtil.toBoolean(useReachability().isInternetReachable);
  const { logger } = getPlatform();

  useAppEvent(RealmEvents.RealmInitializedEvent, reread);
  useAppEvent(
    IndividualEvents.CaseworkFlaggingSavedLocalEvent,
    (outcome?: { success?: boolean; error?: unknown }) => {
      if (outcome?.success === false) {
        logger.error('Failed to save Casework Flagging.', outcome.error);
        show(ListTexts.flagFailed);
      }
      // Read again after a failed save too, so the rows go by what is stored.
      retry();
    },
  );
  useAppEvent(SyncEvents.SyncFinishedEvent, (event?: { type?: string }) => {
    // The end of another sync type causes no read here, unlike on the caseload tab, which reads at
    // each sync end.
    if (event?.type === SyncTypes.Caseload) retry();
  });
  useAppEvent(SyncEvents.SyncErroredEvent, (event?: { type?: string }) => {
    if (event?.type === SyncTypes.Caseload) show(ListTexts.syncFailed);
  });

  const onRefresh = (): void =>
    refreshCaseload({
      online: online.current,
      syncService: context.syncService,
      show,
      translate: t,
    });

  const renderItem = ({ item }: { item: number }): React.JSX.Element => (
    <ListedRow id={item} navigation={navigation} showStatusIcons={false} />
  );

  // A null list is drawn as an empty one, so the empty text stands in for both. When the rows
  // wrap, no fixed offsets are passed and the list measures its rows.
  return (
    <View style={styles.container} testID="CaseworkIndividualsScreen">
      <PullToRefresh onRefresh={onRefresh} testID="caseworkPullToRefresh">
        <FlatList
          data={ids ?? []}
          keyExtractor={String}
          renderItem={renderItem}
          getItemLayout={wrap ? undefined : layout}
          initialNumToRender={12}
          windowSize={5}
          removeClippedSubviews
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <Text style={[styles.empty, { color: theme.colors.placeholder }]}>
              {t(TranslationKeys.Casework.EmptyResults)}
            </Text>
          }
          testID="caseworkList"
        />
      </PullToRefresh>
      {dialog}
    </View>
  );
}

/**
 * The growing content fills the list's height even when only the empty text is in it.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 100 },
});
