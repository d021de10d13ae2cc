import React, { useMemo, useState } from 'react';
import { Platform, StyleSheet, Text as NativeText, useWindowDimensions, View } from 'react-native';
import { Badge, useTheme } from 'react-native-paper';
import { TabBar, TabView } from 'react-native-tab-view';
import type { SceneRendererProps } from 'react-native-tab-view';
import { TranslationKeys } from '../foundation/i18n';
import type { AccessTheme } from '../foundation/theme';
import { AppColors } from '../foundation/theme';
import type { Individual } from '../store/records';
import { useSupervision } from '../ui/context';
import { CaseloadIndividuals } from './CaseloadIndividuals';
import { SafetyAlerts } from './SafetyAlerts';
import { individualsWithAlerts } from '../store/queries';
import type { RowNavigation } from './swipeActions';
import { useIndividualList } from './useIndividualList';

/** The badge text of an alert count: none at 0, "50+" above 50. */
export function alertBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 50 ? '50+' : String(count);
}

/** Every alert of the caseload and of the individuals flagged for casework. */
export function alertCount(rows: readonly Individual[]): number {
  return rows.reduce((sum, individual) => sum + individual.alerts.length, 0);
}

type TabRoute = { key: 'caseload' | 'safetyAlerts'; title: string };

const activeColor = AppColors.WhiteColor;
const inactiveColor = 'rgba(255, 255, 255, 0.7)';

/** A tab's title in capitals, with its badge at the title's top right. */
function TabLabel({
  title,
  color,
  badge,
}: {
  title: string;
  color: string;
  badge: string | null;
}): React.JSX.Element {
  return (
    <View style={styles.labelRow}>
      <NativeText style={[styles.label, { color }]}>{title}</NativeText>
      {badge ? (
        <>
          {/* Keeps the title and the count apart as words in the tab's text. */}
          <NativeText style={styles.gap}> </NativeText>
          <Badge style={styles.badge} testID="alertBadge">
            {badge}
          </Badge>
        </>
      ) : null}
    </View>
  );
}

// The alert list and count only log a failed read; the badge and list keep what they had.
const onlyLogged = (): void => {};

/** Home's first screen: the caseload and the safety alerts as two tabs. */
export function HomeCategory({ navigation }: { navigation: RowNavigation }): React.JSX.Element {
  const context = useSupervision();
  const theme = useTheme<AccessTheme>();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const { rows: alertRows } = useIndividualList(individualsWithAlerts, onlyLogged);
  const count = useMemo(() => (alertRows === null ? 0 : alertCount(alertRows)), [alertRows]);
  const badge = alertBadgeText(count);
  const routes = useMemo<TabRoute[]>(
    () => [
      { key: 'caseload', title: context.translate(TranslationKeys.Labels.Caseload) },
      { key: 'safetyAlerts', title: context.translate(TranslationKeys.Labels.SafetyAlerts) },
    ],
    [context],
  );

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) =>
    route.key === 'caseload' ? (
      <CaseloadIndividuals navigation={navigation} />
    ) : (
      <SafetyAlerts rows={alertRows} navigation={navigation} />
    );

  return (
    <View style={styles.container} testID="HomeCategoryScreen">
      <TabView<TabRoute>
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        // In the browser one pointer drives both the pages and the caseload's swipeable rows: a
        // drag on the caseload tab swipes its row, and the labels switch tabs.
        swipeEnabled={Platform.OS !== 'web' || index !== 0}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        options={{
          caseload: { testID: 'tab-caseload' },
          safetyAlerts: {
            testID: 'tab-safetyAlerts',
            accessibilityLabel: badge ? `${routes[1]?.title} ${badge}` : undefined,
          },
        }}
        commonOptions={{
          // The tab bar draws a label twice, a focused copy shown on the active tab and an
          // unfocused one on the others: this fills only the copy that shows, so the page holds
          // one text (and one badge) per tab.
          label: ({ route, focused }) => {
            const active = route.key === routes[index]?.key;
            return focused === active ? (
              <TabLabel
                title={route.title}
                color={active ? activeColor : inactiveColor}
                badge={route.key === 'safetyAlerts' ? badge : null}
              />
            ) : null;
          },
        }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={{ backgroundColor: theme.colors.primary }}
            indicatorStyle={{ backgroundColor: theme.colors.surface }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { fontWeight: 'bold', fontSize: 14, textTransform: 'uppercase' },
  gap: { fontSize: 14 },
  badge: { backgroundColor: AppColors.RedColor, color: AppColors.WhiteColor, marginTop: -8 },
});
