/*
 * Lets the user switch on some of one individual's waiting activities and sends the chosen ones in
 * a single call. An effect first reads the individual; once that has ended, found or not, the
 * header gets its Save button, while the list is drawn only for an individual that was found. The
 * list holds no choice itself: it asks the screen whether an id is selected and reports each
 * switch back. Save empties the choice, awaits the sync service behind a progress dialog, and then
 * either goes back or shows a dialog.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';
import { v4 as uuidv4 } from 'uuid';
import { ObjectUtil } from '../common';
import { TranslationKeys } from '../foundation/i18n';
import type { AccessTheme } from '../foundation/theme';
import { PlatformService } from '../foundation/util';
import { getPlatform } from '../platform';
import { waitingActivitiesOf } from '../store/queries';
import type { Individual, IndividualActivity } from '../store/records';
import { AsyncOperationModalDialog } from '../ui/AsyncOperationModalDialog';
import { useSupervision } from '../ui/context';
import { useLiveResults } from '../ui/store';
import { headerTextButton } from '../ui/navigation/HeaderTextButton';
import { useScreenDialog } from '../ui/useScreenDialog';
import type { IndividualParams, ScreenProps } from './screenProps';

/** Chosen waiting activities of one individual, sent together. */
export function ActivitiesUpload({
  route,
  navigation,
}: ScreenProps<IndividualParams>): React.JSX.Element {
  const individualId = route.params?.individualId as number;
  const context = useSupervision();
  const { translate } = context;
  const theme = useTheme<AccessTheme>();
  // Ids in the order they were switched on, without duplicates; that is also the order in which
  // they are sent.
  const [selection, setSelection] = useState<readonly number[]>([]);
  // Used as the key of the list: a new value makes React discard the list and mount it again, so
  // every switch starts from the current selection.
  const [refreshKey, setRefreshKey] = useState(() => uuidv4());
  const [saving, setSaving] = useState(false);
  // None until loading has ended; then the individual read, or none when that failed.
  const [loaded, setLoaded] = useState<{ individual: Individual | null } | null>(null);
  const dialog = useScreenDialog();
  const showDialog = dialog.show;

  useEffect(() => {
    let individual: Individual | null = null;
    // A closed database and an unknown individual are thrown here so that they end in the same log
    // entry and dialog as a failed read.
    try {
      const realm = context.realm;
      if (realm === null) throw new Error('The local database is not open.');
      individual = realm.objectForPrimaryKey<Individual>('Individual', individualId);
      if (individual === null) throw new Error(`No individual is stored with ID: ${individualId}`);
    } catch (error) {
      getPlatform().logger.error('There was an error bootstrapping the view.', error);
      showDialog({ title: translate(TranslationKeys.Error.ErrorTitle) });
    }
    // Runs after a failure too. Without it the header would never be set, since that waits for
    // loading to have ended.
    setLoaded({ individual });
  }, [context, individualId, showDialog, translate]);

  const uploadError = translate(TranslationKeys.Error.ActivityUploadError);
  const handleSaveActivities = useCallback(async () => {
    const chosen = [...selection];
    // Emptied at once: after a failure the officer chooses again.
    setSelection([]);
    setRefreshKey(uuidv4());
    // Leaves before the progress dialog opens; an empty choice neither calls the service nor goes
    // back.
    if (chosen.length === 0) return;
    setSaving(true);
    try {
      const saved = await context.syncService.activityService.saveActivities(individualId, chosen);
      // The progress dialog is taken down before the screen is left or another dialog is shown.
      setSaving(false);
      // An answer of false gives the warning title and a thrown error the error title; the text is
      // the same for both.
      if (saved) navigation.goBack();
      else
        showDialog({ title: translate(TranslationKeys.Warning.WarningTitle), text: uploadError });
    } catch (error) {
      getPlatform().logger.error('Unable to save the chosen activities.', error);
      setSaving(false);
      showDialog({ title: translate(TranslationKeys.Error.ErrorTitle), text: uploadError });
    }
  }, [context, individualId, navigation, selection, showDialog, translate, uploadError]);

  const saveLabel = translate(TranslationKeys.Buttons.Save);
  const cancelLabel = translate(TranslationKeys.Buttons.Cancel);
  const ready = loaded !== null;
  // The save handler is rebuilt whenever the selection changes, and this effect then hands the new
  // one to the header. Without that dependency the button would keep sending the choice it was
  // first given.
  useLayoutEffect(() => {
    if (!ready) return;
    navigation.setOptions({
      title: translate(TranslationKeys.Labels.ActivityUploadTitle),
      headerRight: headerTextButton(
        saveLabel,
        () => void handleSaveActivities(),
        'uploadSaveButton',
      ),
      ...(PlatformService.isIOS()
        ? {
            headerLeft: headerTextButton(cancelLabel, () => {
              setSelection([]);
              navigation.goBack();
            }),
          }
        : {}),
    });
  }, [cancelLabel, handleSaveActivities, navigation, ready, saveLabel, translate]);

  const handleValueChange = (id: number, on: boolean) => {
    // Works from the latest state, so quick changes in a row are not lost. With [-1], switching on
    // -3 gives [-1, -3], switching on -1 again keeps the same array, and switching off -1 then
    // leaves [-3].
    setSelection((current) =>
      on ? (current.includes(id) ? current : [...current, id]) : current.filter((x) => x !== id),
    );
    setRefreshKey(uuidv4());
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {ObjectUtil.isNotNull(loaded?.individual) && (
        <WaitingActivityList
          key={refreshKey}
          individualId={individualId}
          isItemSelected={(id) => selection.includes(id)}
          onValueChange={handleValueChange}
        />
      )}
      <AsyncOperationModalDialog
        title={translate(TranslationKeys.ActivityHud.SavingActivities)}
        visible={saving}
        showCancelButton={false}
      />
      {dialog.element}
    </View>
  );
}

/** The individual's waiting activities, each with its switch; read live once the individual was. */
function WaitingActivityList({
  individualId,
  isItemSelected,
  onValueChange,
}: {
  individualId: number;
  isItemSelected: (id: number) => boolean;
  onValueChange: (id: number, on: boolean) => void;
}): React.JSX.Element {
  const { records: waiting } = useLiveResults<IndividualActivity>(
    (realm) => {
      // The individual is looked up again inside the live query and may be missing by then. A
      // filter that matches nothing still returns a results collection, so the list is empty
      // rather than failing.
      const owner = realm.objectForPrimaryKey<Individual>('Individual', individualId);
      return owner === null
        ? realm.objects<IndividualActivity>('IndividualActivity').filtered('FALSEPREDICATE')
        : waitingActivitiesOf(owner);
    },
    [individualId],
  );
  return (
    <ScrollView testID="uploadList">
      {waiting.map((activity) => {
        const title = activity.type?.value ?? 'Unknown Activity Type';
        return (
          <View key={activity.id} testID={`uploadRow-${activity.id}`}>
            <View style={styles.row}>
              <View style={styles.body}>
                <Text variant="titleMedium">{title}</Text>
                <Text>{`On: ${activity.dateStr ?? 'N/A'}`}</Text>
                <Text>{`Location: ${activity.location?.value ?? 'N/A'}`}</Text>
              </View>
              <Switch
                value={isItemSelected(activity.id)}
                onValueChange={(on) => onValueChange(activity.id, on)}
                accessibilityLabel={`Send ${title}, ${activity.dateStr ?? 'N/A'}`}
              />
            </View>
            <Divider />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  body: { flex: 1 },
});
