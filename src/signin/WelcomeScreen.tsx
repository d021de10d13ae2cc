/*
 * Shows the first-run instructions and a button that leads on to scanning. It keeps no state: a
 * press is handed to the caller through onPress, and the caller decides what replaces this text.
 */
import React from 'react';
import { View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import type { AccessTheme } from '../foundation/theme';
import { decorativeIcon } from '../ui/DecorativeIcon';
import { WelcomeScreenStyle as styles } from './WelcomeScreenStyle';

/**
 * Created once for the module, so the button receives the same icon on each render instead of a
 * new one.
 */
const scanIcon = decorativeIcon('qrcode-scan');

export interface WelcomeScreenProps {
  /**
   * Called without arguments, so the press event does not reach the caller by contract.
   */
  readonly onPress: () => void;
}

/** First-run text with the way to the scanner. */
export function WelcomeScreen({ onPress }: WelcomeScreenProps): React.JSX.Element {
  // Read through the hook, so the surface and placeholder colours follow a theme change.
  const theme = useTheme<AccessTheme>();
  return (
    // On the surface, not the screen's ground: there the placeholder grey reads at 4.5:1.
    <View style={[styles.container, { backgroundColor: theme.colors.surface }]}>
      <Text variant="bodyLarge" style={styles.paragraph}>
        Pellivar Mobile is a companion app available to full users of Pellivar that allows field
        officers to manage their cases while on the go.
      </Text>
      <Text variant="bodyLarge" style={styles.paragraph}>
        To get started, Login to Pellivar desktop, navigate to your User Name in the Menu, and click
        Mobile Setup. Now, use the Scan QR Code link below to scan the QR code.
      </Text>
      <Button
        mode="outlined"
        icon={scanIcon}
        testID="scanQRCodeTouchable"
        style={styles.scanButton}
        onPress={onPress}
      >
        Scan QR Code
      </Button>
      <Text variant="bodyMedium" style={[styles.support, { color: theme.colors.placeholder }]}>
        Contact Support for more information.
      </Text>
    </View>
  );
}
