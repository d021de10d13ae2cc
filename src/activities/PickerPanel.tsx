import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, useTheme } from 'react-native-paper';
import type { AccessTheme } from '../foundation/theme';
import { FocusScope } from '../ui/FocusScope';

export interface PickerPanelProps {
  visible: boolean;
  title: string;
  doneLabel: string;
  onClose: () => void;
  /** Percent of the window; the panel takes its content's height when absent. */
  heightPercent?: number;
  /** Entries each on or off (a group of switches) rather than one choice (radio buttons). */
  multiple?: boolean;
  children: React.ReactNode;
  testID?: string;
}

/**
 * A list over the form with "Done" at its foot: a dialog that holds focus until "Done", Escape
 * or a tap outside closes it, and then gives focus back to the row that opened it.
 */
export function PickerPanel({
  visible,
  title,
  doneLabel,
  onClose,
  heightPercent,
  multiple = false,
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
        <FocusScope active={visible} label={title} onEscape={onClose} style={styles.body}>
          <ScrollView style={styles.list}>
            <View role={multiple ? 'group' : 'radiogroup'} aria-label={title}>
              {children}
            </View>
          </ScrollView>
          <View style={styles.footer}>
            <Button onPress={onClose} accessibilityLabel={`${doneLabel}: ${title}`}>
              {doneLabel}
            </Button>
          </View>
        </FocusScope>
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
  body: { flexGrow: 1, flexShrink: 1 },
  list: { flexShrink: 1 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
});
