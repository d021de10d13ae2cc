import React from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { Modal, Portal, useTheme } from 'react-native-paper';
import type { AccessTheme } from '../../foundation/theme';
import { FocusScope } from '../../ui/FocusScope';
import { SettingsStyle } from './SettingsStyle';

export interface SettingsSheetProps {
  visible: boolean;
  /** The sheet's name, read out when it opens. */
  label: string;
  /** Part of the window's height the sheet takes. */
  heightShare: number;
  onDismiss: () => void;
  testID: string;
  /** False when the children scroll by themselves (a list of their own). */
  scroll?: boolean;
  /** Drawn below the scrolling list, e.g. a save button. */
  footer?: React.ReactNode;
  children: React.ReactNode;
}

/** The modal sheet in which Settings offers its choices. */
export function SettingsSheet(props: SettingsSheetProps): React.JSX.Element {
  const { visible, label, heightShare, onDismiss, testID, scroll = true, footer, children } = props;
  const styles = SettingsStyle(useTheme<AccessTheme>());
  const window = useWindowDimensions();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        style={styles.sheetWrapper}
        contentContainerStyle={[styles.sheet, { height: window.height * heightShare }]}
        testID={testID}
      >
        <FocusScope active={visible} label={label} onEscape={onDismiss} style={styles.sheetBody}>
          {scroll ? (
            <ScrollView style={styles.sheetList}>{children}</ScrollView>
          ) : (
            <View style={styles.sheetList}>{children}</View>
          )}
          {footer}
        </FocusScope>
      </Modal>
    </Portal>
  );
}
