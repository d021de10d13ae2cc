/*
 * Builds the operation dialog's style sheet; the theme supplies its background. The box takes 60%
 * of the available width up to 200, so 300 gives 180 and 400 gives 200.
 */
import { StyleSheet } from 'react-native';
import type { AccessTheme } from '../foundation/theme';

export function AsyncOperationModalDialogViewStyle(theme: AccessTheme) {
  return StyleSheet.create({
    content: {
      alignSelf: 'center',
      justifyContent: 'center',
      width: '60%',
      maxWidth: 200,
      padding: 16,
      borderRadius: 4,
      backgroundColor: theme.colors.modalBackground,
    },
    title: { textAlign: 'center', marginBottom: 4 },
    subTitle: { textAlign: 'center', marginBottom: 16, fontSize: 11 },
    activityIndicator: { alignSelf: 'center', marginBottom: 16 },
    cancelButton: { alignSelf: 'stretch' },
  });
}
