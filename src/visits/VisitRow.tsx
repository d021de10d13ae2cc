import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { TranslationKeys } from '../foundation/i18n';
import { AppColors } from '../foundation/theme';
import type { Individual } from '../store/records/Individual';
import { IndividualMugshot } from '../ui/IndividualMugshot';

export interface VisitRowProps {
  individual: Individual;
  title: string;
  translate: (key: string) => string;
  /** In place of the lines, the row says the individual has no address. */
  noAddress: boolean;
  /** The lines under the title. */
  lines?: React.ReactNode;
  /** What stands at the row's end. */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of the visit planner's two lists: the individual's picture, name and address lines. */
export function VisitRow({
  individual,
  title,
  translate,
  noAddress,
  lines,
  children,
  style,
  testID,
}: VisitRowProps): React.JSX.Element {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <IndividualMugshot
        profileImage={individual.profileImage}
        initials={individual.initials}
        size={40}
        rounded
      />
      <View style={styles.text}>
        <Text variant="titleMedium">{title}</Text>
        {noAddress ? (
          <Text style={styles.noAddress}>{translate(TranslationKeys.Labels.NoAddressMessage)}</Text>
        ) : (
          lines
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.ChevronColor,
  },
  text: { flex: 1, marginLeft: 12 },
  noAddress: { color: AppColors.RedColor },
});
