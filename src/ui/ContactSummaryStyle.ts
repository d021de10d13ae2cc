/*
 * Merges three layers into one sheet: themed app styles, the shared card entries, then the
 * phone-row entries. A later layer wins on equal names, so the order of the spreads must stay.
 */
import { StyleSheet } from 'react-native';
import type { AccessTheme } from '../foundation/theme';
import { ThemedAppStyle } from '../foundation/theme';
import { cardStyleEntries } from './CardStyle';

/** The contact card's sheet: the card styles plus its phone rows. */
export function ContactSummaryStyle(theme: AccessTheme) {
  return StyleSheet.create({
    ...ThemedAppStyle(theme),
    ...cardStyleEntries(theme),
    contentRowContainer: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
    touchable: { borderRadius: 4 },
    typeContainer: { flex: 1, maxWidth: 75 },
    touchableContainer: { flex: 3 },
    touchableValueContainer: { padding: 8 },
  });
}
