/*
 * Shows one error in a dialog with a single OK button. Title and text are trimmed, and blank ones
 * are replaced by translated defaults before anything is drawn. The dialog keeps no state: OK, a
 * tap outside and Escape only call the owner's handlers.
 */
import React from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { TranslationKeys } from '../foundation/i18n';
import { AppStyles } from '../foundation/theme';
import { StringUtil } from '../foundation/util';
import { FocusScope } from './FocusScope';
import { useTranslate } from './useTranslate';

export interface ErrorDialogProps {
  visible: boolean;
  /** A text, or a caught error, shown in its text form. */
  errorText?: string | Error | null;
  title?: string | null;
  /**
   * Runs on OK, and on Escape when no `onDismiss` is given.
   */
  onOkPress?: () => void;
  /**
   * Runs on a tap outside and on Escape. Without it a tap outside calls nothing.
   */
  onDismiss?: () => void;
}

/** An error's text form: its name, ": " and its message. */
function shownErrorText(errorText: string | Error | null | undefined): string | null {
  // A TypeError with the message "x is undefined" becomes "TypeError: x is undefined". The name
  // keeps the result from being blank even when the message is empty, so the default text is not
  // used then.
  if (errorText instanceof Error) return `${errorText.name}: ${errorText.message}`;
  return errorText ?? null;
}

/** Reports one error; its owner closes it by clearing `visible` from either handler. */
export function ErrorDialog({
  visible,
  errorText,
  title,
  onOkPress,
  onDismiss,
}: ErrorDialogProps): React.JSX.Element {
  const translate = useTranslate();
  // The resolved title also names the focus scope, so that label is not blank either.
  const shownTitle = StringUtil.trimToDefault(title, translate(TranslationKeys.Error.ErrorTitle));
  const shownText = StringUtil.trimToDefault(
    shownErrorText(errorText),
    translate(TranslationKeys.Error.DefaultError),
  );
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={AppStyles.dialog} testID="errorDialog">
        <FocusScope active={visible} label={shownTitle} onEscape={onDismiss ?? onOkPress}>
          <Dialog.Title testID="errorDialogTitle">{shownTitle}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium" testID="errorDialogText">
              {shownText}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button mode="contained" onPress={onOkPress} testID="errorDialogOkButton">
              {translate(TranslationKeys.Buttons.OK)}
            </Button>
          </Dialog.Actions>
        </FocusScope>
      </Dialog>
    </Portal>
  );
}
