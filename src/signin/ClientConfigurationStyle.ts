import { StyleSheet } from 'react-native';

export const ClientConfigurationStyle = StyleSheet.create({
  container: { width: '100%', maxWidth: 400, alignSelf: 'center', paddingHorizontal: 20 },
  input: { marginBottom: 12 },
  submitButton: { marginTop: 8 },
});
