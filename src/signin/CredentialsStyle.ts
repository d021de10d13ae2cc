/*
 * Lays out the credentials pane as a centred column that fills narrow windows and stops at 400
 * wide. Colours that depend on the theme are not here; the component adds them after these styles,
 * so its values win over any set here.
 */
import { StyleSheet } from 'react-native';

export const CredentialsStyle = StyleSheet.create({
  section: { width: '100%', maxWidth: 400, alignSelf: 'center', paddingHorizontal: 20 },
  input: { marginBottom: 12 },
  loginButton: { marginTop: 4 },
  loginButtonContent: { height: 54 },
  sornLink: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  sornLinkText: { textDecorationLine: 'underline' },
  sornLinkName: { fontWeight: 'bold', textDecorationLine: 'underline' },
  sornLinkArrow: { marginLeft: 6, transform: [{ scaleY: 2 }] },
  sornButton: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 160,
    height: 54,
    borderRadius: 10,
  },
  sornButtonText: { color: '#fff', fontSize: 20, marginLeft: 8 },
  indicator: { marginTop: 16 },
  failure: { fontSize: 18, textAlign: 'center', marginTop: 16 },
});
