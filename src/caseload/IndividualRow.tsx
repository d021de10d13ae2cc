import React, { useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Badge, Text, useTheme } from 'react-native-paper';
import { TranslationKeys } from '../foundation/i18n';
import type { AccessTheme } from '../foundation/theme';
import { AppColors } from '../foundation/theme';
import { StringUtil } from '../foundation/util';
import type { Individual } from '../store/records';
import { useSupervision } from '../ui/context';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { IndividualMugshot } from '../ui/IndividualMugshot';
import { RouteNames } from '../ui/RouteNames';
import type { RowNavigation } from './swipeActions';
import { unreadMessageCount } from '../store/queries';

/** Sideways travel, in logical pixels, past which a press was a swipe. */
const DRAG_SLOP = 10;

/** Every list row is this high; the lists scroll by it. */
export const ROW_HEIGHT = 100;

/**
 * Below this window width (a phone zoomed to 200%) a row's lines wrap instead of being cut,
 * and the row grows with them: the lists then measure rows instead of assuming their height.
 */
export const WRAP_ROWS_BELOW_WIDTH = 320;

export function useRowsWrap(): boolean {
  return useWindowDimensions().width < WRAP_ROWS_BELOW_WIDTH;
}

/** How a row is titled: last name first and the id; the id alone when a name is missing. */
export function rowTitle(individual: Pick<Individual, 'id' | 'lastNameFirst'>): string {
  const name = individual.lastNameFirst;
  return StringUtil.isBlank(name) ? `(${individual.id})` : `${name} (${individual.id})`;
}

export interface IndividualRowProps {
  readonly individual: Individual;
  readonly navigation: RowNavigation;
  /** The caseload row marks a facesheet not yet synced and a casework flag; casework's does not. */
  readonly showStatusIcons: boolean;
  /** Drawn at the row's end, beside its button: the swipe row's actions button. */
  readonly actionsButton?: React.ReactNode;
}

/** The line of one individual in the caseload and casework lists; a tap opens the facesheet. */
export function IndividualRow({
  individual,
  navigation,
  showStatusIcons,
  actionsButton = null,
}: IndividualRowProps): React.JSX.Element {
  const { translate } = useSupervision();
  const theme = useTheme<AccessTheme>();
  const wrap = useRowsWrap();
  const lineCount = wrap ? undefined : 1;
  const unread = unreadMessageCount(individual);
  const title = rowTitle(individual);
  const caseload = StringUtil.trimToDefault(
    individual.caseload,
    translate(TranslationKeys.Abbreviations.NotAvailable),
  );
  const lines = [
    `${translate(TranslationKeys.Labels.Caseload)}: ${caseload}`,
    `${translate(TranslationKeys.Labels.LastContact)}: ${individual.lastContactDateStr}`,
    `${translate(TranslationKeys.Labels.LastDrugTest)}: ${individual.lastDrugTestDateStr}`,
  ];
  const notSynced = showStatusIcons && !individual.hasSyncedData;
  const flagged = showStatusIcons && individual.isFlaggedForCasework;
  // A mouse drag that swipes the row ends on it as a click: that is no tap.
  const pressedAt = useRef<number | null>(null);
  // Heard after the visible lines: what the avatar's marks show at a glance.
  const marks = [
    unread > 0 ? `${unread} unread messages` : null,
    notSynced ? 'Facesheet not synced' : null,
    flagged ? 'In casework' : null,
  ].filter(Boolean);
  return (
    // The avatar stays outside the button: its initials and badge are not the row's name.
    <View
      style={[styles.row, wrap && styles.wrappingRow, { backgroundColor: theme.colors.surface }]}
    >
      <View style={styles.avatar} aria-hidden importantForAccessibility="no-hide-descendants">
        <IndividualMugshot
          profileImage={individual.profileImage}
          initials={individual.initials}
          size={40}
          rounded
        />
        {notSynced ? (
          <View style={styles.syncIcon} testID={`notSynced-${individual.id}`}>
            <DecorativeIcon source="sync" size={14} color={theme.colors.primary} />
          </View>
        ) : null}
        {unread > 0 ? (
          <Badge size={18} style={styles.badge} testID={`unreadBadge-${individual.id}`}>
            {unread}
          </Badge>
        ) : null}
      </View>
      <Pressable
        style={styles.press}
        accessibilityRole="button"
        testID={`individualRow-${individual.id}`}
        onPressIn={(event) => {
          pressedAt.current = event.nativeEvent.pageX;
        }}
        onPress={(event) => {
          const from = pressedAt.current;
          pressedAt.current = null;
          if (from !== null && Math.abs(event.nativeEvent.pageX - from) > DRAG_SLOP) return;
          navigation.navigate(RouteNames.FaceSheet, {
            individualId: individual.id,
            resetScreenState: true,
          });
        }}
      >
        <View style={styles.text}>
          <Text style={styles.title} numberOfLines={lineCount}>
            {title}
          </Text>
          {lines.map((line) => (
            <Text
              key={line}
              style={[styles.line, { color: theme.colors.placeholder }]}
              numberOfLines={lineCount}
            >
              {line}
            </Text>
          ))}
        </View>
        {marks.length > 0 ? <Text style={styles.spokenOnly}>{marks.join(', ')}</Text> : null}
        {flagged ? (
          <View testID={`flagged-${individual.id}`}>
            <DecorativeIcon source="briefcase" size={22} color={theme.colors.primary} />
          </View>
        ) : null}
        <DecorativeIcon source="chevron-right" size={24} color={AppColors.ChevronColor} />
      </Pressable>
      {actionsButton}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.ChevronColor,
  },
  wrappingRow: { height: 'auto', minHeight: ROW_HEIGHT, paddingVertical: 8 },
  avatar: { width: 48, height: 48, justifyContent: 'center' },
  press: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  syncIcon: { position: 'absolute', top: 0, left: -4, backgroundColor: '#fff', borderRadius: 8 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: AppColors.RedColor,
    color: AppColors.WhiteColor,
  },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 2 },
  line: { fontSize: 13 },
  // Read by assistive technology, not shown.
  spokenOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
