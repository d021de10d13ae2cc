import { StyleSheet } from 'react-native';
import { ThemedAppStyle } from '../../foundation/theme';
import type { AccessTheme } from '../../foundation/theme';
import { cardStyleEntries } from '../../ui/CardStyle';

/** The bio card: the card styles, its two blocks of vitals and the details link. */
export function IndividualSummaryStyle(theme: AccessTheme) {
  return StyleSheet.create({
    ...ThemedAppStyle(theme),
    ...cardStyleEntries(theme),
    body: { paddingHorizontal: 16, paddingBottom: 16 },
    block: { flex: 1, flexDirection: 'row' },
    label: { fontWeight: 'bold' },
    link: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 16,
      alignSelf: 'center',
    },
    linkText: { fontWeight: 'bold' },
  });
}
