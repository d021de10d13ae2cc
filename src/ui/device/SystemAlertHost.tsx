import React, { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal, Text } from 'react-native-paper';
import { AppColors, AppStyles } from '../../foundation/theme';
import { dialogAlerts } from './DialogAlertQueue';
import type { DialogAlertQueue } from './DialogAlertQueue';

/**
 * Shows the queued system alerts as a themed dialog; mounted once inside the kit's provider,
 * because the browser has no native alert.
 */
export function SystemAlertHost({
  queue = dialogAlerts,
}: {
  queue?: DialogAlertQueue;
}): React.JSX.Element | null {
  const shown = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current(),
  );
  if (shown === null) return null;
  return (
    <Portal>
      <Dialog
        key={shown.id}
        visible
        dismissable={shown.cancelable && !shown.busy}
        onDismiss={() => queue.dismiss(shown.id)}
        style={AppStyles.dialog}
        testID="systemAlert"
      >
        {shown.title !== '' ? <Dialog.Title>{shown.title}</Dialog.Title> : null}
        <Dialog.Content>
          {shown.message !== '' ? <Text variant="bodyMedium">{shown.message}</Text> : null}
          {shown.busy ? (
            <ActivityIndicator
              size="large"
              color={AppColors.ActivityIndicator.color}
              style={styles.busy}
              testID="systemAlertBusy"
            />
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          {shown.buttons.map((button, index) => (
            <Button
              key={`${index}-${button.text}`}
              testID={`systemAlertButton${index}`}
              disabled={shown.busy}
              uppercase={false}
              textColor={
                button.style === 'destructive' ? AppColors.DestructiveActionTextColor : undefined
              }
              onPress={() => queue.press(shown.id, index)}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: 16 },
});
