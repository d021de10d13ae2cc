import { StyleSheet } from 'react-native';

export const AuthenticationStyle = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  header: { alignItems: 'center', marginBottom: 24 },
  logo: { width: 96, height: 96, marginBottom: 8 },
  title: { fontSize: 40, lineHeight: 46, textAlign: 'center' },
  middle: { width: '100%' },
  footer: { alignItems: 'center', marginTop: 24 },
  footerReversed: { flexDirection: 'row-reverse', justifyContent: 'center' },
  footerButton: { alignItems: 'center', padding: 8 },
  footerButtonReversed: { flexDirection: 'row-reverse' },
  footerLabel: { marginTop: 4, marginHorizontal: 4 },
});
