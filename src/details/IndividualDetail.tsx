/*
 * Draws one individual as a sectioned list and opens the lists behind its counts, either in a
 * panel over the screen or on a screen of their own. The record is read by the route's id and
 * wrapped in a view model, which supplies the sections, labels and values; this code turns each
 * row key into a component. Pressing a count row sets modalKey or navigates, depending on the
 * row's target. Each render checks that the record is still live and draws an empty screen if not.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AccessTheme } from '../foundation/theme';
import { ErrorDialog } from '../ui/ErrorDialog';
import { IndividualMugshot } from '../ui/IndividualMugshot';
import { RouteNames } from '../ui/RouteNames';
import { useDetailsContext } from './context';
import { DetailModalPanel } from './DetailModalPanel';
import {
  Aliases,
  AssignedPersonnel,
  GangAffiliations,
  MedicalCodes,
  Phones,
  Programs,
} from './detailLists';
import { detailStyles, rowBackground } from './detailStyles';
import { IndividualDetailViewModel } from './IndividualDetailViewModel';
import type { DetailModalKey, DetailSection, DetailSectionKey } from './IndividualDetailViewModel';
import { LabelValueRow } from './LabelValueRow';
import { isLive, readIndividual } from './readRecords';
import { useFailedReadDialog, useRecordOnce } from './useRecordOnce';

type DetailRoute = RouteProp<{ detail: { individualId: number } }, 'detail'>;

/**
 * Typed as a Record over DetailModalKey, so a new key does not compile until it has a list here.
 * Each list gets only the id and reads what it needs itself.
 */
const MODAL_LISTS: Record<
  DetailModalKey,
  (props: { individualId: number }) => React.JSX.Element | null
> = {
  aliases: Aliases,
  assignedPersonnel: AssignedPersonnel,
  programs: Programs,
  medicalCodes: MedicalCodes,
  gangs: GangAffiliations,
  phones: Phones,
};

/**
 * Handed to countRow, which places these names in its targets; they come back in onPress as
 * target.route.
 */
const ROUTES = {
  related: RouteNames.RelatedIndividuals,
  marks: RouteNames.IdentifyingMarks,
  tests: RouteNames.DrugTests,
};

const AVATAR_SIZE = 60;

/**
 * An upper bound, not an exact count. The sections hold 16 rows, and with a header and a footer
 * for each of the 5 sections that makes 26 items, so 40 covers them. Raise it if the sections
 * outgrow it.
 */
const ALL_ROWS = 40;

/** Personal Details: the individual's names, vitals, numbers and the counts of their lists. */
export function IndividualDetail(): React.JSX.Element | null {
  const { individualId } = useRoute<DetailRoute>().params;
  const navigation = useNavigation<{ navigate(route: string, params: object): void }>();
  const context = useDetailsContext();
  const theme = useTheme<AccessTheme>();
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => detailStyles(theme), [theme]);
  const read = useRecordOnce(readIndividual, individualId);
  const [dialogVisible, hideDialog] = useFailedReadDialog(read);
  // The key of the list open in the panel, or null when it is closed. A single value, so two lists
  // cannot be open at once.
  const [modalKey, setModalKey] = useState<DetailModalKey | null>(null);
  // Kept until the record or the context changes, so opening or closing the panel does not build a
  // new view model. A read without a value gives null.
  const viewModel = useMemo(
    () => (read.value === null ? null : new IndividualDetailViewModel(read.value, context)),
    [read.value, context],
  );
  // Has to stay below the hooks, which must all run on each render.
  if (!read.loaded) return null;
  // Tested on each render and not in the memo: deleting the record does not change read.value, so
  // a memoised answer would go stale.
  const shown = viewModel !== null && isLive(viewModel.individual) ? viewModel : null;
  // A left inset replaces the default padding and is not added to it: 44 gives 44, and 0 gives 16.
  const headerInset = { paddingLeft: insets.left > 0 ? insets.left : 16 };

  const getSectionHeader = (key: DetailSectionKey, vm: IndividualDetailViewModel) => (
    <View style={[styles.sectionHeader, headerInset]} testID={`sectionHeader-${key}`}>
      {key === 'BIO' && (
        <View style={local.bio}>
          <IndividualMugshot
            profileImage={vm.profileImage}
            initials={vm.initials}
            size={AVATAR_SIZE}
          />
          <Text
            variant="headlineSmall"
            selectable
            style={local.identifier}
            testID="detailIdentifier"
          >
            {vm.identifier}
          </Text>
        </View>
      )}
      <Text variant="titleSmall" accessibilityRole="header" style={styles.sectionHeaderText}>
        {vm.sectionTitle(key)}
      </Text>
    </View>
  );

  // Tries the key in turn as the name, the vitals, a value row and a count row. A key that none of
  // them knows draws nothing.
  const getSectionRow = (
    vm: IndividualDetailViewModel,
    section: DetailSection,
    rowKey: string,
    index: number,
  ) => {
    // The outer dividers depend on the place in the section, so reordering the keys of a section
    // needs no change here.
    const first = index === 0;
    const last = index === section.data.length - 1;
    if (rowKey === 'name') {
      return (
        <LabelValueRow
          label={vm.nameLabel}
          value={vm.fullNameWithTitleAndSuffix}
          valueShare={3}
          topDivider={first}
          bottomDivider={last}
          testID="detailRow-name"
        />
      );
    }
    // Gets no first or last flag because it draws its own divider above and below.
    if (rowKey === 'vitals') return <VitalsRow vm={vm} />;
    const value = vm.valueRow(rowKey);
    if (value !== null) {
      return (
        <LabelValueRow
          label={value.label}
          value={value.value}
          topDivider={first}
          bottomDivider={last}
          testID={`detailRow-${rowKey}`}
        />
      );
    }
    const count = vm.countRow(rowKey, ROUTES);
    if (count === null) return null;
    const { target } = count;
    // The count is tested first, so an empty list leads nowhere whatever its target. With a count
    // of 2, aliases opens the panel; with a count of 1, relations navigates with the individual's
    // id. The "in" test also tells TypeScript which kind of target it has.
    const onPress =
      count.count <= 0
        ? undefined
        : 'modal' in target
          ? () => setModalKey(target.modal)
          : () => navigation.navigate(target.route, { individualId: vm.id });
    return (
      <LabelValueRow
        label={count.label}
        value={String(count.count)}
        valueShare={rowKey === 'aliases' ? 3 : 1}
        topDivider={first}
        bottomDivider={last}
        chevron
        onPress={onPress}
        testID={`detailRow-${rowKey}`}
      />
    );
  };

  // The capital letter matters: JSX takes a lower-case name for a built-in element. On dismissal
  // this becomes null, so the list is unmounted and reads afresh when it is opened again.
  const ModalList = modalKey === null ? null : MODAL_LISTS[modalKey];
  return (
    <View style={styles.screen} testID="individualDetailScreen">
      {shown !== null && (
        <SectionList
          sections={shown.sectionData}
          keyExtractor={(rowKey) => rowKey}
          stickySectionHeadersEnabled={false}
          // A fixed, short list: drawn whole at once, headers and footers included.
          initialNumToRender={ALL_ROWS}
          renderSectionHeader={({ section }) => getSectionHeader(section.key, shown)}
          renderSectionFooter={() => <View style={styles.sectionFooter} />}
          renderItem={({ item, index, section }) => getSectionRow(shown, section, item, index)}
        />
      )}
      {shown !== null && (
        <DetailModalPanel
          visible={ModalList !== null}
          onDismiss={() => setModalKey(null)}
          label={modalKey === null ? '' : shown.modalTitle(modalKey)}
        >
          {ModalList !== null && <ModalList individualId={shown.id} />}
        </DetailModalPanel>
      )}
      <ErrorDialog visible={dialogVisible} onOkPress={hideDialog} onDismiss={hideDialog} />
    </View>
  );
}

/**
 * A component of its own and not a branch of getSectionRow, because it uses hooks, which must not
 * be called from a render callback.
 */
function VitalsRow({ vm }: { vm: IndividualDetailViewModel }): React.JSX.Element {
  const theme = useTheme<AccessTheme>();
  const styles = useMemo(() => detailStyles(theme), [theme]);
  return (
    <View style={{ backgroundColor: rowBackground(theme) }} testID="detailRow-vitals">
      <Divider />
      <View style={local.vitals}>
        {vm.vitals.map((column, at) => (
          <View key={at} style={local.vitalsColumn}>
            {column.map((pair) => (
              <View key={pair.label} style={local.pair} testID="vitalsPair">
                <Text style={[styles.rowTitle, local.pairLabel]}>{pair.label}</Text>
                <Text style={[styles.line, local.pairValue]}>{pair.value}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
      <Divider />
    </View>
  );
}

/**
 * The two vitals columns share the width equally, and within a pair the label takes one third and
 * the value two thirds. The zero margins override those of the shared text styles, to keep both on
 * one line.
 */
const local = StyleSheet.create({
  bio: { alignItems: 'center', marginBottom: 12 },
  identifier: { marginTop: 8 },
  vitals: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 16 },
  vitalsColumn: { flex: 1 },
  pair: { flexDirection: 'row', paddingVertical: 2 },
  pairLabel: { flex: 1, marginBottom: 0 },
  pairValue: { flex: 2, marginTop: 0 },
});
