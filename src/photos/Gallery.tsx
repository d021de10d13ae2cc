/*
 * Draws one individual's photos as a vertical list of picture types, each with a horizontal strip
 * of its own. The groups are computed again when the live query reports a new version or when the
 * refresh key changes, which happens after a deletion attempt and on an upload event for this
 * individual. A deletion first goes into chosen, which opens the confirmation, and confirmDelete
 * then carries it out through the model. Without a model neither the list nor the buttons are
 * drawn, and the screen dialog gets an initial value instead.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, FAB, Portal, Text, useTheme } from 'react-native-paper';
import { ApplicationEvents } from '../foundation/events';
import { TranslationKeys } from '../foundation/i18n';
import { destructiveTextColor } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';
import { getPlatform } from '../platform';
import { photosOfIndividual } from '../store/queries';
import { CardStyle } from '../ui/CardStyle';
import { decorativeIcon } from '../ui/DecorativeIcon';
import { RouteNames } from '../ui/RouteNames';
import { useSupervision } from '../ui/context';
import { useLiveResults } from '../ui/store';
import { useAppEvent } from '../ui/useAppEvent';
import { useScreenDialog } from '../ui/useScreenDialog';
import { galleryGroups } from './galleryGroups';
import type { GalleryEntry, GalleryGroup } from './galleryGroups';
import { importPhotos } from './importPhotos';
import { imageSummaryModel } from './imageSummaryModel';
import { PhotoImage } from './PhotoImage';
import type { GalleryParams } from './photoRouteParams';
import { WaitingPhotoActions } from './WaitingPhotoActions';

/**
 * Sets the picture size as well as the item width that the strip's layout is calculated from, so
 * both change together.
 */
const PHOTO_SIDE = 200;
const cameraIcon = decorativeIcon('camera');
const importIcon = decorativeIcon('image-multiple');
const uploadIcon = decorativeIcon('send-circle');
// A strip draws the photos in view and the next few; the others hold no picture. Its first
// draw takes two, so that the first pictures of a long strip arrive as soon as a short one's.
const STRIP_FIRST = 2;
const STRIP_BATCH = 3;
/**
 * The window is measured in visible lengths of the strip, so 1 covers just the part in view.
 */
const STRIP_WINDOW = 1;

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * The photo waiting for the user's confirmation. The file address is kept beside the id because
 * deleteImage takes both; it may be undefined.
 */
interface Chosen {
  id: string;
  fileUri: string | undefined;
}

/** All photos of one individual by picture type: view, edit, delete, take, import, upload. */
export function Gallery({ navigation, route }: Props): React.JSX.Element {
  const { individualId } = route.params as GalleryParams;
  const context = useSupervision();
  const theme = useTheme<AccessTheme>();
  const cardStyle = useMemo(() => CardStyle(theme), [theme]);
  // The initialiser runs on the first render only, so one model serves the screen for as long as
  // it is mounted. Null means that the gallery cannot be shown.
  const [model] = useState(() => imageSummaryModel(context, individualId));
  // The value itself carries no meaning; a new random one simply differs from the last and so
  // makes the memo below run again.
  const [refreshKey, setRefreshKey] = useState(() => getPlatform().random.randomUUID());
  // Doubles as the visibility of the confirmation: null keeps the dialog closed.
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const dialog = useScreenDialog(model === null ? {} : null);
  // Only the version is used here. The photos themselves are read by galleryGroups, which also
  // sorts them into groups.
  const { version } = useLiveResults(
    (realm) => photosOfIndividual(realm, individualId),
    [individualId],
  );
  // The name for photos without a usable type. It is a dependency of the memo, so a changed
  // translation regroups them.
  const unknown = context.translate(TranslationKeys.Labels.UnknownPictureType);
  const groups = useMemo(
    () =>
      model === null || context.realm === null
        ? []
        : galleryGroups(context.realm, individualId, unknown),
    // The records are read anew on each version; the refresh key asks for a fresh read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model, context, individualId, version, refreshKey, unknown],
  );

  useAppEvent(ApplicationEvents.IndividualEvents.ImageUploadEvent, (event) => {
    // The event reaches every listener whichever individual was uploaded, so those of others are
    // dropped here.
    if (event.individualId !== individualId) return;
    getPlatform().logger.debug('Handling image upload event for the gallery.', event);
    setRefreshKey(getPlatform().random.randomUUID());
  });

  // Turns the stored path into the address that the preview and the deletion need; without a model
  // the result is undefined.
  const fileUriOf = (entry: GalleryEntry) => model?.getImageFileUri({ path: entry.path });

  // Deletes the chosen photo, then closes the dialog and refreshes whether or not that worked. A
  // failure is only logged, and the fresh read shows what the store really holds.
  const confirmDelete = async () => {
    const photo = chosen;
    if (photo === null || model === null) return;
    try {
      await model.deleteImage(photo.id, photo.fileUri);
    } catch (failure) {
      getPlatform().logger.error('Unable to delete image.', failure);
    }
    setChosen(null);
    setRefreshKey(getPlatform().random.randomUUID());
  };

  const runImport = async () => {
    try {
      // The import gets a function to navigate with, so it decides itself when to open another
      // screen and with which photo.
      const { failed } = await importPhotos(context, individualId, (name, params) =>
        navigation.navigate(name, params),
      );
      // A reported failure and a thrown error show the same message, but only the thrown one is
      // logged here as an error.
      if (failed) dialog.show({ text: context.translate(TranslationKeys.Error.ImageImportError) });
    } catch (failure) {
      getPlatform().logger.error('Unable to import photos.', failure);
      dialog.show({ text: context.translate(TranslationKeys.Error.ImageImportError) });
    }
  };

  // Spread into the parameters of both the detail editor and the camera, so that either one leads
  // back to the face sheet.
  const back = { backRoute: RouteNames.FaceSheet, backRouteParams: { individualId } };
  const renderPhoto = (entry: GalleryEntry) => {
    // Computed once per photo and shared by the preview and the deletion, so both act on the same
    // file.
    const fileUri = fileUriOf(entry);
    const picture = (
      <PhotoImage
        address={entry.path}
        label="Photo"
        style={GalleryStyle.photo}
        testID={`photo-${entry.id}`}
      />
    );
    // A photo without a path is drawn without the pressable around it, as there is no file to
    // preview. The actions below it get the whole entry and are not tied to the path.
    return (
      <View style={GalleryStyle.photoBox}>
        {entry.path === null ? (
          picture
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Show photo"
            onPress={() =>
              navigation.navigate(RouteNames.Modal.ImagePreview, { imageFileUri: fileUri })
            }
          >
            {picture}
          </Pressable>
        )}
        <WaitingPhotoActions
          photo={entry}
          frame={(buttons) => <View style={GalleryStyle.actions}>{buttons}</View>}
          size={28}
          withTestIDs
          onEdit={() =>
            navigation.navigate(RouteNames.ImageDetail, {
              individualId,
              individualImageId: entry.id,
              ...back,
            })
          }
          onDelete={() => setChosen({ id: entry.id, fileUri })}
        />
      </View>
    );
  };

  // Draws one type with its strip. The strip is told its layout in advance and need not measure
  // items: each takes 200 plus 8 of margins, so the photo at index 2 starts at 416. That sum must
  // match the width and margins of photoBox, or scrolling would land in the wrong place.
  const renderItemRow = ({ item }: { item: GalleryGroup }) => (
    <View style={GalleryStyle.group} testID={`group-${item.name}`}>
      {item.photos.length > 0 ? (
        <Text variant="titleMedium" role="heading" style={GalleryStyle.groupName}>
          {item.name}
        </Text>
      ) : null}
      <FlatList
        horizontal
        data={item.photos}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item: entry }) => renderPhoto(entry)}
        initialNumToRender={STRIP_FIRST}
        maxToRenderPerBatch={STRIP_BATCH}
        windowSize={STRIP_WINDOW}
        removeClippedSubviews
        getItemLayout={(_, index) => ({
          length: PHOTO_SIDE + 8,
          offset: (PHOTO_SIDE + 8) * index,
          index,
        })}
        testID={`strip-${item.name}`}
      />
    </View>
  );

  // Read from the photos already loaded: the view model would query the store again.
  const hasImages = groups.length > 0;
  // Adds up the new photos over all groups: two in one group and one in another give 3. At 0 the
  // upload button is not drawn.
  const newImageCount = groups.reduce(
    (sum, group) => sum + group.photos.filter((photo) => photo.isNew).length,
    0,
  );
  // Groups are keyed by name, which relies on galleryGroups giving each name once. The
  // confirmation cannot be dismissed by pressing outside it, so the user leaves it through Cancel
  // or Delete.
  return (
    <View style={GalleryStyle.screen} testID="galleryScreen">
      {model !== null ? (
        <FlatList
          data={groups}
          extraData={version}
          keyExtractor={(group) => group.name}
          renderItem={renderItemRow}
          initialNumToRender={3}
          windowSize={3}
          contentContainerStyle={GalleryStyle.listContent}
        />
      ) : null}
      {model !== null ? (
        <View
          style={
            hasImages
              ? cardStyle.fabButtonContainer
              : [cardStyle.fabButtonContainerRow, GalleryStyle.row]
          }
          testID={hasImages ? 'galleryButtonsColumn' : 'galleryButtonsRow'}
        >
          <FAB
            icon={cameraIcon}
            size="small"
            accessibilityLabel="Take photo"
            style={hasImages ? cardStyle.fabButton : GalleryStyle.fabRow}
            onPress={() =>
              navigation.navigate(RouteNames.Modal.TakePicture, { individualId, ...back })
            }
          />
          <FAB
            icon={importIcon}
            size="small"
            accessibilityLabel="Import photos"
            style={hasImages ? cardStyle.fabButton : GalleryStyle.fabRow}
            onPress={() => void runImport()}
          />
          {newImageCount > 0 ? (
            <FAB
              icon={uploadIcon}
              size="small"
              accessibilityLabel="Upload photos"
              style={hasImages ? cardStyle.fabButton : GalleryStyle.fabRow}
              onPress={() =>
                navigation.navigate(RouteNames.Modal.NewUpload, { individualId, viewModel: model })
              }
            />
          ) : null}
        </View>
      ) : null}
      <Portal>
        <Dialog visible={chosen !== null} dismissable={false} testID="deleteConfirmation">
          <Dialog.Content>
            <Text>{model?.deleteImageConfirmationLabel}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setChosen(null)}>{model?.cancelButtonLabel}</Button>
            <Button textColor={destructiveTextColor(theme)} onPress={() => void confirmDelete()}>
              {model?.deleteButtonLabel}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      {dialog.element}
    </View>
  );
}

/**
 * The margin of 4 on either side of photoBox is the 8 that the strip's item layout adds to the
 * photo width.
 */
const GalleryStyle = StyleSheet.create({
  screen: { flex: 1 },
  listContent: { paddingBottom: 160 },
  group: { paddingVertical: 8 },
  groupName: { fontWeight: 'bold', paddingHorizontal: 16, paddingBottom: 4 },
  photoBox: { width: PHOTO_SIDE, marginHorizontal: 4, alignItems: 'center' },
  photo: { width: PHOTO_SIDE, height: PHOTO_SIDE },
  actions: { flexDirection: 'row', justifyContent: 'center' },
  row: { padding: 16 },
  fabRow: { marginLeft: 16 },
});
