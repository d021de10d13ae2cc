/*
 * Shows individuals either as letter groups that open and close or, once a filter has run, as a
 * flat list of matches. Typing changes the box at once and the applied text only after a pause.
 * The applied text, the open groups and the data then feed a chain of memos: headers, sorted
 * order, group members, matches and finally the items to draw. Both views end in the same item
 * type, so one renderer and one key function serve them. In a low window the filter box moves into
 * the list's header.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';
import { TranslationKeys } from '../foundation/i18n';
import type { AccessTheme } from '../foundation/theme';
import { AppColors } from '../foundation/theme';
import type { ListedIndividual } from '../store/queries';
import { useSupervision } from '../ui/context';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import {
  FILTER_LIMIT,
  filterIndividuals,
  groupHeaders,
  groupSorted,
  sortByLastName,
} from './grouping';
import { ROW_HEIGHT, useRowsWrap } from './IndividualRow';
import { ListedRow } from './ListedRow';
import type { RowNavigation } from './swipeActions';
import { KEPT_OUT_OF_BROWSER_SESSION } from '../ui/formText';

/** The filter runs this long after the last keystroke. */
export const FILTER_DELAY_MS = 250;
/**
 * Used both for the header's style and for the computed offsets; if the two differed, the rows
 * after a header would be placed wrongly.
 */
const HEADER_HEIGHT = 56;
/**
 * Compared with the window's height: 299 is compact, 300 is not.
 */
const COMPACT_BELOW_HEIGHT = 300;

export const FILTER_HINT = ' - Adjust filter for better results';

/**
 * Headers and rows share one flat array, as the list takes a single sequence. A row carries only
 * its id.
 */
type Item =
  { kind: 'header'; key: string; count: number; open: boolean } | { kind: 'row'; id: number };

/**
 * The prefixes keep the two kinds apart, as in group:D and row:11, so a group key cannot collide
 * with an id.
 */
const itemKey = (item: Item) => (item.kind === 'header' ? `group:${item.key}` : `row:${item.id}`);

/** Exact offsets of mixed header and row heights, so the list can jump without measuring. */
function layoutOf(items: readonly Item[]) {
  // An open group of two rows followed by another header gives 0, 56, 56 + ROW_HEIGHT and 56 + 2 *
  // ROW_HEIGHT.
  const offsets: number[] = [];
  let offset = 0;
  for (const item of items) {
    offsets.push(offset);
    offset += item.kind === 'header' ? HEADER_HEIGHT : ROW_HEIGHT;
  }
  // An index past the end gets offset 0 and a row's length instead of undefined.
  return (_: unknown, index: number) => ({
    index,
    offset: offsets[index] ?? 0,
    length: items[index]?.kind === 'header' ? HEADER_HEIGHT : ROW_HEIGHT,
  });
}

/**
 * Holds no open state of its own: a press hands the key back and the parent decides. The count is
 * passed in, so it shows while the group is closed and its members are not worked out.
 */
function GroupHeader({
  groupKey,
  count,
  open,
  onToggle,
}: {
  groupKey: string;
  count: number;
  open: boolean;
  onToggle: (key: string) => void;
}): React.JSX.Element {
  const theme = useTheme<AccessTheme>();
  return (
    <Pressable
      style={[styles.header, { backgroundColor: theme.colors.background }]}
      onPress={() => onToggle(groupKey)}
      accessibilityRole="button"
      aria-expanded={open}
      testID={`group-${groupKey}`}
    >
      <Text style={styles.headerKey}>{groupKey}</Text>
      <Text style={styles.headerCount}>{count}</Text>
      <View style={styles.headerSpace} />
      <DecorativeIcon source={open ? 'chevron-up' : 'chevron-down'} size={24} />
    </Pressable>
  );
}

/** The caseload grouped by the first letter of the last name, with its filter box. */
export function GroupedContactList({
  data,
  navigation,
}: {
  data: readonly ListedIndividual[];
  navigation: RowNavigation;
}): React.JSX.Element {
  const t = useSupervision().translate;
  const wrap = useRowsWrap();
  // In a window this low (a small window at 200%) a fixed filter box would leave the list a
  // sliver: the box then scrolls away with the list.
  const compact = useWindowDimensions().height < COMPACT_BELOW_HEIGHT;
  const [text, setText] = useState('');
  /** The text of the last run, or none while the filter is not active. */
  const [applied, setApplied] = useState<string | null>(null);
  // True from a keystroke until its run. With a filter active, this hides the old matches behind
  // the searching state.
  const [waiting, setWaiting] = useState(false);
  // The set is replaced, not changed in place, since React and the memos notice only a new object.
  const [openGroups, setOpenGroups] = useState<ReadonlySet<string>>(new Set());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A run still pending when the list goes away is dropped.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onChangeText = (next: string): void => {
    setText(next);
    setWaiting(true);
    // Dropping the pending run means that keystrokes at 0, 100 and 200 ms cause a single run, at
    // 450 ms.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Null, not an empty string, marks the filter as inactive. Emptying the box also closes the
      // groups that were open before the search; a box holding only a space still counts as text.
      if (next === '') {
        setOpenGroups(new Set());
        setApplied(null);
      } else {
        setApplied(next);
      }
      setWaiting(false);
    }, FILTER_DELAY_MS);
  };

  // Grouped only when the list changes, not on every drawing. The closed groups need only
  // their keys and sizes; the whole list is sorted once a group opens or the filter runs.
  const headers = useMemo(() => groupHeaders(data), [data]);
  // False while the groups are closed and no filter is applied, so that first view costs no sort.
  const needsOrder = applied !== null || openGroups.size > 0;
  const sorted = useMemo(() => (needsOrder ? sortByLastName(data) : null), [needsOrder, data]);
  // Empty while there is no sorted list. That is harmless, because no group is open then and
  // nothing is looked up.
  const members = useMemo(
    () => new Map(sorted === null ? [] : groupSorted(sorted).map((g) => [g.key, g.members])),
    [sorted],
  );
  // With a filter applied the sorted list is present as well, so matches are taken from the sorted
  // order.
  const results = useMemo(
    () => (applied === null || sorted === null ? null : filterIndividuals(sorted, applied)),
    [sorted, applied],
  );

  const toggle = useCallback((key: string) => {
    setOpenGroups((previous) => {
      const next = new Set(previous);
      // delete returns false when the key was absent, so one call both tests and closes; only a
      // closed group reaches add.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);

  // With D open and holding two members and H closed, this gives header D, two rows, header H. A
  // key left in the open set after its group has gone from the data adds nothing, since the loop
  // follows the headers.
  const groupItems = useMemo(() => {
    const items: Item[] = [];
    for (const { key, count } of headers) {
      const open = openGroups.has(key);
      items.push({ kind: 'header', key, count, open });
      if (open) for (const { id } of members.get(key) ?? []) items.push({ kind: 'row', id });
    }
    return items;
  }, [headers, members, openGroups]);
  const resultItems = useMemo<Item[]>(
    () => (results ?? []).map(({ id }) => ({ kind: 'row', id })),
    [results],
  );

  const renderItem = ({ item }: { item: Item }): React.JSX.Element =>
    item.kind === 'header' ? (
      <GroupHeader groupKey={item.key} count={item.count} open={item.open} onToggle={toggle} />
    ) : (
      <ListedRow id={item.id} navigation={navigation} showStatusIcons />
    );

  // Goes by the matches, not by the text in the box, so the groups stay in place while the first
  // search term is typed.
  const filterActive = results !== null;
  let status: string | null;
  // Matches are cut off at the limit, so a result of exactly that many may be incomplete and gets
  // the hint as well.
  if (!filterActive) status = `${data.length} Total Individuals`;
  else if (waiting) status = null;
  else
    status = `${results.length} Individual(s) Found${results.length === FILTER_LIMIT ? FILTER_HINT : ''}`;

  const filterBox = (
    <TextInput
      {...KEPT_OUT_OF_BROWSER_SESSION}
      mode="outlined"
      dense
      value={text}
      onChangeText={onChangeText}
      placeholder="Find Individuals (Name, ID#)"
      accessibilityLabel="Find Individuals (Name, ID#)"
      autoCorrect={false}
      autoCapitalize="none"
      style={styles.filter}
      testID="caseloadFilter"
    />
  );
  const searching = (
    <View style={styles.searching} accessibilityLiveRegion="polite">
      <Text>{t(TranslationKeys.Search.DefaultHudTitle)}</Text>
      <ActivityIndicator size="large" color={AppColors.ActivityIndicator.color} />
    </View>
  );
  const statusLine = (
    <Text style={styles.status} testID="caseloadStatus" accessibilityLiveRegion="polite">
      {status}
    </Text>
  );
  const emptyResults = <Text style={styles.empty}>{t(TranslationKeys.Search.EmptyResults)}</Text>;
  const items = filterActive ? resultItems : groupItems;

  // The list stays mounted with no items during a search, because the filter box lives in its
  // header and would go away with it. No fixed offsets are passed here: they start at 0 and leave
  // out the height of that header.
  if (compact) {
    const searchingNow = filterActive && waiting;
    return (
      <View style={styles.container}>
        <FlatList
          data={searchingNow ? [] : items}
          keyExtractor={itemKey}
          renderItem={renderItem}
          ListHeaderComponent={
            <>
              {filterBox}
              {searchingNow ? searching : statusLine}
            </>
          }
          ListEmptyComponent={filterActive && !searchingNow ? emptyResults : null}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={5}
          testID={filterActive ? 'filterResults' : 'caseloadGroups'}
        />
      </View>
    );
  }

  // Here the box stands outside the part that is swapped, so the list can give way to the
  // searching state or the empty text without disturbing the typing.
  return (
    <View style={styles.container}>
      {filterBox}
      {filterActive && waiting ? (
        searching
      ) : (
        <>
          {statusLine}
          {filterActive && results.length === 0 ? (
            emptyResults
          ) : (
            <FlatList
              data={items}
              keyExtractor={itemKey}
              renderItem={renderItem}
              getItemLayout={wrap ? undefined : layoutOf(items)}
              initialNumToRender={12}
              maxToRenderPerBatch={12}
              windowSize={5}
              removeClippedSubviews
              testID={filterActive ? 'filterResults' : 'caseloadGroups'}
            />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  filter: { marginHorizontal: 8, marginTop: 8 },
  status: { paddingHorizontal: 16, paddingVertical: 8, color: AppColors.Disabled },
  searching: { alignItems: 'center', paddingTop: 24, gap: 12 },
  empty: { textAlign: 'center', marginTop: 40, color: AppColors.Disabled },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.ChevronColor,
  },
  headerKey: { fontSize: 22, fontWeight: 'bold' },
  headerCount: { fontSize: 12, fontStyle: 'italic', color: AppColors.Disabled, marginLeft: 10 },
  headerSpace: { flex: 1 },
});
