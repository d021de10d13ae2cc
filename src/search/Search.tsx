/*
 * Draws the individual search screen, which either sends a query to the server or filters the
 * stored caseload, depending on a mode switch. Both submit handlers meet in performSearch, which
 * records the query and then sets the criteria of a live caseload result or hands the options to
 * one long-lived ServerSearch. Server rows may be missing from the device, so opening, flagging
 * and quick actions first check isStored and, where needed, wait for fetchResult. One progress
 * dialog covers searches and fetches, and its cancel button stops the fetch if there is one,
 * otherwise the search.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Avatar, Button, IconButton, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CancellationSource } from '../api/http/CancellationSource';
import type { OrvikSearchResult } from '../api/records/OrvikSearchResult';
import { TranslationKeys } from '../foundation/i18n';
import { AppColors } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';
import { BooleanUtil } from '../foundation/util';
import { getPlatform } from '../platform';
import type { Store } from '../store/engine';
import { caseloadMatching, individualsWithIds } from '../store/queries';
import type { CaseloadSearchCriteria } from '../store/queries';
import type { Individual } from '../store/records/Individual';
import { RecordType } from '../store/records/RecordType';
import { recordStore } from '../store/records/RecordStore';
import { saveCaseworkFlag } from '../ui/Announcer';
import { AsyncOperationModalDialog } from '../ui/AsyncOperationModalDialog';
import { useSupervision } from '../ui/context';
import { ErrorDialog } from '../ui/ErrorDialog';
import { IndividualMugshot } from '../ui/IndividualMugshot';
import { RouteNames } from '../ui/RouteNames';
import { useLiveResults } from '../ui/store';
import { useReachability } from '../ui/useReachability';
import { AdvanceSearch } from './AdvanceSearch';
import { SwipeableFlaggingRow } from '../caseload';
import { RESULT_ROW_HEIGHT, ResultRow } from './ResultRow';
import { dateLines, resultInitials, resultName, resultTitle, storedTitle } from './resultRowText';
import { buildSearchOptions, isBlankQuery } from './searchCriteria';
import type { AdvancedSearchForm, SearchQuery } from './searchCriteria';
import { SearchHeader } from './SearchHeader';
import { ServerSearch } from './ServerSearch';

import { useServerSearch } from './useServerSearch';
import { decorativeIcon } from '../ui/DecorativeIcon';

/**
 * The text is null when there is only a title to give, as in showDefaultError. Closing the dialog
 * sets the whole state to null instead.
 */
interface DialogState {
  readonly title: string | null;
  readonly text: string | null;
}

/**
 * Casting navigate to this type means the compiler checks neither that a route exists nor that its
 * params fit it.
 */
type Navigate = (route: string, params: object) => void;

/**
 * These are made once at module level so that they keep their identity between renders. headerIcon
 * is an effect dependency, and an icon built anew in each render would set the header options
 * every time.
 */
const FILTER_OFF_ICON = decorativeIcon('filter-variant');
const FILTER_ON_ICON = decorativeIcon('filter-variant-plus');
const CHEVRON_UP_ICON = decorativeIcon('chevron-up');
const CHEVRON_DOWN_ICON = decorativeIcon('chevron-down');

const SEARCH_FAILED =
  'The search could not be completed. Please try again. If this problem persists please contact your service desk.';

/**
 * Used while there are no criteria. FALSEPREDICATE matches no object, so the live query still has
 * a proper result set to watch, only an empty one.
 */
const NOTHING = (realm: Store) =>
  recordStore(realm).objects('Individual').filtered('FALSEPREDICATE');

/** Finds individuals of the whole agency on the server, or in the stored caseload. */
export function Search(): React.JSX.Element {
  const context = useSupervision();
  const { translate } = context;
  const navigation = useNavigation();
  const theme = useTheme<AccessTheme>();
  const insets = useSafeAreaInsets();
  const reachability = useReachability();
  // Gates new searches, further pages and the opening of server results, which show the offline
  // warning instead.
  const online = BooleanUtil.toBoolean(reachability.isInternetReachable);

  const [query, setQuery] = useState<SearchQuery | null>(null);
  // Turns true at the first submit accepted while online, even a blank one, and stays so. It only
  // helps to choose the text of an empty list.
  const [searched, setSearched] = useState(false);
  const [caseloadMode, setCaseloadMode] = useState(false);
  // Null until a caseload filter has succeeded. That differs from criteria with no field set: null
  // shows no rows, while criteria without fields still go to caseloadMatching.
  const [criteria, setCriteria] = useState<CaseloadSearchCriteria | null>(null);
  const [advancedShown, setAdvancedShown] = useState(false);
  const [caseloadButtonShown, setCaseloadButtonShown] = useState(false);
  const [fetchingTitle, setFetchingTitle] = useState<string | null>(null);
  const [dialog, setDialog] = useState<DialogState | null>(null);
  // Holds the source of the individual fetch in progress, or null. It is a ref because the cancel
  // button and the unmount cleanup must reach the current source without waiting for a render.
  const fetchSource = useRef<CancellationSource | null>(null);
  const mounted = useRef(true);

  // The lazy initialiser keeps one ServerSearch across renders, so its rows and paging are not
  // lost. Its two callbacks close over the context of the first render.
  const [search] = useState(
    () =>
      new ServerSearch(
        () => (options, page, size, source) =>
          context.apiService.search(options, page, size, source),
        () =>
          setDialog({
            title: context.translate(TranslationKeys.Error.ErrorTitle),
            text: SEARCH_FAILED,
          }),
      ),
  );
  const server = useServerSearch(search);
  const serverList = useRef<FlatList<OrvikSearchResult>>(null);
  // A new query's rows are read from their top, wherever the last ones were scrolled to.
  useEffect(() => {
    // In caseload mode the server list is not mounted and the ref is null, so the optional call
    // does nothing.
    serverList.current?.scrollToOffset({ offset: 0, animated: false });
  }, [server.generation]);

  useEffect(() => {
    // Set here as well as in useRef because React's strict mode runs the cleanup and then the
    // effect again in development. Without this the flag would stay false and fetchResult would
    // return false even after a good fetch.
    mounted.current = true;
    return () => {
      mounted.current = false;
      fetchSource.current?.cancel();
    };
  }, []);

  // The dependencies are the single fields, so an equal set of criteria in a new object does not
  // restart the query. The last one tells null criteria from criteria whose three fields are all
  // undefined.
  const caseload = useLiveResults<Individual>(
    (realm) => (criteria === null ? NOTHING(realm) : caseloadMatching(realm, criteria)),
    [criteria?.firstName, criteria?.lastName, criteria?.clientIdentifier, criteria === null],
  );
  const resultIds = server.results.map((row) => row.id);
  // resultIds is a new array in each render, so the joined string is compared instead: ids 4 and 7
  // give "4,7" until the rows change.
  const stored = useLiveResults<Individual>(
    (realm) => individualsWithIds(realm, resultIds),
    [resultIds.join(',')],
  );
  // Maps the id of each result held on the device to its flag. Ids without an entry are treated as
  // unflagged when the row is drawn.
  const storedFlags = new Map(stored.records.map((i) => [i.id, i.isFlaggedForCasework]));

  const showOffline = useCallback(() => {
    setDialog({
      title: translate(TranslationKeys.Warning.WarningTitle),
      text: translate(TranslationKeys.Warning.Offline),
    });
  }, [translate]);
  const showDefaultError = useCallback(() => {
    setDialog({ title: translate(TranslationKeys.Error.ErrorTitle), text: null });
  }, [translate]);

  const filterCaseload = useCallback(
    (next: CaseloadSearchCriteria) => {
      try {
        const realm = context.realm;
        if (realm === null) throw new Error('The store is not open.');
        // Read once here, so that a failing filter shows its dialog rather than breaking the list.
        void caseloadMatching(realm, next).length;
        // Reached only when the read above succeeded. After a failure the earlier criteria, and so
        // their rows, stay in place behind the error dialog.
        setCriteria(next);
      } catch (error) {
        getPlatform().logger.error('Unable to set datasource.', error);
        showDefaultError();
      }
    },
    [context, showDefaultError],
  );

  // The mode is a parameter rather than read from state because handleCaseLoadFilter calls this
  // straight after setCaseloadMode, when caseloadMode still has its old value in the running
  // render.
  const performSearch = useCallback(
    (next: SearchQuery, inCaseloadMode: boolean) => {
      if (!online) {
        showOffline();
        return;
      }
      setSearched(true);
      // Kept for both modes, so that switching to the caseload later can run the same query there.
      setQuery(next);
      const options = buildSearchOptions(next);
      if (inCaseloadMode) {
        filterCaseload({
          firstName: options.firstName,
          lastName: options.lastName,
          clientIdentifier: options.clientIdentifier,
        });
        return;
      }
      // A blank query is not sent to the server, whereas in caseload mode it has already been
      // passed to the filter above.
      if (isBlankQuery(next)) return;
      void search.replace(options, true);
    },
    [online, showOffline, filterCaseload, search],
  );

  const onQuickSubmit = (text: string) => performSearch({ kind: 'quick', text }, caseloadMode);
  const onAdvancedSubmit = (form: AdvancedSearchForm) =>
    performSearch({ kind: 'advanced', form }, caseloadMode);

  // Switching on repeats the last query on the device: after a quick search for "lee", the
  // caseload is filtered with firstName "lee". Switching off runs nothing, and the rows still held
  // by the ServerSearch are shown again.
  const handleCaseLoadFilter = () => {
    const next = !caseloadMode;
    setCaseloadMode(next);
    if (next && query !== null) performSearch(query, true);
  };

  const onEndReached = () => {
    // The list may report its end several times. No check for a page already under way is needed
    // here, since ServerSearch sends no second request while one is pending.
    if (caseloadMode || !server.hasMore || isBlankQuery(query)) return;
    if (!online) {
      showOffline();
      return;
    }
    void search.appendNextPage();
  };

  const openFaceSheet = (individualId: number) => {
    (navigation.navigate as Navigate)(RouteNames.FaceSheet, {
      individualId,
      resetScreenState: true,
    });
  };

  // Looked up at the moment of the press, since a fetch may have stored the individual after the
  // row was drawn. A missing or closed realm counts as not stored, so callers go on to fetch.
  const isStored = (id: number): boolean =>
    context.realm !== null &&
    !context.realm.isClosed &&
    recordStore(context.realm).objectForPrimaryKey('Individual', id) !== null;

  /** Fetches a result the device does not hold; true once it is stored. */
  const fetchResult = async (row: OrvikSearchResult): Promise<boolean> => {
    const name = resultName(row) ?? '';
    setFetchingTitle(translate(TranslationKeys.Search.FetchingIndividualHudTitle, { name }));
    const source = new CancellationSource();
    fetchSource.current = source;
    let failed = false;
    try {
      await context.syncService.syncIndividualFacesheet(
        row.id,
        RecordType.SearchResultType,
        row.division,
        true,
        source,
        true,
        true,
      );
    } catch (error) {
      failed = true;
      getPlatform().logger.debug('Unable to fetch the search result.', error);
    }
    // Cleared only if it is still this fetch's source. If another fetch has started meanwhile,
    // dropping its source would leave the cancel button unable to stop it.
    if (fetchSource.current === source) fetchSource.current = null;
    // Once the screen is gone, returning false keeps the caller from navigating, even if the
    // record was stored.
    if (!mounted.current) return false;
    setFetchingTitle(null);
    // A cancel that came after the facesheet was written still leaves it to open.
    if (failed || !isStored(row.id)) {
      showDefaultError();
      return false;
    }
    return true;
  };

  const openServerResult = async (row: OrvikSearchResult) => {
    if (!online) {
      showOffline();
      return;
    }
    // A stored individual opens at once without a fetch. A false from fetchResult simply ends
    // here, because that method reports its own failures.
    if (isStored(row.id) || (await fetchResult(row))) openFaceSheet(row.id);
  };

  // Saves the opposite of the flag as stored now, not as drawn: a stored true is saved as false.
  // An individual that is not found counts as unflagged, so true is saved.
  const toggleFlag = (individualId: number) => {
    const individual =
      context.realm === null
        ? null
        : recordStore(context.realm).objectForPrimaryKey('Individual', individualId);
    saveCaseworkFlag(
      context.syncService,
      individualId,
      !(individual?.isFlaggedForCasework ?? false),
    );
  };

  const toggleServerResultFlag = async (row: OrvikSearchResult) => {
    // The record must be stored before toggleFlag reads it, or a missing one would be taken for
    // unflagged whatever its real flag.
    if (isStored(row.id) || (await fetchResult(row))) toggleFlag(row.id);
  };

  /** The row's quick action opens its route only once the result is stored, as the flag does. */
  const rowNavigation = (row: OrvikSearchResult) => ({
    // Returns at once to the row. The route opens later, when the fetch has ended, and not at all
    // if it failed.
    navigate: (route: string, params?: object) => {
      void (async () => {
        if (isStored(row.id) || (await fetchResult(row))) {
          (navigation.navigate as Navigate)(route, params ?? {});
        }
      })();
    },
  });
  const storedNavigation = {
    navigate: (route: string, params?: object) =>
      (navigation.navigate as Navigate)(route, params ?? {}),
  };

  const cancelRemoteOperation = () => {
    // The fetch goes first because its title is also the one the dialog prefers. With no fetch
    // running, the press belongs to the search.
    if (fetchSource.current !== null) {
      getPlatform().logger.debug('cancelling operation.');
      fetchSource.current.cancel();
      return;
    }
    search.cancel();
  };

  const headerIcon = caseloadMode ? FILTER_ON_ICON : FILTER_OFF_ICON;
  // The button lives in the navigator's header, so it must be set again when the icon or the
  // translation changes. Its functional state update lets it toggle without making
  // caseloadButtonShown a dependency.
  useLayoutEffect(() => {
    try {
      navigation.setOptions({
        headerRight: () => (
          <IconButton
            icon={headerIcon}
            iconColor={AppColors.WhiteColor}
            accessibilityLabel={translate(TranslationKeys.Labels.Caseload)}
            onPress={() => setCaseloadButtonShown((shown) => !shown)}
            testID="caseloadFilterToggle"
          />
        ),
      });
    } catch (error) {
      getPlatform().logger.error('Unable to set the search header.', error);
      showDefaultError();
    }
  }, [navigation, headerIcon, translate, showDefaultError]);

  // The flag comes from the live stored records rather than from the search result, so a change
  // made on the device shows in the row.
  const renderRow = ({ item }: { item: OrvikSearchResult }) => (
    <SwipeableFlaggingRow
      individualId={item.id}
      isFlaggedForCasework={storedFlags.get(item.id) ?? false}
      onPressForSwipeableRow={() => void toggleServerResultFlag(item)}
      navigation={rowNavigation(item)}
      // Found individuals often share a name: their actions are named with the shown id too.
      name={resultTitle(item, translate)}
    >
      {(actionsButton) => (
        <ResultRow
          actionsButton={actionsButton}
          title={resultTitle(item, translate)}
          avatar={
            <Avatar.Text
              size={40}
              label={resultInitials(item, translate)}
              style={{ backgroundColor: AppColors.PrimaryColor }}
            />
          }
          lines={dateLines(
            {
              dob: item.dateOfBirth,
              lastContact: item.lastContactDate,
              lastDrugTest: item.lastDrugTestDate,
            },
            translate,
          )}
          onPress={() => void openServerResult(item)}
          testID={`searchResult-${String(item.id)}`}
        />
      )}
    </SwipeableFlaggingRow>
  );

  // These items are stored records already, so the handlers act directly and nothing is fetched.
  const renderIndividualRow = ({ item }: { item: Individual }) => (
    <SwipeableFlaggingRow
      individualId={item.id}
      isFlaggedForCasework={item.isFlaggedForCasework}
      onPressForSwipeableRow={() => toggleFlag(item.id)}
      navigation={storedNavigation}
      name={storedTitle(item, translate)}
    >
      {(actionsButton) => (
        <ResultRow
          actionsButton={actionsButton}
          title={storedTitle(item, translate)}
          avatar={
            <IndividualMugshot
              profileImage={item.profileImage}
              initials={item.initials}
              size={40}
              rounded
            />
          }
          lines={dateLines(
            {
              dob: item.dob,
              lastContact: item.lastContactDate,
              lastDrugTest: item.lastDrugTestDate,
            },
            translate,
          )}
          onPress={() => openFaceSheet(item.id)}
          testID={`caseloadResult-${String(item.id)}`}
        />
      )}
    </SwipeableFlaggingRow>
  );

  // After a failed server search the list invites a search again instead of claiming that nothing
  // was found. In caseload mode a server failure has no say, so any accepted submit gives the text
  // for empty results.
  const empty = (
    <View style={styles.empty}>
      <Text variant="headlineSmall" style={styles.emptyText} testID="searchEmpty">
        {translate(
          searched && (caseloadMode || !server.failed)
            ? TranslationKeys.Search.EmptyResults
            : TranslationKeys.Search.SearchForIndividuals,
        )}
      </Text>
    </View>
  );

  const caseloadLabel = translate(TranslationKeys.Labels.Caseload);
  // Lets the list compute positions without measuring: row 3 starts at three times
  // RESULT_ROW_HEIGHT. Rows of any other height would make scrolling and the drawn window wrong.
  const layout = (_: unknown, index: number) => ({
    length: RESULT_ROW_HEIGHT,
    offset: RESULT_ROW_HEIGHT * index,
    index,
  });

  // The two lists have different keys, so React mounts a fresh one when the mode changes rather
  // than reusing scroll position and row state. extraData carries the version of the live records,
  // which makes rows redraw when a stored flag changes while the data array stays the same. A
  // threshold of 0.75 asks for the next page when the end is within three quarters of a visible
  // list length.
  return (
    <View style={styles.screen} testID="searchScreen">
      <View
        style={[
          styles.panel,
          {
            backgroundColor: theme.colors.search,
            paddingLeft: insets.left + 8,
            paddingRight: insets.right + 8,
          },
        ]}
      >
        <SearchHeader onSubmit={onQuickSubmit} />
        <View style={styles.advancedLine}>
          <Text style={styles.advancedLabel}>
            {translate(TranslationKeys.Search.AdvanceSearch)}
          </Text>
          <IconButton
            icon={advancedShown ? CHEVRON_DOWN_ICON : CHEVRON_UP_ICON}
            iconColor={AppColors.WhiteColor}
            accessibilityLabel={translate(TranslationKeys.Search.AdvanceSearch)}
            aria-expanded={advancedShown}
            onPress={() => setAdvancedShown((shown) => !shown)}
            testID="advancedToggle"
          />
        </View>
        {advancedShown && <AdvanceSearch onSubmit={onAdvancedSubmit} />}
        {caseloadButtonShown && (
          <View style={styles.caseloadLine}>
            <Button
              mode={caseloadMode ? 'contained' : 'outlined'}
              uppercase={false}
              buttonColor={caseloadMode ? theme.colors.tertiary : AppColors.WhiteColor}
              textColor={caseloadMode ? AppColors.WhiteColor : theme.colors.tertiary}
              accessibilityLabel={caseloadMode ? `${caseloadLabel}, on` : caseloadLabel}
              onPress={handleCaseLoadFilter}
              testID="caseloadButton"
            >
              {caseloadLabel}
            </Button>
          </View>
        )}
      </View>
      {caseloadMode ? (
        <FlatList
          key="caseload"
          data={caseload.records}
          extraData={caseload.version}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderIndividualRow}
          getItemLayout={layout}
          initialNumToRender={30}
          removeClippedSubviews
          ListEmptyComponent={empty}
          testID="caseloadResults"
        />
      ) : (
        <FlatList
          key="server"
          ref={serverList}
          data={server.results}
          extraData={stored.version}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderRow}
          getItemLayout={layout}
          initialNumToRender={30}
          removeClippedSubviews
          onEndReached={onEndReached}
          onEndReachedThreshold={0.75}
          ListEmptyComponent={empty}
          testID="searchResults"
        />
      )}
      <AsyncOperationModalDialog
        title={fetchingTitle ?? translate(TranslationKeys.Search.DefaultHudTitle)}
        visible={server.searching || fetchingTitle !== null}
        cancelButtonOnPress={cancelRemoteOperation}
        cancelButtonLabel={translate(TranslationKeys.Buttons.Cancel)}
      />
      <ErrorDialog
        visible={dialog !== null}
        title={dialog?.title}
        errorText={dialog?.text}
        onOkPress={() => setDialog(null)}
        onDismiss={() => setDialog(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { paddingTop: 8 },
  advancedLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  advancedLabel: { color: AppColors.WhiteColor },
  caseloadLine: { flexDirection: 'row', paddingBottom: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { textAlign: 'center' },
});
