import { DecorativeIcon } from '../ui/DecorativeIcon';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Divider, List, Modal, Portal, useTheme } from 'react-native-paper';
import { AppColors, ThemedAppStyle } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';
import type { PictureType } from '../store/records';

export interface PictureTypePickerProps {
  visible: boolean;
  types: readonly PictureType[];
  chosen: PictureType | null;
  cancelLabel: string;
  onChoose(type: PictureType): void;
  onCancel(): void;
}

/** The panel listing every picture type; the chosen one is ticked. */
export function PictureTypePicker({
  visible,
  types,
  chosen,
  cancelLabel,
  onChoose,
  onCancel,
}: PictureTypePickerProps): React.JSX.Element {
  const theme = useTheme<AccessTheme>();
  const window = useWindowDimensions();
  const app = ThemedAppStyle(theme);
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onCancel}
        contentContainerStyle={[app.modalContentContainer, { height: window.height * 0.8 }]}
        testID="pictureTypePicker"
      >
        <ScrollView accessibilityRole="list">
          <Divider />
          {types.map((type) => {
            const ticked = chosen?.id === type.id;
            return (
              <React.Fragment key={type.id}>
                <List.Item
                  title={type.value}
                  onPress={() => onChoose(type)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: ticked }}
                  testID={`pictureType-${type.id}`}
                  right={() => (
                    <DecorativeIcon
                      source={ticked ? 'check' : 'chevron-right'}
                      size={24}
                      color={ticked ? AppColors.PrimaryColor : AppColors.ChevronColor}
                    />
                  )}
                />
                <Divider />
              </React.Fragment>
            );
          })}
        </ScrollView>
        <Button onPress={onCancel} style={styles.cancel} testID="pictureTypeCancel">
          {cancelLabel}
        </Button>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({ cancel: { marginTop: 8 } });
