import React from 'react';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';
import { AppColors, AppStyles } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';
import { FocusScope } from './FocusScope';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  text: string;
  confirmLabel: string;
  cancelLabel: string;
  /** The confirmation loses something: its button is drawn in the destructive colour. */
  destructive?: boolean;
  onConfirm: () => void;
  /** Also the answer to Escape and to a tap outside. */
  onCancel: () => void;
  testID?: string;
}

/** Asks before an action; Cancel comes first and has the focus, so that haste keeps things. */
export function ConfirmDialog(props: ConfirmDialogProps): React.JSX.Element {
  const { visible, title, text, confirmLabel, cancelLabel, onConfirm, onCancel } = props;
  const testID = props.testID ?? 'confirmDialog';
  const theme = useTheme<AccessTheme>();
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onCancel}
        // The modal ground keeps the destructive red readable (the kit's tinted surface does not).
        style={[AppStyles.dialog, { backgroundColor: theme.colors.modalBackground }]}
        testID={testID}
      >
        <FocusScope active={visible} label={title} onEscape={onCancel}>
          <Dialog.Title testID={`${testID}Title`}>{title}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium" testID={`${testID}Text`}>
              {text}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button uppercase={false} onPress={onCancel} testID={`${testID}Cancel`}>
              {cancelLabel}
            </Button>
            <Button
              uppercase={false}
              textColor={
                props.destructive === true ? AppColors.DestructiveActionTextColor : undefined
              }
              onPress={onConfirm}
              testID={`${testID}Confirm`}
            >
              {confirmLabel}
            </Button>
          </Dialog.Actions>
        </FocusScope>
      </Dialog>
    </Portal>
  );
}
