/*
 * Draws the caseload in one of three states: the grouped list, a loading headline with a spinner,
 * or an empty headline with a Refresh button. The rows come from useIndividualList, and app events
 * only ask that hook to read again. A sync end also settles whether the loading state applies, at
 * once when no rows are shown, or later when the list empties. Failures announced by events are
 * shown in one dialog, drawn beside whichever state is current.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { ApplicationEvents } from '../foundation/events';
import { TranslationKeys } from '../foundation/i18n';
import { AppColors } from '../foundation/theme';
import { BooleanUtil } from '../foundation/util';
import { getPlatform } from '../platform';
import { SyncTypes } from '../sync/SyncTypes';
import { useSupervision } from '../ui/context';
import { useReachability } from '../ui/useReachability';
import { GroupedContactList } from './GroupedContactList';
import { ListTexts } from './listTexts';
import type { RowNavigation } from './swipeActions';
import { caseloadList } from './listSources';
import { useIndividualList } from './useIndividualList';
import { useListDialog } from './useListDialog';
import { useAppEvent } from '../ui/useAppEvent';

const { SyncEvents, IndividualEvents, RealmEvents } = ApplicationEvents;

interface Outcome {
  success?: boolean;
  error?: unknown;
}

/** Whether a sync that fills the caseload is still running. */
function caseloadLoading(context: ReturnType<typeof useSupervision>): boolean {
  const sync = context.syncService;
  try {
    // The count is tested first, so with no active sync none of the three types is asked about.
    return (
      sync.activeSyncCount > 0 &&
      [SyncTypes.FullSync, SyncTypes.Caseload, SyncTypes.Facesheets].some((type) =>
        sync.isSyncTypeInProcess(type),
      )
    );
  } catch (error) {
    // A failed read counts as not loading: the officer gets the empty state with its button, not a
    // spinner.
    getPlatform().logger.error('Unable to read the syncs in process.', error);
    return false;
  }
}

/** The caseload tab: the grouped list, or the loading or empty state. */
export function CaseloadIndividuals({
  navigation,
}: {
  navigation: RowNavigation;
}): React.JSX.Element {
  const context = useSupervision();
  const t = context.translate;
  const { show, showLast, dialog } = useListDialog();
  const { value: rows, retry, reread } = useIndividualList(caseloadList, showLast);
  const { logger } = getPlatform();
  // Whether a caseload-filling sync runs, as of the last sync end. Only an empty list shows it,
  // and asking the sync service reads its whole log: while the list has rows a sync end only
  // marks the flag as not known, and the list asks once it is empty.
  const [loading, setLoading] = useState(false);
  const loadingUnknown = useRef(false);
  // A null list and an empty one count alike as having no rows.
  const hasRows = rows !== null && rows.length > 0;
  const rowsShown = useRef(hasRows);
  // Copied on each drawing, so the sync handler sees the rows of the latest drawing even if an
  // earlier one registered it.
  rowsShown.current = hasRows;
  const [refreshing, setRefreshing] = useState(false);
  const online = useRef(false);
  online.current = BooleanUtil.toBoolean(useReachability().isInternetReachable);

  useAppEvent(RealmEvents.RealmInitializedEvent, reread);
  useAppEvent(IndividualEvents.CaseworkFlaggingSavedLocalEvent, (outcome?: Outcome) => {
    // Only an explicit false is a failure; an event without an outcome just leads to a new read.
    if (outcome?.success === false) {
      logger.error('Failed to save Casework Flagging.', outcome.error);
      show(ListTexts.flagFailed);
    }
    retry();
  });
  useAppEvent(IndividualEvents.MessageReadLocalEvent, (outcome?: Outcome) => {
    if (outcome?.success === false) {
      logger.error('Failed to save Message Read.', outcome.error);
      show(ListTexts.readFailed);
    }
    retry();
  });
  useAppEvent(SyncEvents.SyncFinishedEvent, () => {
    // With 40 rows shown this sets the flag and asks nothing. With none it clears the flag and
    // asks right away, which leaves the layout effect nothing to do.
    loadingUnknown.current = rowsShown.current;
    if (!rowsShown.current) setLoading(caseloadLoading(context));
    retry();
  });
  // The list emptied after a sync end it did not ask at: ask now.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so a list that empties during a sync goes
    // to the loading state without the empty headline flashing up. The flag is cleared before
    // asking, so one emptying asks once.
    if (hasRows || !loadingUnknown.current) return;
    loadingUnknown.current = false;
    setLoading(caseloadLoading(context));
  }, [hasRows, context]);
  useAppEvent(SyncEvents.SyncErroredEvent, (event?: { type?: string }) => {
    // An error of another sync type, or one without a type, shows no dialog here.
    if (event?.type !== SyncTypes.Caseload && event?.type !== SyncTypes.IndividualActivities) {
      return;
    }
    show(online.current ? ListTexts.syncFailed : ListTexts.syncOffline);
  });

  const refresh = (): void => {
    // Disables the button until the sync settles. The reset comes after the catch, so a failed
    // sync frees the button too.
    setRefreshing(true);
    // A failing step reaches the officer through its errored event.
    context.syncService
      .syncCaseload(true)
      .catch((error: unknown) => logger.error('There was an error synchronizing caseloads.', error))
      .finally(() => setRefreshing(false));
  };

  let content: React.JSX.Element;
  // Rows are tested before loading, so a sync running over a filled list does not hide it.
  if (rows !== null && rows.length > 0) {
    content = <GroupedContactList data={rows} navigation={navigation} />;
  } else if (loading) {
    content = (
      <View style={CaseloadIndividualsStyle.state}>
        <Text style={CaseloadIndividualsStyle.headline}>
          {t(TranslationKeys.Labels.LoadingCaseload)}
        </Text>
        <ActivityIndicator size={28} color={AppColors.ActivityIndicator.color} />
      </View>
    );
  } else {
    content = (
      <View style={CaseloadIndividualsStyle.state}>
        <Text style={CaseloadIndividualsStyle.headline}>
          {t(TranslationKeys.Labels.NoIndividualsInCaseload)}
        </Text>
        <Button
          mode="contained"
          style={CaseloadIndividualsStyle.refreshButton}
          disabled={refreshing}
          onPress={refresh}
          testID="caseloadRefresh"
        >
          Refresh
        </Button>
      </View>
    );
  }
  return (
    <View style={CaseloadIndividualsStyle.container} testID="CaseloadIndividualsScreen">
      {content}
      {dialog}
    </View>
  );
}

const CaseloadIndividualsStyle = StyleSheet.create({
  container: { flex: 1 },
  state: { alignItems: 'center', gap: 16 },
  headline: { textAlign: 'center', color: AppColors.Disabled, marginTop: 100 },
  refreshButton: { width: 200, alignSelf: 'center' },
});
