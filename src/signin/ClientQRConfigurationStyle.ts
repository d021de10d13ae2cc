/*
 * Sizes the client QR scanning pane: the scanner stays square, fills narrow windows and stops
 * growing at 400 wide.
 */
import { StyleSheet } from 'react-native';

export const ClientQRConfigurationStyle = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', paddingHorizontal: 20 },
  scanner: { width: '100%', maxWidth: 400, maxHeight: 400, aspectRatio: 1 },
  status: { alignSelf: 'stretch', alignItems: 'center' },
  message: { textAlign: 'center', marginVertical: 16 },
  manualButton: { marginTop: 16 },
});
