/*
 * Lists the actions available for one individual and carries out the one chosen. The individual is
 * read as a live record and the options are derived from it at each render, so they follow changes
 * in the store. A press goes to a single handler, which either changes the casework flag and
 * closes the menu, opens a further modal over it, or imports photos and opens the next screen in
 * the section. The two sync actions need a connection and otherwise show a warning. Warnings and
 * errors share one dialog state.
 */
import type { ParamListBase } from '@react-navigation/native';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { TranslationKeys } from '../foundation/i18n';
import { AppColors } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';
import { BooleanUtil, PlatformService } from '../foundation/util';
import { getPlatform } from '../platform';
import type { Individual } from '../store/records';
import { saveCaseworkFlag } from '../ui/Announcer';
import { ErrorDialog } from '../ui/ErrorDialog';
import { ListViewUtil } from '../ui/ListViewUtil';
import { useOpenInSection } from '../ui/navigation/openInSection';
import { RouteNames } from '../ui/RouteNames';
import { useSupervision } from '../ui/context';
import { useLiveRecord } from '../ui/store';
import { useReachability } from '../ui/useReachability';
import { ActionMenuOptionId, actionMenuOptions } from './actionMenuOptions';
import { importPhotos } from './importPhotos';
import { ImageSummaryViewModel } from './ImageSummaryViewModel';
import type { ActionMenuParams } from './photoRouteParams';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Both texts are optional, and visibility depends on the state being non-null. An empty object
 * therefore opens the dialog without texts of its own, while null closes it.
 */
interface Shown {
  title?: string;
  text?: string;
}

/** Every action the officer can take on one individual. */
export function ActionMenu({ navigation, route }: Props): React.JSX.Element {
  const { individualId } = route.params as ActionMenuParams;
  const context = useSupervision();
  const openInSection = useOpenInSection(navigation);
  const theme = useTheme<AccessTheme>();
  const reachability = useReachability();
  // Redrawn on focus, so options follow what was done in a modal opened from here.
  useIsFocused();
  const { record: individual } = useLiveRecord<Individual>('Individual', individualId);
  // Null until the effect below has run, and still null if the constructor throws. It is used
  // solely as a parameter of the photo upload route.
  const [viewModel, setViewModel] = useState<ImageSummaryViewModel | null>(null);
  // Set after the attempt whether or not it succeeded, so it means "setup has finished", not "the
  // view model exists".
  const [ready, setReady] = useState(false);
  const [dialog, setDialog] = useState<Shown | null>(null);

  useEffect(() => {
    try {
      setViewModel(new ImageSummaryViewModel(individual, context));
    } catch (error) {
      getPlatform().logger.error('There was an error bootstrapping the view.', error);
      setDialog({});
    }
    // Outside the `try`, so a failed setup still gets its header and its options; the dialog
    // reports the failure over them.
    setReady(true);
    // Made once, when the menu is first shown; the view model reads the live record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    // The header is set when `ready` turns true and again if the context changes, which keeps the
    // title and the cancel label in the current language.
    if (!ready || !PlatformService.isIOS()) return;
    navigation.setOptions({
      title: context.translate(TranslationKeys.Labels.ActionMenuTitle),
      headerLeft: () => (
        <Button
          textColor={AppColors.Navigation.HeaderTintColor}
          onPress={() => navigation.goBack()}
        >
          {context.translate(TranslationKeys.Buttons.Cancel)}
        </Button>
      ),
    });
  }, [ready, navigation, context]);

  // Worked out at each render, so a press is judged by the connection state the menu was last
  // drawn with.
  const online = BooleanUtil.toBoolean(reachability.isInternetReachable);
  const offlineWarning = () =>
    setDialog({
      title: context.translate(TranslationKeys.Warning.WarningTitle),
      text: context.translate(TranslationKeys.Warning.Offline),
    });

  const handleActionSelected = async (id: number) => {
    // Tells the camera where to return afterwards: the individual's face sheet. It is spread into
    // the route parameters as `backRoute` and `backRouteParams`.
    const back = { backRoute: RouteNames.FaceSheet, backRouteParams: { individualId } };
    switch (id) {
      case ActionMenuOptionId.Casework:
        // The new value is the opposite of the stored flag. Comparing with `true` makes a missing
        // flag count as not flagged, so the first press sets it: undefined gives true, true gives
        // false.
        saveCaseworkFlag(
          context.syncService,
          individualId,
          individual?.isFlaggedForCasework !== true,
        );
        // The menu closes straight away; nothing here waits for a result of saving the flag.
        navigation.goBack();
        return;
      case ActionMenuOptionId.CreateActivity:
        navigation.navigate(RouteNames.Modal.AddActivity, {
          contactId: null,
          individualId,
          viewMode: 'create',
        });
        return;
      case ActionMenuOptionId.TakePhoto:
        navigation.navigate(RouteNames.Modal.TakePicture, { individualId, ...back });
        return;
      case ActionMenuOptionId.ImportPhoto:
        try {
          // `importPhotos` receives the navigation as a callback, so it decides whether and where
          // to go. Opening through the section closes the modal stack, and the detail editor then
          // lies in the section itself.
          const { failed } = await importPhotos(context, individualId, (name, params) =>
            openInSection(name, params),
          );
          // Failures can arrive in two ways: returned as `failed` or thrown. Both show the same
          // text, and the thrown one is also logged here with its cause.
          if (failed)
            setDialog({ text: context.translate(TranslationKeys.Error.ImageImportError) });
        } catch (error) {
          getPlatform().logger.error('Unable to import photos.', error);
          setDialog({ text: context.translate(TranslationKeys.Error.ImageImportError) });
        }
        return;
      case ActionMenuOptionId.SyncActivities:
        // Returning here skips the navigation, so the menu stays open under the warning and the
        // officer can try again once online.
        if (!online) return offlineWarning();
        navigation.navigate(RouteNames.Modal.ActivitiesUpload, { individualId, individual });
        return;
      case ActionMenuOptionId.SyncPhotos:
        if (!online) return offlineWarning();
        // The view model itself is passed, not an id, so the upload screen works on the same
        // instance that this menu made.
        navigation.navigate(RouteNames.Modal.NewUpload, { individualId, viewModel });
        return;
    }
  };

  // A missing record gives an empty menu once setup has finished. Before that, the options are
  // built even from a null individual, so the first render does not depend on the effect having
  // run.
  const options =
    individual === null && ready ? [] : actionMenuOptions(individual, context.translate);
  return (
    <ScrollView style={{ backgroundColor: theme.colors.background }} testID="actionMenuScreen">
      {options.map((option) => (
        <React.Fragment key={option.id}>
          {ListViewUtil.renderRow(
            option.title,
            null,
            false,
            false,
            true,
            () => void handleActionSelected(option.id),
            false,
            false,
            undefined,
            null,
            false,
            false,
            undefined,
            theme.colors.background,
          )}
        </React.Fragment>
      ))}
      <ErrorDialog
        visible={dialog !== null}
        title={dialog?.title}
        errorText={dialog?.text}
        onOkPress={() => setDialog(null)}
        onDismiss={() => setDialog(null)}
      />
    </ScrollView>
  );
}
