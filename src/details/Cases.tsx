import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { AccessTheme } from '../foundation/theme';
import { StringUtil } from '../foundation/util';
import type { Case } from '../store/records';
import { ErrorDialog } from '../ui/ErrorDialog';
import { RouteNames } from '../ui/RouteNames';
import { DetailRow } from './DetailRow';
import { detailStyles } from './detailStyles';
import { isLive, readIndividual } from './readRecords';
import { textOr } from './shownValues';
import { useFailedReadDialog, useRecordOnce } from './useRecordOnce';

type CasesRoute = RouteProp<{ cases: { individualId: number } }, 'cases'>;

/** "Case Number: " and the number in capitals; nothing after the colon without a number. */
export function caseNumberTitle(entry: Pick<Case, 'caseNumber'>): string {
  return `Case Number: ${StringUtil.trimToEmpty(entry.caseNumber).toUpperCase()}`;
}

/** An individual's court cases, the highest case id first. */
export function Cases(): React.JSX.Element | null {
  const { individualId } = useRoute<CasesRoute>().params;
  const navigation = useNavigation<{ navigate(route: string, params: object): void }>();
  const theme = useTheme<AccessTheme>();
  const styles = useMemo(() => detailStyles(theme), [theme]);
  const read = useRecordOnce(readIndividual, individualId);
  const [dialogVisible, hideDialog] = useFailedReadDialog(read);
  if (!read.loaded) return null;
  const individual = isLive(read.value) ? read.value : null;
  const cases = individual === null ? [] : Array.from(individual.cases).sort((a, b) => b.id - a.id);
  return (
    <View style={styles.screen} testID="casesScreen">
      <FlatList
        data={cases}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => (
          <DetailRow
            title={caseNumberTitle(item)}
            lines={[
              { text: `Status: ${textOr(item.status)}` },
              { text: `Supervision Level: ${textOr(item.supervisionLevel)}` },
              { text: `Supervision Type: ${textOr(item.supervisionType)}` },
            ]}
            chevron
            onPress={() => navigation.navigate(RouteNames.CaseDetail, { caseId: item.id })}
            testID="caseRow"
          />
        )}
      />
      <ErrorDialog visible={dialogVisible} onOkPress={hideDialog} onDismiss={hideDialog} />
    </View>
  );
}
