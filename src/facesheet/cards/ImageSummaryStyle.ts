/*
 * Builds one style sheet from the theme by joining the shared app styles, the card styles and the
 * photo layout entries. It makes a new sheet on each call, so a caller that renders often does
 * well to keep the result for as long as the theme is unchanged.
 */
import { StyleSheet } from 'react-native';
import { ThemedAppStyle } from '../../foundation/theme';
import type { AccessTheme } from '../../foundation/theme';
import { cardStyleEntries } from '../../ui/CardStyle';

/** The photo card's sheet, which the photo screens also lay their pages and buttons out by. */
export function ImageSummaryStyle(theme: AccessTheme) {
  // Order matters in this object: a later key replaces an earlier one of the same name, so the
  // entries written out here win over both spreads.
  return StyleSheet.create({
    ...ThemedAppStyle(theme),
    ...cardStyleEntries(theme),
    photosContentContainer: { flex: 1 },
    pagerContainer: { flex: 1 },
    pagerComponentContainer: { flex: 1 },
    pager: { flex: 1 },
    tappableEdgeContainer: { width: 10 },
    photoContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    missingPhoto: { width: '100%', height: '100%', resizeMode: 'contain' },
    photo: { width: '100%', height: '100%', resizeMode: 'contain' },
    photoActionsContainer: { flexDirection: 'row', alignItems: 'center', padding: 8 },
    editIcon: { marginLeft: 8 },
    pictureTypeTitle: { fontWeight: 'bold' },
    pageIndicatorContainer: {
      flexDirection: 'row',
      alignSelf: 'center',
      justifyContent: 'center',
      width: 90,
      marginTop: 16,
    },
    pageNumberContainer: { alignItems: 'flex-end' },
    pageIndicatorSeparatorContainer: { paddingHorizontal: 4 },
    pageIndicatorTotalItemsContainer: { alignItems: 'flex-start' },
    fabButton: { marginTop: 16 },
    fabButtonRow: { marginLeft: 16 },
  });
}
