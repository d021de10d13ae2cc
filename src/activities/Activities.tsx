/*
 * Shows one individual's activities straight from the local store, sends a waiting one when its
 * row's button is pressed, and fetches the list again on a pull. The rows come from a live query,
 * so the sync service's results arrive through the store and not through return values.
 * Application events add what the query cannot tell: they force a redraw, recheck that the
 * individual exists, or report a failed upload. Both network actions check reachability first and
 * then set a piece of state that drives the spinner or the progress dialog, cleared again however
 * the call ends.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Avatar,
  Divider,
  FAB,
  IconButton,
  Text,
  TouchableRipple,
  useTheme,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { v4 as uuidv4 } from 'uuid';
import { ApplicationEvents } from '../foundation/events';
import type { AccessTheme } from '../foundation/theme';
import { getPlatform } from '../platform';
import { activitiesWaitingFirst } from '../store/queries';
import type { Individual, IndividualActivity } from '../store/records';
import { SyncTypes } from '../sync/SyncTypes';
import { AsyncOperationModalDialog } from '../ui/AsyncOperationModalDialog';
import { useSupervision } from '../ui/context';
import { decorativeIcon } from '../ui/DecorativeIcon';
import { ListViewUtil } from '../ui/ListViewUtil';
import { PullToRefresh } from '../ui/PullToRefresh';
import { RouteNames } from '../ui/RouteNames';
import { useLiveRecord, useLiveResults } from '../ui/store';
import { useAppEvent } from '../ui/useAppEvent';
import { useScreenDialog } from '../ui/useScreenDialog';
import { avatarIconForActivityType } from './activityIcons';
import { isInternetReachable } from './isInternetReachable';
import type { IndividualParams, ScreenProps } from './screenProps';

const OFFLINE_TEXT = 'You appear to be offline, please check internet connection and try again.';
const UPLOAD_FAILED =
  'There was an error while attempting to save the activity. If this error continues please contact your service desk.';

/** One individual's activities, waiting ones on top; a waiting one is sent from its row. */
export function Activities({
  route,
  navigation,
}: ScreenProps<IndividualParams>): React.JSX.Element {
  const individualId = route.params?.individualId as number;
  const context = useSupervision();
  const theme = useTheme<AccessTheme>();
  const insets = useSafeAreaInsets();
  // The value means nothing in itself; a new one changes the list's `extraData` and so makes the
  // rows draw again.
  const [refreshKey, setRefreshKey] = useState(() => uuidv4());
  // Id of the row being sent, or null when none is.
  const [uploadingId, setUploadingId] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const dialog = useScreenDialog();

  const individual = useLiveRecord<Individual>('Individual', individualId).record;
  // With no stored owner the query still has to return a result set, so it uses a filter that
  // matches nothing. The list is then empty, and loadActivities reports the problem.
  const { records: activities, version } = useLiveResults<IndividualActivity>(
    (realm) => {
      const owner = realm.objectForPrimaryKey<Individual>('Individual', individualId);
      return owner === null
        ? realm.objects<IndividualActivity>('IndividualActivity').filtered('FALSEPREDICATE')
        : activitiesWaitingFirst(owner);
    },
    [individualId],
  );

  // Has no dependencies, so it stays the same function across renders. loadActivities depends on
  // it, and a changing one would rerun the effect below.
  const renew = useCallback(() => setRefreshKey(uuidv4()), []);
  // Taken out of `dialog` so that the callback depends on this function alone and not on the
  // object around it.
  const showDialog = dialog.show;
  // The rows follow the store; what a load can still find is an individual no longer stored.
  const loadActivities = useCallback(() => {
    renew();
    try {
      const realm = context.realm;
      // Both checks throw inside the try, so a closed database and a missing individual end in the
      // same log entry and dialog.
      if (realm === null) throw new Error('The local database is not open.');
      if (realm.objectForPrimaryKey<Individual>('Individual', individualId) === null) {
        throw new Error(`Individual ${individualId} is not stored.`);
      }
    } catch (error) {
      getPlatform().logger.error('Unable to load activities.', error);
      // No text is given, so the dialog shows its general error message.
      showDialog({ title: 'Error' });
    }
  }, [context, individualId, renew, showDialog]);
  // Runs on mount and again when the individual or the context changes.
  useEffect(loadActivities, [loadActivities]);
  // Other kinds of sync finish through the same event and are ignored here.
  useAppEvent(ApplicationEvents.SyncEvents.SyncFinishedEvent, (event) => {
    if (event.type === SyncTypes.IndividualActivities) loadActivities();
  });
  useAppEvent(ApplicationEvents.IndividualEvents.ActivitySavedLocalEvent, renew);
  // The announced failure is what the user gets to see; the catch in `upload` only logs. A failed
  // activity keeps its place among the waiting ones.
  useAppEvent(ApplicationEvents.IndividualEvents.ActivitySavedRemoteEvent, (event) => {
    if (event.success) {
      renew();
      return;
    }
    getPlatform().logger.error('Failed to save activity.', event.error);
    dialog.show({ title: 'Error', text: UPLOAD_FAILED });
  });

  const upload = async (activityId: number) => {
    // Checked before any state is set, so an offline press shows the warning without a flash of
    // the spinner.
    if (!(await isInternetReachable())) {
      dialog.show({ title: 'Warning', text: OFFLINE_TEXT });
      return;
    }
    setUploadingId(activityId);
    try {
      // The service takes a list, but a row sends only itself. The result is not used: whether the
      // row still waits is read from the store.
      await context.syncService.activityService.saveActivities(individualId, [activityId]);
    } catch (error) {
      getPlatform().logger.error('Unable to save activity.', error);
    } finally {
      // Runs on failure too, otherwise the row would keep its spinner and could not be sent again.
      // The button returns only if the activity is still new.
      setUploadingId(null);
    }
  };

  const refreshActivities = async () => {
    if (!(await isInternetReachable())) {
      dialog.show({ title: 'Warning', text: OFFLINE_TEXT });
      return;
    }
    // Opens the progress dialog and also turns the pull gesture off, so a second pull cannot start
    // another sync meanwhile.
    setRefreshing(true);
    try {
      await context.syncService.activityService.syncIndividualActivities(
        individualId,
        true,
        false,
        null,
        true,
        true,
      );
    } catch (error) {
      getPlatform().logger.error('Unable to refresh activities.', error);
      // Unlike a failed upload, a failed refresh is reported right here. The name is left blank if
      // the individual is no longer stored.
      dialog.show({
        title: 'Error',
        text: `An unexpected error occurred while attempting to refresh Activities for ${individual?.fullName ?? ''}. If this problem persists please contact your service desk.`,
      });
    } finally {
      // Without this, a failed sync would leave the dialog open, and it has no cancel button.
      setRefreshing(false);
    }
  };

  // Already sent activities get nothing. For a waiting one the spinner takes the button's place,
  // so the same row cannot be pressed twice while it is being sent.
  const renderRowRightIcon = (activity: IndividualActivity) => {
    if (!activity.isNew) return null;
    if (uploadingId === activity.id) {
      return <ActivityIndicator size="large" accessibilityLabel="Sending activity" />;
    }
    return (
      <IconButton
        icon={decorativeIcon('send-circle')}
        iconColor={theme.colors.secondary}
        accessibilityLabel="Send activity"
        testID={`sendActivity-${activity.id}`}
        onPress={() => void upload(activity.id)}
      />
    );
  };

  const renderRow = ({ item }: { item: IndividualActivity }) => {
    // Kept apart from `title` because the icon lookup needs the null: it gives a missing type the
    // help icon, while the fallback title would be looked up as an unknown name.
    const type = item.type?.value ?? null;
    const title = type ?? 'Unknown Activity Type';
    // The send button sits beside the touchable area, not inside it, so sending does not also open
    // the details. The left inset replaces the usual padding and is not added to it: an inset of
    // 44 gives 44, and 0 gives 16.
    return (
      <View testID={`activityRow-${item.id}`}>
        <View style={[styles.row, { paddingLeft: insets.left > 0 ? insets.left : 16 }]}>
          <TouchableRipple
            accessibilityRole="button"
            style={styles.open}
            onPress={() =>
              navigation.navigate(RouteNames.ActivityDetail, {
                activityId: item.id,
                viewMode: 'view',
                individualId,
              })
            }
          >
            <View style={styles.openContent}>
              <Avatar.Icon size={40} icon={decorativeIcon(avatarIconForActivityType(type))} />
              <View style={styles.body}>
                <Text variant="titleMedium">{title}</Text>
                <Text>{`On: ${item.dateStr ?? 'N/A'}`}</Text>
                <Text>{`Status: ${item.status?.value ?? 'N/A'}`}</Text>
                <Text>{`Location: ${item.location?.value ?? 'N/A'}`}</Text>
                <Text>{`Modified By: ${item.modifiedBy ?? 'N/A'}`}</Text>
              </View>
            </View>
          </TouchableRipple>
          {renderRowRightIcon(item)}
          {ListViewUtil.renderChevron()}
        </View>
        <Divider />
      </View>
    );
  };

  // FlatList redraws its rows only when its props change, so `extraData` joins everything else a
  // row depends on: the refresh key, the store version and the id being sent. Leaving out the last
  // would keep the spinner from appearing. The add button passes a null id with 'create', where a
  // row passes its own id with 'view'.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <PullToRefresh onRefresh={() => void refreshActivities()} enabled={!refreshing}>
        <FlatList
          data={activities}
          extraData={`${refreshKey}:${version}:${String(uploadingId)}`}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderRow}
          testID="activitiesList"
        />
      </PullToRefresh>
      <FAB
        icon={decorativeIcon('plus')}
        size="small"
        style={styles.add}
        accessibilityLabel="Add activity"
        onPress={() =>
          navigation.navigate(RouteNames.Modal.AddActivity, {
            activityId: null,
            individualId,
            viewMode: 'create',
          })
        }
      />
      <AsyncOperationModalDialog
        title="Refreshing Activities..."
        visible={refreshing}
        showCancelButton={false}
      />
      {dialog.element}
    </View>
  );
}

/**
 * `open` takes the free width, which pushes the send button and chevron to the right edge. `add`
 * is positioned absolutely, so it floats over the list and takes no room from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  open: { flex: 1 },
  openContent: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  body: { flex: 1, marginLeft: 12 },
  add: { position: 'absolute', right: 36, bottom: 32 },
});
