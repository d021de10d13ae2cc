import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { AppStyles } from '../foundation/theme';
import { decorativeIcon } from '../ui/DecorativeIcon';
import { FocusScope } from '../ui/FocusScope';

export interface RowAction {
  /** The label the row's panel shows. */
  readonly label: string;
  readonly icon: string | null;
  readonly testID: string;
  readonly run: () => void;
}

export interface RowActionsDialogProps {
  /** Whom the row shows: the dialog's title, and added to each action's name. */
  readonly name: string;
  readonly actions: readonly RowAction[];
  readonly cancelLabel: string;
  readonly onClose: () => void;
}

/**
 * The actions of a row's swipe panels, for whoever cannot drag: each named by the panel's label
 * and the person. Closes before it runs the chosen action, so focus can return to the row.
 */
export function RowActionsDialog({
  name,
  actions,
  cancelLabel,
  onClose,
}: RowActionsDialogProps): React.JSX.Element {
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={AppStyles.dialog} testID="rowActionsDialog">
        <FocusScope active label={name} onEscape={onClose}>
          <Dialog.Title>{name}</Dialog.Title>
          <Dialog.Content>
            {actions.map((action) => (
              <Button
                key={action.testID}
                icon={action.icon === null ? undefined : decorativeIcon(action.icon)}
                mode="outlined"
                style={styles.action}
                accessibilityLabel={`${action.label}: ${name}`}
                testID={action.testID}
                onPress={() => {
                  onClose();
                  action.run();
                }}
              >
                {action.label}
              </Button>
            ))}
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onClose} testID="rowActionsCancel">
              {cancelLabel}
            </Button>
          </Dialog.Actions>
        </FocusScope>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ action: { marginBottom: 8 } });
