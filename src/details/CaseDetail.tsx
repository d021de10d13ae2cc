/*
 * Draws one case as a sectioned list of rows, with count rows that open a further list in a modal
 * panel. The route supplies the case id, the record is read by it, and caseSections turns the
 * found case into plain row data that renderRow draws. The openList state alone decides whether
 * the panel is visible, what it is called and which list it holds. A failed read is reported in an
 * error dialog on the same screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { SectionList, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { AccessTheme } from '../foundation/theme';
import { StringUtil } from '../foundation/util';
import type { Case } from '../store/records';
import { ErrorDialog } from '../ui/ErrorDialog';
import { caseReadErrorText, Charges, Conditions, PriorCaseStatuses } from './caseLists';
import { DetailModalPanel } from './DetailModalPanel';
import { DetailRow } from './DetailRow';
import { detailStyles } from './detailStyles';
import { isLive, readCase } from './readRecords';
import { SectionHeader } from './SectionHeader';
import { shownDate, textOr } from './shownValues';
import { useFailedReadDialog, useRecordOnce } from './useRecordOnce';

type CaseDetailRoute = RouteProp<{ detail: { caseId: number } }, 'detail'>;

/**
 * A new key makes the compiler demand an entry in both LIST_TITLES and LISTS, since each is a
 * Record over this type.
 */
type CaseListKey = 'charges' | 'conditions' | 'priorCaseStatuses';

interface CaseRow {
  key: string;
  label: string;
  value: string;
  /** The list a count row opens. */
  list?: CaseListKey;
}

interface CaseSection {
  title: string;
  data: CaseRow[];
}

const LIST_TITLES: Record<CaseListKey, string> = {
  charges: 'Charges',
  conditions: 'Conditions',
  priorCaseStatuses: 'Prior Cases Status',
};

/**
 * Each list is given only the case id, not the case this screen has already read.
 */
const LISTS: Record<CaseListKey, (props: { caseId: number }) => React.JSX.Element | null> = {
  charges: Charges,
  conditions: Conditions,
  priorCaseStatuses: PriorCaseStatuses,
};

/**
 * Row keys must stay unique across all sections, as they also form the test ids. The 12 rows plus
 * a header and footer for each of the 3 sections make 18 list cells, which fits the 24 drawn at
 * first.
 */
function caseSections(found: Case): CaseSection[] {
  // Blank counts as missing here: "cr-40a" is shown as "CR-40A", while " " is shown as "N/A".
  const number = StringUtil.trimToNull(found.caseNumber);
  return [
    {
      title: 'Case Summary',
      data: [
        {
          key: 'caseNumber',
          label: 'Case Number',
          value: number === null ? 'N/A' : number.toUpperCase(),
        },
        { key: 'status', label: 'Status', value: textOr(found.status) },
        {
          key: 'supervisionLevel',
          label: 'Supervision Level',
          value: textOr(found.supervisionLevel),
        },
        { key: 'supervisionType', label: 'Supervision Type', value: textOr(found.supervisionType) },
        { key: 'description', label: 'Description', value: textOr(found.description) },
      ],
    },
    {
      title: 'Case Dates',
      data: [
        { key: 'arrestDate', label: 'Arrested On', value: shownDate(found.arrestDate) },
        { key: 'nextCourtDate', label: 'Next Court Date', value: shownDate(found.nextCourtDate) },
        { key: 'startDate', label: 'Case Started On', value: shownDate(found.startDate) },
        { key: 'endDate', label: 'Case Ended On', value: shownDate(found.endDate) },
      ],
    },
    {
      title: 'Other',
      data: [
        { key: 'charges', label: 'Charges', value: String(found.charges.length), list: 'charges' },
        {
          key: 'conditions',
          label: 'Conditions',
          value: String(found.conditions.length),
          list: 'conditions',
        },
        {
          key: 'priorCaseStatuses',
          label: 'Prior Cases Status',
          value: String(found.priorCaseStatuses.length),
          list: 'priorCaseStatuses',
        },
      ],
    },
  ];
}

/** One case: its summary, its dates, and the counts that open its lists. */
export function CaseDetail(): React.JSX.Element | null {
  const { caseId } = useRoute<CaseDetailRoute>().params;
  const navigation = useNavigation<{ setOptions(options: object): void }>();
  const theme = useTheme<AccessTheme>();
  const styles = useMemo(() => detailStyles(theme), [theme]);
  const read = useRecordOnce(readCase, caseId);
  const [dialogVisible, hideDialog] = useFailedReadDialog(read);
  const [openList, setOpenList] = useState<CaseListKey | null>(null);
  const found = read.value;

  // The title keeps the number as stored, so the header can read "cr-40a" above a row that reads
  // "CR-40A". Being a string or null, it reruns the effect only when the number itself changes.
  const title = found === null || !isLive(found) ? null : found.caseNumber;
  useEffect(() => {
    // A blank number leaves the title to the navigation's fallback.
    if (StringUtil.isNotBlank(title)) navigation.setOptions({ title });
  }, [navigation, title]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. Until the read has loaded, neither the list nor the dialog is drawn.
  if (!read.loaded) return null;
  // A case that is missing or fails isLive only removes the section list; the screen and its error
  // dialog are still drawn.
  const shown = found !== null && isLive(found) ? found : null;
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as a
  // variable holding a component.
  const List = openList === null ? null : LISTS[openList];
  const renderRow = (row: CaseRow, index: number, section: CaseSection) => {
    const topDivider = index === 0;
    const bottomDivider = index === section.data.length - 1;
    const testID = `caseDetailRow-${row.key}`;
    // Plain rows carry their value as a subtitle and cannot be pressed; count rows put it on the
    // right beside a chevron.
    if (row.list === undefined) {
      return (
        <DetailRow
          title={row.label}
          subtitle={row.value}
          topDivider={topDivider}
          bottomDivider={bottomDivider}
          testID={testID}
        />
      );
    }
    // The constant keeps the narrowed type inside the press callback, where the compiler would
    // again treat row.list as possibly undefined.
    const list = row.list;
    // The count is already text, hence the comparison with '0'. An empty list keeps its chevron
    // but gets no press handler, so it opens nothing.
    return (
      <DetailRow
        title={row.label}
        value={row.value}
        topDivider={topDivider}
        bottomDivider={bottomDivider}
        chevron
        onPress={row.value === '0' ? undefined : () => setOpenList(list)}
        testID={testID}
      />
    );
  };
  // Dismissing the panel sets openList to null, which hides it and removes its label and its list
  // in the same render.
  return (
    <View style={styles.screen} testID="caseDetailScreen">
      {shown !== null && (
        <SectionList
          sections={caseSections(shown)}
          keyExtractor={(row) => row.key}
          stickySectionHeadersEnabled={false}
          // Three short sections: drawn whole at once.
          initialNumToRender={24}
          renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
          renderSectionFooter={() => <View style={styles.smallSpacer} />}
          renderItem={({ item, index, section }) => renderRow(item, index, section)}
        />
      )}
      <DetailModalPanel
        visible={List !== null}
        onDismiss={() => setOpenList(null)}
        label={openList === null ? '' : LIST_TITLES[openList]}
      >
        {List !== null && <List caseId={caseId} />}
      </DetailModalPanel>
      <ErrorDialog
        visible={dialogVisible}
        errorText={caseReadErrorText(read)}
        onOkPress={hideDialog}
        onDismiss={hideDialog}
      />
    </View>
  );
}
