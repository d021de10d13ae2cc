import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Divider, Modal, Portal, useTheme } from 'react-native-paper';
import { ThemedAppStyle } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';
import type { PictureType } from '../store/records';
import { FocusScope } from '../ui/FocusScope';
import { ListViewUtil } from '../ui/ListViewUtil';

export interface PictureTypePickerProps {
  visible: boolean;
  /** The picker's name, read out when it opens. */
  label: string;
  types: readonly PictureType[];
  chosen: PictureType | null;
  cancelLabel: string;
  onChoose(type: PictureType): void;
  onCancel(): void;
}

/**
 * The panel listing every picture type, the chosen one ticked: a dialog that holds focus until a
 * choice, "Cancel", Escape or a tap outside closes it, and then gives focus back to its opener.
 */
export function PictureTypePicker({
  visible,
  label,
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
        contentContainerStyle={[
          app.modalContentContainer,
          { height: window.height * 0.8, backgroundColor: theme.colors.modalBackground },
        ]}
        testID="pictureTypePicker"
      >
        <FocusScope active={visible} label={label} onEscape={onCancel} style={styles.body}>
          <ScrollView>
            <Divider />
            <View role="radiogroup" aria-label={label}>
              {types.map((type) => (
                <View key={type.id} testID={`pictureType-${type.id}`}>
                  {ListViewUtil.renderOptionRow(type.value, chosen?.id === type.id, () =>
                    onChoose(type),
                  )}
                </View>
              ))}
            </View>
          </ScrollView>
          <Button onPress={onCancel} style={styles.cancel} testID="pictureTypeCancel">
            {cancelLabel}
          </Button>
        </FocusScope>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  cancel: { marginTop: 8 },
});
