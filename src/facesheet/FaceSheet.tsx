/*
 * Draws one individual's facesheet from a live record and a card order read from the client
 * configuration. Focus, sync and save events all meet in one refresh key: giving it a new value
 * remounts the cards, so they start over from stored data. A pull-down goes the other way, asking
 * the sync service for fresh data and then reading how that went from the realm. Failures from the
 * different paths end in a single dialog state, while the navigator's header is kept in step by a
 * layout effect.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { v4 as uuidv4 } from 'uuid';
import { ApplicationEvents } from '../foundation/events';
import { TranslationKeys } from '../foundation/i18n';
import { BooleanUtil, StringUtil } from '../foundation/util';
import { getPlatform } from '../platform';
import { SyncTypes } from '../sync/SyncTypes';
import { useSupervision } from '../ui/context';
import { ErrorDialog } from '../ui/ErrorDialog';
import { PullToRefresh } from '../ui/PullToRefresh';
import { RouteNames } from '../ui/RouteNames';
import { useLiveRecord } from '../ui/store';
import { Toaster } from '../ui/Toaster';
import { useAppEvent } from '../ui/useAppEvent';
import { useReachability } from '../ui/useReachability';
import type { Individual } from '../store/records';
import { cardList } from './cardOrder';
import type { FaceSheetCardIdValue } from './cardOrder';
import { FaceSheetCard } from './FaceSheetCard';
import { FaceSheetHeaderButtons } from './FaceSheetHeaderButtons';
import { facesheetSyncOutcome } from './pullDownOutcome';
import { SyncPendingBanner } from './SyncPendingBanner';

export interface FaceSheetParams {
  individualId: number;
  jumpTo?: string;
  resetScreenState?: boolean;
}

export interface FaceSheetNavigation {
  navigate(name: string, params?: object): void;
  setOptions(options: object): void;
}

export interface FaceSheetProps {
  route: { params: FaceSheetParams };
  navigation: FaceSheetNavigation;
}

/**
 * Null state means no dialog; an object opens it even when only one of the two fields is set.
 */
interface DialogState {
  title?: string;
  text?: string | Error;
}

const { Events, Sync } = {
  Events: ApplicationEvents.IndividualEvents,
  Sync: ApplicationEvents.SyncEvents,
};

const CASEWORK_SAVE_FAILED =
  'There was an error while attempting to alter the Casework. If this error continues please contact your service desk.';

const refreshFailedText = (name: string | null) =>
  `An unexpected error occurred while attempting to refresh the FaceSheet for ${name ?? ''}. If this problem persists please contact your service desk.`;

/** Whether reading the record fails: a removed record is no record to show. */
function stillStored(individual: Individual | null): individual is Individual {
  try {
    // Null is tested first, so isValid is only called on a real record; a throw from it counts as
    // not stored.
    return individual !== null && individual.isValid();
  } catch {
    return false;
  }
}

/**
 * One individual's facesheet: the cards in the officer's order under the sync-pending banner,
 * refreshed on focus and on the sync and save events, and fetched anew by a pull-down.
 */
export function FaceSheet({ route, navigation }: FaceSheetProps): React.JSX.Element {
  const context = useSupervision();
  const { individualId, jumpTo } = route.params;
  const { record } = useLiveRecord<Individual>('Individual', individualId);
  const individual = stillStored(record) ? record : null;
  // Used as the React key around the cards. A new value unmounts them all, which also drops their
  // local state, so an opened card is collapsed again after a refresh.
  const [refreshKey, setRefreshKey] = useState(() => uuidv4());
  // Stays empty until the first focus fills it, so no card is drawn before the stored order has
  // been read.
  const [cards, setCards] = useState<FaceSheetCardIdValue[]>([]);
  const [dialog, setDialog] = useState<DialogState | null>(null);
  // Once shown, a record that vanishes was removed by a sync, not asked for wrongly.
  const [seen, setSeen] = useState(false);
  // Setting state during render is allowed here because the guard ends it: the next pass finds
  // seen true and does not set it again.
  if (individual !== null && !seen) setSeen(true);
  const online = BooleanUtil.toBoolean(useReachability().isInternetReachable);
  const mounted = useRef(true);
  // The flag is set in the effect body as well as by useRef, because React may run cleanup and
  // setup again on the same instance, as Strict Mode does; otherwise it would stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The empty dependency list keeps this function's identity stable, which the focus effect relies
  // on: a changing callback would make it run again while the screen is focused, and each run
  // refreshes.
  const refresh = useCallback(() => setRefreshKey(uuidv4()), []);
  // Used where the answer can arrive after the screen has gone, as at the end of a sync; the
  // dialog is then dropped.
  const showDialog = useCallback((next: DialogState) => {
    if (mounted.current) setDialog(next);
  }, []);

  // An individual that is not stored at the first showing is a wrong call: say so once.
  const missingAtStart = individual === null && !seen;
  useEffect(() => {
    if (!missingAtStart) return;
    getPlatform().logger.error(
      'There was an error bootstrapping the view.',
      new Error(`No individual ${individualId} is stored.`),
    );
    setDialog({ title: context.translate(TranslationKeys.Error.ErrorTitle) });
  }, [missingAtStart, individualId, context]);

  // Matched on the sync type alone, so a facesheet sync started elsewhere also remounts the cards.
  useAppEvent(Sync.SyncFinishedEvent, (event) => {
    if (event.type === SyncTypes.IndividualFacesheet) refresh();
  });
  useAppEvent(Events.ActivitySavedRemoteEvent, (event) => {
    if (event.success) refresh();
  });
  // The one save event here whose failure is told to the user; the cards are then left as they
  // are.
  useAppEvent(Events.CaseworkFlaggingSavedLocalEvent, (event) => {
    if (event.success) {
      refresh();
      return;
    }
    getPlatform().logger.error('Failed to save Casework Flagging.', event.error);
    showDialog({ text: CASEWORK_SAVE_FAILED });
  });
  useAppEvent(Events.ActivitySavedLocalEvent, () => refresh());

  // The order is read on each focus, so one changed on another screen shows on return. useCallback
  // is required, since useFocusEffect runs again whenever it gets a new function.
  useFocusEffect(
    useCallback(() => {
      refresh();
      try {
        const stored = context.configurationService.getClientConfiguration()?.faceSheetOrderList;
        setCards(cardList(stored));
      } catch (error) {
        getPlatform().logger.error('Unable to read the facesheet card order.', error);
        // Null makes cardList return the default order, so an unreadable configuration still gives
        // a full facesheet.
        setCards(cardList(null));
      }
    }, [context, refresh]),
  );

  const name = individual?.fullName ?? null;
  // Runs before paint, so the title does not flash an old value. The header closure captures
  // online and individualId, so both must stay in the dependencies or the buttons would act on
  // outdated values.
  useLayoutEffect(() => {
    try {
      navigation.setOptions({
        title: StringUtil.isBlank(name)
          ? context.translate(TranslationKeys.Labels.Facesheet)
          : (name as string),
        headerRight: ({ tintColor }: { tintColor?: string }) => (
          <FaceSheetHeaderButtons
            online={online}
            tintColor={tintColor}
            onSearch={() => navigation.navigate(RouteNames.Search)}
            onActions={() => navigation.navigate(RouteNames.Modal.ActionMenu, { individualId })}
          />
        ),
      });
    } catch (error) {
      getPlatform().logger.error('Unable to set the facesheet header.', error);
      setDialog({
        title: context.translate(TranslationKeys.Error.ErrorTitle),
        text: error as Error,
      });
    }
  }, [navigation, context, name, online, individualId]);

  // Remembers the last jumpTo so that one request opens the camera once. If individualId changes
  // while jumpTo stays TakePicture, nothing happens; if jumpTo goes to undefined and back to
  // TakePicture, it navigates again.
  const lastJump = useRef<string | undefined>(undefined);
  useEffect(() => {
    const previous = lastJump.current;
    // Stored before the early return, so that other values and undefined are remembered too and
    // re-arm the jump.
    lastJump.current = jumpTo;
    if (jumpTo !== RouteNames.Modal.TakePicture || previous === jumpTo) return;
    navigation.navigate(RouteNames.Modal.TakePicture, {
      individualId,
      backRoute: RouteNames.FaceSheet,
      backRouteParams: { individualId },
    });
  }, [jumpTo, individualId, navigation]);

  const onRefresh = () => {
    if (!online) {
      showDialog({
        title: context.translate(TranslationKeys.Warning.WarningTitle),
        text: context.translate(TranslationKeys.Warning.Offline),
      });
      return;
    }
    if (individual === null) return;
    // Copied out before the wait, because the sync may remove the live record, and reading a
    // removed one can throw.
    const { id, recordType, division, fullName } = individual;
    // Not awaited: onRefresh returns at once and the sync runs on. Errors from the sync call are
    // caught inside, so the outcome is read even after a rejection.
    void (async () => {
      try {
        await context.syncService.syncIndividualFacesheet(
          id,
          recordType,
          division,
          false,
          null,
          true,
        );
      } catch (error) {
        getPlatform().logger.error('The facesheet refresh has failed.', error);
      }
      // The sync completes whatever happened to it; its log holds the outcome.
      const outcome = facesheetSyncOutcome(context.realm, id);
      // Any outcome other than these two passes without a message.
      if (outcome === 'success') Toaster.success('Sync Complete');
      else if (outcome === 'failure') showDialog({ text: refreshFailedText(fullName) });
    })();
  };

  const closeDialog = () => setDialog(null);
  // Without a record the body is the removal notice if one was seen before, and otherwise empty.
  // The dialog sits outside that choice, so the error about a missing individual can still appear.
  return (
    <View style={styles.screen} testID="faceSheetScreen">
      {individual === null ? (
        seen ? (
          <View style={styles.gone} testID="faceSheetIndividualGone">
            <Text variant="bodyLarge" style={styles.goneText}>
              This individual is no longer on this device. The last sync removed them from the
              caseload.
            </Text>
          </View>
        ) : null
      ) : (
        <PullToRefresh onRefresh={onRefresh} testID="faceSheetPullToRefresh">
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.content}
            testID="faceSheetCardList"
          >
            {individual.hasSyncedData ? null : <SyncPendingBanner />}
            <View key={refreshKey}>
              {cards.map((id) => (
                <FaceSheetCard
                  key={id}
                  id={id}
                  individualId={individualId}
                  navigation={navigation}
                />
              ))}
            </View>
          </ScrollView>
        </PullToRefresh>
      )}
      <ErrorDialog
        visible={dialog !== null}
        title={dialog?.title}
        errorText={dialog?.text}
        onOkPress={closeDialog}
        onDismiss={closeDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  gone: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  goneText: { textAlign: 'center' },
});
