/*
 * Lists individuals with safety alerts, one row per person, and leads from a row to that person's
 * face sheet. The rows are queried from the realm during the first drawing and then kept in
 * component state, while a ref owned by the caller holds the latest successful result as a
 * fallback. Three outcomes follow from the read: nothing is drawn without rows to show, a sentence
 * is drawn for an empty result, and otherwise a windowed list hands each individual to its row.
 */
import React, { useState } from 'react';
import type { MutableRefObject } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Badge, Text, useTheme } from 'react-native-paper';
import type { AccessTheme } from '../foundation/theme';
import { AppColors } from '../foundation/theme';
import { getPlatform } from '../platform';
import { individualsWithAlerts } from '../store/queries';
import type { Individual } from '../store/records';
import { useSupervision } from '../ui/context';
import { IndividualMugshot } from '../ui/IndividualMugshot';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { RouteNames } from '../ui/RouteNames';
import { rowTitle } from './IndividualRow';
import type { RowNavigation } from './swipeActions';

export const NO_ALERTS_TEXT = 'No Safety Alerts found in your Caseload(s)';

/**
 * Only the text and the chevron are pressable. The avatar block is hidden from assistive
 * technology, so the badge's count is repeated as text inside the button: with three alerts the
 * badge reads "3" and the hidden text "3 alerts".
 */
function AlertRow({
  individual,
  navigation,
}: {
  individual: Individual;
  navigation: RowNavigation;
}): React.JSX.Element {
  const theme = useTheme<AccessTheme>();
  // Copied once per drawing, so the badge, the hidden count and the lines below all come from the
  // same set of alerts.
  const alerts = [...individual.alerts];
  const title = rowTitle(individual);
  return (
    // The avatar stays outside the button: its initials and badge are not the row's name.
    <View style={[styles.row, { backgroundColor: theme.colors.surface }]}>
      <View style={styles.avatar} aria-hidden importantForAccessibility="no-hide-descendants">
        <IndividualMugshot
          profileImage={individual.profileImage}
          initials={individual.initials}
          size={40}
          rounded
        />
        <Badge size={18} style={styles.badge}>
          {alerts.length}
        </Badge>
      </View>
      <Pressable
        style={styles.press}
        accessibilityRole="button"
        testID={`alertRow-${individual.id}`}
        onPress={() =>
          navigation.navigate(RouteNames.FaceSheet, {
            individualId: individual.id,
            resetScreenState: true,
          })
        }
      >
        <View style={styles.text}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.spokenOnly}>{`${alerts.length} alerts`}</Text>
          {alerts.map((alert) => (
            <View key={alert.id}>
              <Text style={[styles.type, { color: theme.colors.placeholder }]}>{alert.type}</Text>
              <Text style={styles.value}>{alert.value}</Text>
            </View>
          ))}
        </View>
        <DecorativeIcon source="chevron-right" size={24} color={AppColors.ChevronColor} />
      </Pressable>
    </View>
  );
}

/**
 * The individuals that carry safety alerts, the alerts spelled out; no swipe, no pull-down.
 * Read once as it is built (its tab builds it anew when the alert count changes); a failed read
 * is only logged, and the list shows what `last` held.
 */
export function SafetyAlerts({
  last,
  navigation,
}: {
  /**
   * Belongs to the caller and is written here, so a result can outlive this component's own state.
   */
  last: MutableRefObject<readonly Individual[] | null>;
  navigation: RowNavigation;
}): React.JSX.Element | null {
  const { realm } = useSupervision();
  // The initializer runs when the component mounts, not on later drawings, so a redraw neither
  // queries again nor changes which individuals are listed.
  const [rows] = useState(() => {
    // Without an open realm the result is null, even when `last` still holds rows from before.
    if (realm === null || realm.isClosed) return null;
    try {
      // The spread finishes before the assignment, so a query that throws leaves the earlier rows
      // in `last` untouched.
      last.current = [...individualsWithAlerts(realm)];
    } catch (error) {
      getPlatform().logger.error('Unable to set datasource.', error);
    }
    // After a failed first read this is still whatever the caller put in the ref, which may be
    // null.
    return last.current;
  });
  // Null means there was nothing to read from or fall back on; an empty array means the query
  // succeeded without a match, and that case gets the sentence instead.
  if (rows === null) return null;
  return (
    <View style={styles.container} testID="SafetyAlertsScreen">
      {rows.length === 0 ? (
        <Text style={styles.empty}>{NO_ALERTS_TEXT}</Text>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(individual) => String(individual.id)}
          renderItem={({ item }) => <AlertRow individual={item} navigation={navigation} />}
          initialNumToRender={10}
          windowSize={5}
          removeClippedSubviews
        />
      )}
    </View>
  );
}

/**
 * The avatar box is 48 wide around a 40 wide picture, which leaves the badge 8 to overhang at the
 * right. The hidden count is positioned absolutely, so it takes no room between the title and the
 * alerts.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 100, color: AppColors.Disabled },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.ChevronColor,
  },
  avatar: { width: 48, height: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: AppColors.RedColor,
    color: AppColors.WhiteColor,
  },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
  spokenOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  type: { fontSize: 14, marginTop: 4 },
  value: { fontSize: 12 },
});
