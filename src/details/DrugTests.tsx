import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { AccessTheme } from '../foundation/theme';
import type { DrugTestFinding } from '../store/records';
import { ErrorDialog } from '../ui/ErrorDialog';
import { DetailModalPanel } from './DetailModalPanel';
import { DetailRow } from './DetailRow';
import { detailStyles } from './detailStyles';
import { drugTestStatusColour, sortedDrugTests } from './marksAndTests';
import { isLive, readIndividual } from './readRecords';
import { shownDate, textOr } from './shownValues';
import { useFailedReadDialog, useRecordOnce } from './useRecordOnce';

type TestsRoute = RouteProp<{ tests: { individualId: number } }, 'tests'>;

/** The individual's drug tests, the latest first; a test with findings opens them. */
export function DrugTests(): React.JSX.Element | null {
  const { individualId } = useRoute<TestsRoute>().params;
  const theme = useTheme<AccessTheme>();
  const styles = useMemo(() => detailStyles(theme), [theme]);
  const read = useRecordOnce(readIndividual, individualId);
  const [dialogVisible, hideDialog] = useFailedReadDialog(read);
  // The test whose findings the panel shows; its findings are read from the record when drawn.
  const [openTestId, setOpenTestId] = useState<string | null>(null);
  if (!read.loaded) return null;
  const individual = isLive(read.value) ? read.value : null;
  const tests = individual === null ? [] : sortedDrugTests(individual.drugTests);
  const openTest = tests.find((test) => test.id === openTestId) ?? null;
  return (
    <View style={styles.screen} testID="drugTestsScreen">
      <FlatList
        data={tests}
        keyExtractor={(test) => test.id}
        renderItem={({ item }) => {
          const status = textOr(item.testStatus?.value);
          const hasFindings = item.findings.length > 0;
          return (
            <DetailRow
              title={textOr(item.testType?.value, 'Test Type Unknown')}
              lines={[
                { text: `Test Date: ${shownDate(item.dateTested)}` },
                { text: `Status: ${status}`, mark: drugTestStatusColour(status) },
              ]}
              chevron={hasFindings}
              onPress={hasFindings ? () => setOpenTestId(item.id) : undefined}
              testID="drugTestRow"
            />
          );
        }}
      />
      <DetailModalPanel
        visible={openTest !== null}
        onDismiss={() => setOpenTestId(null)}
        label={openTest === null ? '' : textOr(openTest.testType?.value, 'Test Type Unknown')}
      >
        {openTest !== null && <Findings findings={Array.from(openTest.findings)} />}
      </DetailModalPanel>
      <ErrorDialog visible={dialogVisible} onOkPress={hideDialog} onDismiss={hideDialog} />
    </View>
  );
}

function Findings({ findings }: { findings: DrugTestFinding[] }): React.JSX.Element {
  return (
    <FlatList
      testID="findingList"
      data={findings}
      keyExtractor={(finding) => finding.id}
      renderItem={({ item, index }) => (
        <DetailRow
          title={textOr(item.drugType?.value, 'Drug Type Unknown')}
          lines={[{ text: `Amount: ${textOr(item.amount, '0')}` }]}
          topDivider={index === 0}
        />
      )}
    />
  );
}
