/*
 * Pages horizontally through one individual's new photos and saves their details when Done is
 * pressed. A view model built once on mount supplies the labels, the opening page and a fixed list
 * of photo keys; a live query then only narrows that list. Uploads for the individual are held
 * from mount until Done or unmount, whichever comes first. The page number shown counts from 1,
 * while the list and `goTo` count from 0.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ViewToken } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { AppColors } from '../foundation/theme';
import { PlatformService } from '../foundation/util';
import { getPlatform } from '../platform';
import type { IndividualImage } from '../store/records';
import { waitingPhotosOfIndividual } from '../store/queries';
import { AsyncOperationModalDialog } from '../ui/AsyncOperationModalDialog';
import { decorativeIcon } from '../ui/DecorativeIcon';
import { ErrorDialog } from '../ui/ErrorDialog';
import { useSupervision } from '../ui/context';
import { useLiveResults } from '../ui/store';
import { ImageDetailPage } from './ImageDetailPage';
import { ImageDetailViewModel } from './ImageDetailViewModel';
import { backRouteOf } from './photoRouteParams';
import type { ImageDetailParams } from './photoRouteParams';
import { returnTo } from './sectionNavigation';

/**
 * Used twice: as the separator's width and inside `getItemLayout`. Both must agree or
 * `scrollToIndex` lands beside the page. In a window 390 wide each step is 422, so index 2 starts
 * at 844.
 */
const PAGE_MARGIN = 32;
const previousIcon = decorativeIcon('chevron-left');
const nextIcon = decorativeIcon('chevron-right');

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Catches the error because this runs inside a state initializer during render, where a throw
 * would take down the screen. A failure comes back as a null model, which leaves the pager out and
 * opens the error dialog.
 */
function makeModel(context: ReturnType<typeof useSupervision>, individualId: number) {
  try {
    return { model: ImageDetailViewModel.forIndividual(context, individualId), failed: false };
  } catch (error) {
    getPlatform().logger.error('There was an error bootstrapping the view.', error);
    return { model: null, failed: true };
  }
}

/** Pages through the individual's new photos to give each a description and a picture type. */
export function ImageDetail({ navigation, route }: Props): React.JSX.Element {
  const params = route.params as ImageDetailParams;
  const context = useSupervision();
  const window = useWindowDimensions();
  // The initializer runs once per mount, so the model stays with the first `individualId` even if
  // the route params change later.
  const [{ model, failed }] = useState(() => makeModel(context, params.individualId));
  const [errorVisible, setErrorVisible] = useState(failed);
  // `pageOf` answers 0 for a missing or unknown photo, and a null model falls back to 0 too, so
  // opening starts on the first page in those cases.
  const [openingPage] = useState(() => model?.pageOf(params.individualImageId) ?? 0);
  const [page, setPage] = useState(openingPage + 1);
  const [saving, setSaving] = useState(false);
  const list = useRef<FlatList<IndividualImage>>(null);
  const { records: photos } = useLiveResults(
    (realm) => waitingPhotosOfIndividual(realm, params.individualId),
    [params.individualId],
  );
  // The page set is fixed while the editor is open: a photo that gets its details stays.
  const [pageKeys] = useState(() => (model === null ? [] : model.newImages.map((i) => i.id)));
  // Filtering the fixed keys keeps their order and lets no photo in that was added after mount.
  // With keys a, b, c and b gone from the live records, the pages are a, c.
  const pages = pageKeys.filter((key) => photos.some((photo) => photo.id === key));
  const pageWidth = window.width;

  // No sync sends these photos while their details are typed; Done or leaving lets them go.
  const releaseHold = useRef<(() => void) | null>(null);
  // The same release function is kept in the ref for Done and returned as the effect's cleanup.
  // After Done it is called again on unmount, so it has to tolerate a second call.
  useEffect(() => {
    const release = context.syncService.imageService.holdUploads(params.individualId);
    releaseHold.current = release;
    return release;
  }, [context, params.individualId]);

  const done = useCallback(async () => {
    if (model === null) return;
    // Released before saving, because `saveDetails` may start a sync and held photos would be left
    // out of it.
    releaseHold.current?.();
    setSaving(true);
    try {
      await model.saveDetails();
    } catch (error) {
      // A failed save is logged and the screen still closes. The descriptions and types are not
      // lost by that, since each page writes them to the store as they change.
      getPlatform().logger.error('There was an error saving image details.', error);
    }
    setSaving(false);
    const back = backRouteOf(params);
    if (back.backRoute === '') navigation.goBack();
    else returnTo(navigation, back.backRoute, back.backRouteParams);
  }, [model, navigation, params]);

  // Depends on `saving` so that the header is set again with Done disabled while a save runs. As a
  // layout effect it sets the title and buttons before the screen is painted.
  useLayoutEffect(() => {
    if (model === null) return;
    navigation.setOptions({
      title: model.navigationTitle,
      ...(PlatformService.isIOS() ? { headerLeft: () => null, headerBackVisible: false } : {}),
      headerRight: () => (
        <Button
          compact
          textColor={AppColors.Navigation.HeaderTintColor}
          onPress={() => void done()}
          disabled={saving}
          testID="imageDetailDone"
        >
          {model.doneButtonLabel}
        </Button>
      ),
    });
  }, [navigation, model, done, saving]);

  // Held in a ref because FlatList throws when `onViewableItemsChanged` changes between renders.
  // The first closure stays valid, as it uses nothing but its argument and the stable `setPage`.
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    if (first?.index !== null && first?.index !== undefined) setPage(first.index + 1);
  }).current;

  // Takes an index from 0, whereas `page` counts from 1. On page 2 the Previous button passes 0
  // and the Next button passes 2; an index outside the list is ignored.
  const goTo = (index: number) => {
    if (index < 0 || index >= pages.length) return;
    list.current?.scrollToIndex({ index, animated: true });
    // Updates the number at once instead of waiting for the scroll animation to report the new
    // page.
    setPage(index + 1);
  };

  // The pager is unmounted while saving, which leaves the progress dialog alone on screen.
  // `getItemLayout` lets the list jump to pages it has not rendered yet. The initial index is
  // clamped to the last page: an opening page of 2 with two pages left becomes 1.
  return (
    <View style={styles.screen} testID="imageDetailScreen">
      {model !== null && !saving ? (
        <>
          <View style={styles.indicator} accessibilityRole="text">
            <IconButton
              icon={previousIcon}
              accessibilityLabel="Previous photo"
              disabled={page <= 1}
              onPress={() => goTo(page - 2)}
            />
            <Text testID="pageNumber">{String(page)}</Text>
            <Text style={styles.separator}>{model.pageIndicatorSeparatorLabel}</Text>
            <Text testID="pageCount">{String(model.newImageCount)}</Text>
            <IconButton
              icon={nextIcon}
              accessibilityLabel="Next photo"
              disabled={page >= pages.length}
              onPress={() => goTo(page)}
            />
          </View>
          <FlatList
            ref={list}
            horizontal
            pagingEnabled
            data={pages}
            keyExtractor={(key) => key}
            initialScrollIndex={
              pages.length > 0 ? Math.min(openingPage, pages.length - 1) : undefined
            }
            getItemLayout={(_, index) => ({
              length: pageWidth + PAGE_MARGIN,
              offset: (pageWidth + PAGE_MARGIN) * index,
              index,
            })}
            ItemSeparatorComponent={() => <View style={{ width: PAGE_MARGIN }} />}
            onViewableItemsChanged={onViewable}
            viewabilityConfig={{ itemVisiblePercentThreshold: 60 }}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <ImageDetailPage
                individualId={params.individualId}
                imageKey={item}
                width={pageWidth}
              />
            )}
          />
        </>
      ) : null}
      <AsyncOperationModalDialog
        title={model?.activityHudSaveImagesTitle ?? ''}
        visible={saving}
        showCancelButton={false}
      />
      <ErrorDialog
        visible={errorVisible}
        onOkPress={() => setErrorVisible(false)}
        onDismiss={() => setErrorVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  indicator: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  separator: { marginHorizontal: 6 },
});
