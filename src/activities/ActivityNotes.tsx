/*
 * Edits one note in local state and delivers it on Save by one of two routes, chosen by whether
 * the activity already has an id. With an id, the text is written to the open database, an event
 * is announced and the screen goes back; without one, the text is passed to the activity editor as
 * a navigation parameter. The Save button lives in the navigation header, so an effect reinstalls
 * it whenever the save callback changes. A failed write keeps the screen open and shows an error
 * dialog.
 */
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TextInput, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { announce, ApplicationEvents } from '../foundation/events';
import { TranslationKeys } from '../foundation/i18n';
import type { AccessTheme } from '../foundation/theme';
import { PlatformService, StringUtil } from '../foundation/util';
import { getPlatform } from '../platform';
import { useSupervision } from '../ui/context';
import { ErrorDialog } from '../ui/ErrorDialog';
import { headerTextButton } from '../ui/navigation/HeaderTextButton';
import { RouteNames } from '../ui/RouteNames';
import { noteBottomSpace } from './keyboardSpace';
import type { ActivityDetailParams, ScreenProps } from './screenProps';
import { useKeyboardHeight } from './useKeyboardHeight';
import { KEPT_OUT_OF_BROWSER_SESSION } from '../ui/formText';

/** A full-screen note of an activity: saved into the stored activity, or handed to the editor. */
export function ActivityNotes({
  route,
  navigation,
}: ScreenProps<ActivityDetailParams>): React.JSX.Element {
  // Memoised so that the fallback object keeps its identity between renders; a fresh `{}` would
  // renew `save` and rerun the header effect every time.
  const params = useMemo(() => route.params ?? ({} as ActivityDetailParams), [route.params]);
  const context = useSupervision();
  const theme = useTheme<AccessTheme>();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  // Read at mount only: later changes of `params.notes` do not overwrite what has been typed.
  const [text, setText] = useState(() =>
    StringUtil.isNotBlank(params.notes) ? (params.notes as string) : '',
  );
  const [failed, setFailed] = useState(false);

  const save = useCallback(() => {
    const { activityId, individualId, viewMode } = params;
    // Tests for absence, not for sign or truth, so an id such as -1 still goes to the database.
    if (activityId === null || activityId === undefined) {
      navigation.navigate(RouteNames.Modal.AddActivity, {
        activityId,
        viewMode,
        individualId,
        notes: text,
        skipBootstrap: true,
      });
      return;
    }
    try {
      const realm = context.realm;
      if (realm === null) throw new Error('The local database is not open.');
      // The lookup precedes the assignment, so a missing activity throws before anything is
      // changed. Text that is blank after trimming is stored as null.
      realm.write(() => {
        const activity = realm.objectForPrimaryKey<{ note: string | null }>(
          'IndividualActivity',
          activityId,
        );
        if (activity === null) throw new Error(`No activity is stored with ID: ${activityId}`);
        activity.note = StringUtil.trimToNull(text);
      });
      // Announced after the write has finished, so a listener that reads the activity finds the
      // new note; the event carries just the id.
      announce(ApplicationEvents.IndividualEvents.ActivityNotePersistedEvent, { activityId });
      navigation.goBack();
    } catch (error) {
      // A closed database, a missing activity and a failed write all end here. `goBack` has not
      // run, so the typed text is still on screen for another attempt.
      getPlatform().logger.error('Unable to save the activity note.', error);
      setFailed(true);
    }
  }, [context, navigation, params, text]);

  const saveLabel = context.translate(TranslationKeys.Buttons.Save);
  const cancelLabel = context.translate(TranslationKeys.Buttons.Cancel);
  // `save` closes over `text` and so changes with each edit; without this rerun the header button
  // would save an outdated note.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: headerTextButton(saveLabel, save, 'noteSaveButton'),
      ...(PlatformService.isIOS()
        ? { headerLeft: headerTextButton(cancelLabel, () => navigation.goBack()) }
        : {}),
      headerStyle: context.navigationHeaderStyle(insets, theme.dark),
    });
  }, [cancelLabel, context, insets, navigation, save, saveLabel, theme.dark]);

  const landscape = context.isLandscape(window);
  // In landscape a left inset replaces the usual margin rather than adding to it: an inset of 44
  // gives 44, while portrait or a zero inset gives 16.
  const left = landscape && insets.left > 0 ? insets.left : 16;
  // Tapping outside the input hides the keyboard. `accessible={false}` keeps the outer Pressable
  // from merging its children into one element for screen readers.
  return (
    <Pressable
      style={[styles.screen, { backgroundColor: theme.colors.background, paddingLeft: left }]}
      onPress={() => Keyboard.dismiss()}
      accessible={false}
    >
      <View
        style={[
          styles.field,
          { paddingBottom: noteBottomSpace(keyboardHeight, insets.bottom ?? 0) },
        ]}
        testID="activityNoteField"
      >
        <TextInput
          {...KEPT_OUT_OF_BROWSER_SESSION}
          multiline
          placeholder="Activity Notes"
          accessibilityLabel="Activity Notes"
          value={text}
          onChangeText={setText}
          style={styles.input}
          testID="activityNoteInput"
        />
      </View>
      <ErrorDialog
        visible={failed}
        onOkPress={() => setFailed(false)}
        onDismiss={() => setFailed(false)}
      />
    </Pressable>
  );
}

/**
 * Field and input both stretch, so a larger bottom padding on the field shortens the input instead
 * of pushing it under the keyboard.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingRight: 16, paddingTop: 16 },
  field: { flex: 1 },
  input: { flex: 1 },
});
