/*
 * Defines the look of the summary cards in two steps. One function returns the card entries as a
 * plain object for the given theme, and the other merges them over the themed app styles into a
 * finished sheet. The contact card's sheet spreads the same plain entries, so a change here
 * reaches both.
 */
import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { AppColors, redTextColor, ThemedAppStyle } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';

type Entry = ViewStyle | TextStyle | ImageStyle;

/** The summary cards' own entries; the contact card's sheet builds on them. */
export function cardStyleEntries(theme: AccessTheme) {
  // `satisfies` checks each entry as a style yet keeps the exact key names, so callers can read
  // `cardStyle` and the others by name. The card backgrounds and the critical text colour depend
  // on the theme, so the entries must be built anew for another theme.
  return {
    cardStyle: {
      marginTop: 0,
      marginBottom: 8,
      borderRadius: 0,
      backgroundColor: theme.cards.backgroundColor,
    },
    condensedCardStyle: {
      marginTop: 0,
      marginBottom: 1,
      borderRadius: 0,
      backgroundColor: theme.cards.backgroundColor,
    },
    cardTitle: { fontSize: 20, color: AppColors.ViewFormLabelColor },
    caseSummaryLabel: { fontSize: 14, fontWeight: 'bold' },
    criticalText: { color: redTextColor(theme) },
    contentViewContainer: { flexDirection: 'row' },
    cardContentHidden: { display: 'none' },
    cardContentDisplay: { display: 'flex' },
    contentLeftViewContainer: { flex: 1, flexDirection: 'row' },
    contentRightViewContainer: { flex: 1, flexDirection: 'row' },
    contentLabelContainer: { flex: 1, alignItems: 'flex-end' },
    contentValueContainer: { flex: 2, paddingLeft: 4 },
    contentLeftViewContainerSmallScreen: { flex: 1.5, flexDirection: 'row' },
    contentLabelContainerSmallScreen: { flex: 1, alignItems: 'flex-end' },
    contentValueContainerSmallScreen: { flex: 1, paddingLeft: 4 },
    rightStyle: { paddingRight: 16 },
    fabButtonContainer: {
      position: 'absolute',
      right: 8,
      bottom: 8,
      flexDirection: 'column-reverse',
      alignItems: 'flex-end',
    },
    fabButtonContainerRow: { flexDirection: 'row', justifyContent: 'flex-end' },
    fabButton: { marginBottom: 16 },
  } satisfies Record<string, Entry>;
}

/** Every app style plus the summary cards' entries, which win over same-named app styles. */
export function CardStyle(theme: AccessTheme) {
  // The spread order matters: swapped, an app style such as `cardTitle` would replace the card's
  // own.
  return StyleSheet.create({ ...ThemedAppStyle(theme), ...cardStyleEntries(theme) });
}
