/*
 * Centres the welcome text in a rounded panel at most 400 wide, with a scan button of fixed width.
 */
import { StyleSheet } from 'react-native';

export const WelcomeScreenStyle = StyleSheet.create({
  container: {
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 8,
  },
  paragraph: { textAlign: 'center', marginBottom: 16 },
  scanButton: { width: 200, alignSelf: 'center', marginVertical: 16 },
  support: { textAlign: 'center' },
});
