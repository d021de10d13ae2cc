import React, { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';
import { AppColors, AppStyles, destructiveTextColor } from '../../foundation/theme';
import type { AccessTheme } from '../../foundation/theme';
import { FocusScope } from '../../ui/FocusScope';
import { dialogAlerts } from '../../platform/web/DialogAlertQueue';
import type { DialogAlertQueue } from '../../platform/web/DialogAlertQueue';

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
  const theme = useTheme<AccessTheme>();
  if (shown === null) return null;
  const cancelIndex = shown.buttons.findIndex((button) => button.style === 'cancel');
  // Escape is the keyboard's way out: a dismissal where a tap outside is one, else Cancel.
  const escape = shown.busy
    ? undefined
    : shown.cancelable
      ? () => queue.dismiss(shown.id)
      : cancelIndex >= 0
        ? () => queue.press(shown.id, cancelIndex)
        : undefined;
  return (
    <Portal>
      <Dialog
        key={shown.id}
        visible
        dismissable={shown.cancelable && !shown.busy}
        onDismiss={() => queue.dismiss(shown.id)}
        // The modal ground keeps the destructive red readable (the kit's tinted surface does not).
        style={[AppStyles.dialog, { backgroundColor: theme.colors.modalBackground }]}
        testID="systemAlert"
      >
        <FocusScope
          active
          label={shown.title !== '' ? shown.title : shown.message}
          onEscape={escape}
        >
          {shown.title !== '' ? <Dialog.Title>{shown.title}</Dialog.Title> : null}
          <Dialog.Content>
            {shown.message !== '' ? <Text variant="bodyMedium">{shown.message}</Text> : null}
            {shown.busy ? (
              <ActivityIndicator
                size="large"
                color={AppColors.ActivityIndicator.color}
                style={styles.busy}
                accessibilityLabel="Please wait"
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
                // The kit's primary reads at 1.8:1 on the dark theme's charcoal: plain text there.
                textColor={
                  button.style === 'destructive'
                    ? destructiveTextColor(theme)
                    : theme.dark
                      ? theme.colors.onSurface
                      : undefined
                }
                onPress={() => queue.press(shown.id, index)}
              >
                {button.text}
              </Button>
            ))}
          </Dialog.Actions>
        </FocusScope>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: 16 },
});
