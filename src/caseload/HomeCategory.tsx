import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text as NativeText, useWindowDimensions, View } from 'react-native';
import { Badge, useTheme } from 'react-native-paper';
import { TabBar, TabView } from 'react-native-tab-view';
import type { SceneRendererProps } from 'react-native-tab-view';
import { ApplicationEvents } from '../foundation/events';
import { TranslationKeys } from '../foundation/i18n';
import type { AccessTheme } from '../foundation/theme';
import { AppColors } from '../foundation/theme';
import type { Individual } from '../store/records';
import { useSupervision } from '../ui/context';
import { useAppEvent } from '../ui/useAppEvent';
import { CaseloadIndividuals } from './CaseloadIndividuals';
import { SafetyAlerts } from './SafetyAlerts';
import type { RowNavigation } from './swipeActions';
import { useAlertCount } from './useAlertCount';

/** The badge text of an alert count: none at 0, "50+" above 50. */
export function alertBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 50 ? '50+' : String(count);
}

const { RealmEvents } = ApplicationEvents;

type TabRoute = { key: 'caseload' | 'safetyAlerts'; title: string };

const activeColor = AppColors.WhiteColor;
const inactiveColor = 'rgba(255, 255, 255, 0.7)';

/**
 * A tab's title in capitals, with its badge at the title's top right. The `spacer` copy is
 * never seen or heard: it only gives the label's box its size.
 */
function TabLabel({
  title,
  color,
  badge,
  spacer = false,
}: {
  title: string;
  color: string;
  badge: string | null;
  spacer?: boolean;
}): React.JSX.Element {
  return (
    <View
      style={[styles.labelRow, spacer ? styles.spacer : null]}
      aria-hidden={spacer}
      importantForAccessibility={spacer ? 'no-hide-descendants' : 'auto'}
      testID={spacer ? undefined : 'tabLabel'}
    >
      <NativeText style={[styles.label, { color }]}>{title}</NativeText>
      {badge ? (
        <>
          {/* Keeps the title and the count apart as words in the tab's text. */}
          <NativeText style={styles.gap}> </NativeText>
          <Badge style={styles.badge} testID={spacer ? undefined : 'alertBadge'}>
            {badge}
          </Badge>
        </>
      ) : null}
    </View>
  );
}

// A new alert count redraws the tab bar's badge, not the caseload beside it.
const CaseloadScene = memo(CaseloadIndividuals);

const TAB_LIST_NAME = 'Home tabs';

/** The tab bar offers no name for its tab list; the browser build gives it one. */
function useTabListName(container: React.RefObject<View | null>): void {
  useEffect(() => {
    const element = container.current as unknown;
    if (Platform.OS !== 'web' || !(element instanceof HTMLElement)) return;
    element.querySelector('[role="tablist"]')?.setAttribute('aria-label', TAB_LIST_NAME);
  });
}

/** Home's first screen: the caseload and the safety alerts as two tabs. */
export function HomeCategory({ navigation }: { navigation: RowNavigation }): React.JSX.Element {
  const context = useSupervision();
  const theme = useTheme<AccessTheme>();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const container = useRef<View>(null);
  useTabListName(container);
  const alertCount = useAlertCount();
  const badge = alertBadgeText(alertCount ?? 0);
  // The alert list keeps its last rows through a failed read, also when it is built anew.
  const lastAlertRows = useRef<readonly Individual[] | null>(null);
  // Records of a store closed or opened anew cannot be drawn: the list is read again then.
  const [opened, setOpened] = useState(0);
  const reopened = useCallback(() => setOpened((n) => n + 1), []);
  useAppEvent(RealmEvents.RealmClosedEvent, reopened);
  useAppEvent(RealmEvents.RealmInitializedEvent, reopened);
  const routes = useMemo<TabRoute[]>(
    () => [
      { key: 'caseload', title: context.translate(TranslationKeys.Labels.Caseload) },
      { key: 'safetyAlerts', title: context.translate(TranslationKeys.Labels.SafetyAlerts) },
    ],
    [context],
  );

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) =>
    route.key === 'caseload' ? (
      <CaseloadScene navigation={navigation} />
    ) : // Read when it is shown, and built anew on each switch of tab and each new alert count.
    index === 1 ? (
      <SafetyAlerts
        key={`${String(alertCount ?? 0)}:${opened}`}
        last={lastAlertRows}
        navigation={navigation}
      />
    ) : null;

  return (
    <View ref={container} style={styles.container} testID="HomeCategoryScreen">
      <TabView<TabRoute>
        navigationState={{ index, routes }}
        style={styles.tabView}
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
          // The tab bar draws a label twice: an unfocused copy that sizes the label's box and
          // shows on the other tabs, and a focused copy laid over it that shows on the active
          // tab. The copy that does not show is a spacer, so the page holds one text (and one
          // badge) per tab, and the focused copy fills a box of its own size.
          label: ({ route, focused }) => {
            const active = route.key === routes[index]?.key;
            return (
              <TabLabel
                title={route.title}
                color={active ? activeColor : inactiveColor}
                badge={route.key === 'safetyAlerts' ? badge : null}
                spacer={focused !== active}
              />
            );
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
  // The pages lie side by side in a box that shows one: in the browser a box that hides its
  // overflow can still be scrolled (by focus or scrollIntoView), which left a page half drawn.
  // One that clips cannot.
  tabView: Platform.OS === 'web' ? { overflow: 'clip' as 'hidden' } : {},
  labelRow: { flexDirection: 'row', alignItems: 'flex-start' },
  spacer: { opacity: 0 },
  label: { fontWeight: 'bold', fontSize: 14, textTransform: 'uppercase' },
  gap: { fontSize: 14 },
  badge: { backgroundColor: AppColors.RedColor, color: AppColors.WhiteColor, marginTop: -8 },
});
