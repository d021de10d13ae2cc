import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, useTheme } from 'react-native-paper';
import type { AccessTheme } from '../foundation/theme';

export interface PickerPanelProps {
  visible: boolean;
  title: string;
  doneLabel: string;
  onClose: () => void;
  /** Percent of the window; the panel takes its content's height when absent. */
  heightPercent?: number;
  children: React.ReactNode;
  testID?: string;
}

/** A list over the form with "Done" at its foot; a tap outside closes it as well. */
export function PickerPanel({
  visible,
  title,
  doneLabel,
  onClose,
  heightPercent,
  children,
  testID,
}: PickerPanelProps): React.JSX.Element {
  const theme = useTheme<AccessTheme>();
  const height = heightPercent === undefined ? null : { height: `${heightPercent}%` as const };
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onClose}
        contentContainerStyle={[styles.panel, { backgroundColor: theme.colors.surface }, height]}
        testID={testID}
      >
        <View accessibilityRole="list" accessibilityLabel={title} style={styles.list}>
          <ScrollView>{children}</ScrollView>
        </View>
        <View style={styles.footer}>
          <Button onPress={onClose} accessibilityLabel={`${doneLabel}: ${title}`}>
            {doneLabel}
          </Button>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    width: '90%',
    maxHeight: '80%',
    padding: 16,
    borderRadius: 4,
  },
  list: { flexShrink: 1 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
});
