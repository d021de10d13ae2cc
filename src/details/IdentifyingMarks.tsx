/*
 * Reads one individual by the id in the route and lists their marks in sections, one per body
 * location. The record passes through isLive before its marks are grouped, and a failed read
 * leaves an empty list with the error dialog above it.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { SectionList, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { AccessTheme } from '../foundation/theme';
import { ErrorDialog } from '../ui/ErrorDialog';
import { DetailRow } from './DetailRow';
import { detailStyles } from './detailStyles';
import { marksByBodyLocation } from './marksAndTests';
import { isLive, readIndividual } from './readRecords';
import { SectionHeader } from './SectionHeader';
import { textOr } from './shownValues';
import { useFailedReadDialog, useRecordOnce } from './useRecordOnce';

type MarksRoute = RouteProp<{ marks: { individualId: number } }, 'marks'>;

/** The individual's identifying marks, grouped by body location. */
export function IdentifyingMarks(): React.JSX.Element | null {
  const { individualId } = useRoute<MarksRoute>().params;
  const theme = useTheme<AccessTheme>();
  const styles = useMemo(() => detailStyles(theme), [theme]);
  const read = useRecordOnce(readIndividual, individualId);
  const [dialogVisible, hideDialog] = useFailedReadDialog(read);
  // Nothing is drawn until the read has ended. Hooks must run in the same order on each render, so
  // this return has to stay below them.
  if (!read.loaded) return null;
  // Checked on each render, because a record that was read earlier can be removed from the store
  // while the screen is open.
  const individual = isLive(read.value) ? read.value : null;
  // Without a live record the list gets no sections, so the screen stays in place, empty.
  const sections = individual === null ? [] : marksByBodyLocation(individual.identifyingMarks);
  return (
    <View style={styles.screen} testID="identifyingMarksScreen">
      <SectionList
        sections={sections}
        keyExtractor={(mark) => mark.id}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <SectionHeader title={section.key} testID="markSectionHeader" />
        )}
        renderSectionFooter={() => <View style={styles.smallSpacer} />}
        renderItem={({ item, index }) => (
          <DetailRow
            lines={[
              { text: `Type: ${textOr(item.markType?.value)}` },
              { text: `Description: ${textOr(item.description)}` },
            ]}
            topDivider={index === 0}
            testID="markRow"
          />
        )}
      />
      <ErrorDialog visible={dialogVisible} onOkPress={hideDialog} onDismiss={hideDialog} />
    </View>
  );
}
