import React from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import { Modal, Portal, useTheme } from 'react-native-paper';
import type { AccessTheme } from '../../foundation/theme';
import { SettingsStyle } from './SettingsStyle';

export interface SettingsSheetProps {
  visible: boolean;
  /** Part of the window's height the sheet takes. */
  heightShare: number;
  onDismiss: () => void;
  testID: string;
  /** Drawn below the scrolling list, e.g. a save button. */
  footer?: React.ReactNode;
  children: React.ReactNode;
}

/** The modal sheet in which Settings offers its choices. */
export function SettingsSheet(props: SettingsSheetProps): React.JSX.Element {
  const { visible, heightShare, onDismiss, testID, footer, children } = props;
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
        <ScrollView style={styles.sheetList}>{children}</ScrollView>
        {footer}
      </Modal>
    </Portal>
  );
}
