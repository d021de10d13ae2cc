import React from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { TranslationKeys } from '../foundation/i18n';
import { AppStyles } from '../foundation/theme';
import { StringUtil } from '../foundation/util';
import { FocusScope } from './FocusScope';
import { useTranslate } from './useTranslate';

export interface ErrorDialogProps {
  visible: boolean;
  errorText?: string | null;
  title?: string | null;
  onOkPress?: () => void;
  onDismiss?: () => void;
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
  const shownTitle = StringUtil.isBlank(title)
    ? translate(TranslationKeys.Error.ErrorTitle)
    : (title as string);
  const shownText = StringUtil.isBlank(errorText)
    ? translate(TranslationKeys.Error.DefaultError)
    : (errorText as string);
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
