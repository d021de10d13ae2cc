import React from 'react';
import { View } from 'react-native';
import { Button, IconButton, Text, useTheme } from 'react-native-paper';
import { TranslationKeys } from '../../foundation/i18n';
import type { AccessTheme } from '../../foundation/theme';
import { isReorderable, moveCard } from './FaceSheetOrder';
import type { FaceSheetOrderEntry } from './FaceSheetOrder';
import { SettingsSheet } from './SettingsSheet';
import { SettingsStyle } from './SettingsStyle';

interface FaceSheetOrderPickerProps {
  readonly visible: boolean;
  readonly list: readonly FaceSheetOrderEntry[];
  readonly translate: (key: string) => string;
  readonly onReorder: (list: FaceSheetOrderEntry[]) => void;
  readonly onSave: () => void;
  readonly onDismiss: () => void;
}

const SHEET_HEIGHT_SHARE = 0.75;

/**
 * The facesheet cards as a list the officer reorders with up and down buttons; the two
 * leading cards get no row. Only Save stores the order.
 */
export function FaceSheetOrderPicker(props: FaceSheetOrderPickerProps): React.JSX.Element {
  const { visible, list, translate, onReorder, onSave, onDismiss } = props;
  const theme = useTheme<AccessTheme>();
  const styles = SettingsStyle(theme);
  const rows = list.filter(isReorderable);
  return (
    <SettingsSheet
      visible={visible}
      heightShare={SHEET_HEIGHT_SHARE}
      onDismiss={onDismiss}
      testID="faceSheetOrderPicker"
      footer={
        <Button
          mode="contained"
          style={styles.orderSave}
          testID="faceSheetOrderSaveButton"
          onPress={onSave}
        >
          {translate(TranslationKeys.Buttons.Save)}
        </Button>
      }
    >
      {rows.map((entry, index) => (
        <View key={entry.key} style={styles.orderRow} testID={`faceSheetOrderRow-${entry.id}`}>
          <Text style={styles.orderLabel}>{translate(entry.label)}</Text>
          <IconButton
            icon="chevron-up"
            iconColor={theme.colors.placeholder}
            disabled={index === 0}
            accessibilityLabel={`Move ${translate(entry.label)} up`}
            testID={`faceSheetOrderUp-${entry.id}`}
            onPress={() => onReorder(moveCard(list, entry.id, -1))}
          />
          <IconButton
            icon="chevron-down"
            iconColor={theme.colors.placeholder}
            disabled={index === rows.length - 1}
            accessibilityLabel={`Move ${translate(entry.label)} down`}
            testID={`faceSheetOrderDown-${entry.id}`}
            onPress={() => onReorder(moveCard(list, entry.id, 1))}
          />
        </View>
      ))}
    </SettingsSheet>
  );
}
