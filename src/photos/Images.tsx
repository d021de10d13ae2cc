/*
 * Shows an individual's photos as a list of cards, with a floating button for taking a new one.
 * The cards are drawn from plain copies of live query results, which are made again when the
 * records change, when the screen gains focus and when a photo sync finishes. Sending and pulling
 * to refresh stop at a warning while offline; deleting makes no such check. Send errors and
 * records that survive a deletion are reported in the screen's dialog. The editor and the camera
 * receive a route back to this gallery.
 */
import type { ParamListBase } from '@react-navigation/native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Card, FAB, Text } from 'react-native-paper';
import { announce, ApplicationEvents } from '../foundation/events';
import { TranslationKeys } from '../foundation/i18n';
import { BooleanUtil, DateUtil, PlatformService } from '../foundation/util';
import { getPlatform } from '../platform';
import { photosOfIndividual } from '../store/queries';
import type { IndividualImage } from '../store/records';
import { SyncTypes } from '../sync/SyncTypes';
import { decorativeIcon } from '../ui/DecorativeIcon';
import { RouteNames } from '../ui/RouteNames';
import { useSupervision } from '../ui/context';
import { useLiveResults } from '../ui/store';
import { useAppEvent } from '../ui/useAppEvent';
import { useReachability } from '../ui/useReachability';
import { useScreenDialog } from '../ui/useScreenDialog';
import { recordStore } from '../store/records';
import { imageSummaryModel } from './imageSummaryModel';
import { PhotoImage } from './PhotoImage';
import type { GalleryParams } from './photoRouteParams';
import { WaitingPhotoActions } from './WaitingPhotoActions';

const SEND_ERROR =
  'There was an error attempting to save the image. If this error persists please contact your service desk.';
const DELETE_ERROR =
  'An unexpected error occurred while attempting to delete the image. If this problem persists please contact your service desk.';
/**
 * Sort keys by weight, with true meaning descending: new photos before sent ones, then the latest
 * taken first. The id breaks ties, so photos with equal dates keep a steady order.
 */
const ORDER = [
  ['isNew', true],
  ['takenOn', true],
  ['id', true],
] as const;
/**
 * Made once for the module, so the button gets the same icon reference on each render.
 */
const cameraIcon = decorativeIcon('camera');

type Props = NativeStackScreenProps<ParamListBase>;

type ShownPhoto = Pick<IndividualImage, 'id' | 'path' | 'isNew' | 'takenOn' | 'description'> & {
  typeValue: string | null;
};

/**
 * Reads all that a card needs in one go, while the record is still there. The linked type is
 * reduced to its text, so drawing a card touches no stored object; a photo without a type gets
 * null.
 */
function shownPhoto(image: IndividualImage): ShownPhoto {
  const { id, path, isNew, takenOn, description } = image;
  return { id, path, isNew, takenOn, description, typeValue: image.type?.value ?? null };
}

/** One card per photo of the individual, with send, edit and delete on new ones. */
export function Images({ navigation, route }: Props): React.JSX.Element {
  const { individualId } = route.params as GalleryParams;
  const context = useSupervision();
  const reachability = useReachability();
  // Made once per mount. The code below allows for null: the list is then empty and deleting does
  // nothing.
  const [model] = useState(() => imageSummaryModel(context, individualId));
  // A counter whose value has no meaning of its own; raising it makes the `photos` memo copy the
  // records again.
  const [refreshKey, setRefreshKey] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const dialog = useScreenDialog(model === null ? {} : null);
  const { records, version } = useLiveResults(
    (realm) => photosOfIndividual(realm, individualId).sorted(ORDER),
    [individualId],
  );
  const online = BooleanUtil.toBoolean(reachability.isInternetReachable);
  const offline = () =>
    dialog.show({
      title: context.translate(TranslationKeys.Warning.WarningTitle),
      text: context.translate(TranslationKeys.Warning.Offline),
    });

  // `useFocusEffect` runs again whenever its callback changes. The empty dependency list keeps the
  // callback the same; an inline function would raise the key, cause a render and so run again
  // without end.
  useFocusEffect(
    useCallback(() => {
      announce(ApplicationEvents.ChangeBarVisibilityEvent, { hidden: false });
      setRefreshKey((key) => key + 1);
    }, []),
  );
  useAppEvent(ApplicationEvents.SyncEvents.SyncFinishedEvent, (event) => {
    // Syncs of other kinds finish with the same event and are ignored here.
    if (event.type === SyncTypes.IndividualImages) setRefreshKey((key) => key + 1);
  });

  useLayoutEffect(() => {
    // Undefined without a model, which leaves the title unset outside iOS.
    const name = model?.fullNameWithTitleAndSuffix;
    navigation.setOptions({
      title: PlatformService.isIOS() ? 'Photos' : name,
    });
  }, [navigation, context, model]);

  // Spread into the parameters of the editor and the camera, so that both can come back to the
  // same individual.
  const back = { backRoute: RouteNames.Images, backRouteParams: { individualId } };
  const send = async (image: ShownPhoto) => {
    if (!online) return offline();
    // Paired with the hide in `finally`, so the activity display is taken down whether the upload
    // succeeds or fails.
    announce(ApplicationEvents.ShowActivityHUD, {});
    try {
      await context.syncService.imageService.uploadImages(individualId, [image.id]);
    } catch (error) {
      getPlatform().logger.error('Unable to upload the photo.', error);
      dialog.show({ text: SEND_ERROR });
    } finally {
      announce(ApplicationEvents.HideActivityHUD, {});
    }
  };
  const remove = async (image: ShownPhoto) => {
    if (model === null) return;
    const key = image.id;
    await model.deleteImage(key, model.getImageFileUri(image));
    // Success is judged by the store rather than by a returned result: if the key still finds a
    // record, the photo was not deleted and the error is shown. Without an open store there is
    // nothing to look up.
    if (
      context.realm !== null &&
      recordStore(context.realm).objectForPrimaryKey('IndividualImage', key)
    ) {
      dialog.show({ text: DELETE_ERROR });
    }
  };
  const refresh = async () => {
    // Tested before the spinner is turned on, so a pull while offline brings up the warning alone.
    if (!online) return offline();
    setRefreshing(true);
    await context.syncService.imageService.syncImages(individualId, false, false);
    setRefreshing(false);
  };

  // Plain copies: a record deleted here must not be read again before the list redraws.
  const photos = useMemo(
    () => (model === null ? [] : records.map(shownPhoto)),
    // A fresh read on each version and each refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model, records, version, refreshKey],
  );
  const notAvailable = context.translate(TranslationKeys.Abbreviations.NotAvailable);
  // The title falls back with `||`, which also catches blank text: '  ' trims to '' and shows
  // 'Unknown', while ' Tattoo ' shows 'Tattoo'. The thumbnail takes the stored relative path,
  // whereas the preview is given the model's file address and turns it back into a relative path
  // itself.
  const renderCard = ({ item }: { item: ShownPhoto }) => (
    <Card style={ImagesStyle.card} testID={`imageCard-${item.id}`}>
      <Card.Title title={item.typeValue?.trim() || 'Unknown'} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show photo"
        onPress={() =>
          navigation.navigate(RouteNames.Modal.ImagePreview, {
            imageFileUri: model?.getImageFileUri(item),
          })
        }
      >
        <PhotoImage address={item.path} label="Photo" style={ImagesStyle.photo} />
      </Pressable>
      <Card.Content>
        <Text>{`Taken On: ${DateUtil.format(item.takenOn, 'MM/DD/YYYY') ?? notAvailable}`}</Text>
        <Text>{model?.getImageDescriptionLabel(item)}</Text>
      </Card.Content>
      <WaitingPhotoActions
        photo={item}
        frame={(buttons) => <Card.Actions>{buttons}</Card.Actions>}
        onEdit={() =>
          navigation.navigate(RouteNames.ImageDetail, {
            individualId,
            individualImageId: item.id,
            ...back,
          })
        }
        onSend={() => void send(item)}
        onDelete={() => void remove(item)}
      />
    </Card>
  );

  // `windowSize` counts screen heights, so 3 keeps about one screen of cards above and one below
  // the visible part, which limits how many large photos are mounted at once.
  return (
    <View style={ImagesStyle.screen} testID="imagesScreen">
      <FlatList
        data={photos}
        keyExtractor={(image) => image.id}
        renderItem={renderCard}
        initialNumToRender={3}
        windowSize={3}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        contentContainerStyle={ImagesStyle.list}
      />
      <FAB
        icon={cameraIcon}
        size="small"
        accessibilityLabel="Take photo"
        style={ImagesStyle.fab}
        onPress={() => navigation.navigate(RouteNames.Modal.TakePicture, { individualId, ...back })}
      />
      {dialog.element}
    </View>
  );
}

/**
 * The bottom padding of 80 lets the last card scroll clear of the button that floats 16 above the
 * edge.
 */
const ImagesStyle = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 8, paddingBottom: 80 },
  card: { marginBottom: 8 },
  photo: { width: '100%', height: 200 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
