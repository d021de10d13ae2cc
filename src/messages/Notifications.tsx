/*
 * Draws the list of caseload individuals who have recent unread messages and opens the
 * conversation of the one that is tapped. An effect queries the local database after the first
 * render and stores the result together with a ready flag; until then nothing is drawn. Each row
 * then combines the individual's title with a count computed at render time. A failed query still
 * makes the screen ready, with an empty list and an error dialog over it. On iOS the header gets
 * its title and a cancel button once the screen is ready.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Divider, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { TranslationKeys } from '../foundation/i18n';
import { AppColors } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';
import { PlatformService } from '../foundation/util';
import { getPlatform } from '../platform';
import { caseloadIndividualsWithUnreadMessages, unreadMessageCount } from '../store/queries';
import type { Individual } from '../store/records';
import { useSupervision } from '../ui/context';
import { ErrorDialog } from '../ui/ErrorDialog';
import { IndividualMugshot } from '../ui/IndividualMugshot';
import { ListViewUtil } from '../ui/ListViewUtil';
import { useOpenInSection } from '../ui/navigation/openInSection';
import { RouteNames } from '../ui/RouteNames';
import type { ScreenProps } from './screenProps';

/** "You have 1 new message" (no full stop) or "You have N new messages.". */
export function newMessagesText(count: number): string {
  // The exact comparison with 1 sends 0 to the plural form as well, giving "You have 0 new
  // messages.".
  return count === 1 ? 'You have 1 new message' : `You have ${count} new messages.`;
}

function rowTitle(individual: Individual): string {
  // `??` moves on to the next name for null or undefined, not for an empty string. With no name at
  // all the template yields " (601)", and the trim turns that into "(601)".
  const name = individual.lastNameFirst ?? individual.fullName ?? '';
  return `${name} (${individual.id})`.trim();
}

/** The caseload individuals with unread messages of the last three days. */
export function Notifications({ navigation }: ScreenProps<undefined>): React.JSX.Element | null {
  const context = useSupervision();
  const { translate } = context;
  const theme = useTheme<AccessTheme>();
  // Read once per opening: a tap on a row closes the list, so each opening reads anew.
  const [state, setState] = useState<{ ready: boolean; list: readonly Individual[] }>({
    ready: false,
    list: [],
  });
  // Kept apart from `state`, so closing the dialog clears the error without touching the list or
  // the ready flag.
  const [failed, setFailed] = useState(false);
  const openInSection = useOpenInSection(navigation);

  useEffect(() => {
    // Stays empty when the query throws, so the screen below has a valid list to draw in either
    // case.
    let list: readonly Individual[] = [];
    try {
      // Thrown inside the `try` so that a closed database takes the same path as a failing query:
      // logged, then shown in the dialog.
      if (context.realm === null) throw new Error('The local database is not open.');
      list = caseloadIndividualsWithUnreadMessages(context.realm);
    } catch (error) {
      getPlatform().logger.error('Unable to set datasource.', error);
      setFailed(true);
    }
    // Placed after the `catch` on purpose. If it ran on success alone, a failure would leave
    // `ready` false, the component would keep returning null and the error dialog would never
    // appear.
    setState({ ready: true, list });
  }, [context]);

  const cancelLabel = translate(TranslationKeys.Buttons.Cancel);
  useLayoutEffect(() => {
    // The effect runs again when `ready` changes, so skipping the first pass merely delays the
    // header until there is content to go with it. Platforms other than iOS keep the header the
    // navigator gives them.
    if (!state.ready || !PlatformService.isIOS()) return;
    navigation.setOptions({
      title: translate(TranslationKeys.NavigationTitles.Notifications),
      // The navigator may pass its own tint; the app's header colour is the fallback when it does
      // not.
      headerLeft: ({ tintColor }: { tintColor?: string }) => (
        <Button
          textColor={tintColor ?? AppColors.Navigation.HeaderTintColor}
          onPress={() => navigation.goBack()}
        >
          {cancelLabel}
        </Button>
      ),
    });
  }, [cancelLabel, navigation, state.ready, translate]);

  // This return has to stay below all the hooks: React needs the same hooks in the same order at
  // each render, and the first render leaves here.
  if (!state.ready) return null;
  // One instant is shared by all rows, so their counts are measured against the same three-day
  // limit within a render.
  const now = new Date();
  const prefix = translate(TranslationKeys.Notifications.NewMessage);
  return (
    <View style={[NotificationsStyle.screen, { backgroundColor: theme.colors.background }]}>
      {state.list.length === 0 ? (
        <View style={NotificationsStyle.empty}>
          <Text>{translate(TranslationKeys.Notifications.EmptyResults)}</Text>
        </View>
      ) : (
        <FlatList
          data={state.list}
          keyExtractor={(individual) => String(individual.id)}
          ItemSeparatorComponent={Divider}
          testID="notificationsList"
          renderItem={function renderIndividualRow({ item }) {
            const title = rowTitle(item);
            // With a count of 3 the subtitle reads "New Message: You have 3 new messages." in
            // English. The accessibility label puts the title and a comma in front of it, and
            // tests find rows by that label.
            const subtitle = `${prefix}: ${newMessagesText(unreadMessageCount(item, now))}`;
            return (
              <TouchableRipple
                accessibilityRole="button"
                accessibilityLabel={`${title}, ${subtitle}`}
                style={{ backgroundColor: theme.colors.elevation.level1 }}
                onPress={() => openInSection(RouteNames.Messages, { individualId: item.id })}
              >
                <View style={NotificationsStyle.row}>
                  {/* The name follows in the title: the avatar only decorates the row. */}
                  <View aria-hidden importantForAccessibility="no-hide-descendants">
                    <IndividualMugshot
                      profileImage={item.profileImage}
                      initials={item.initials}
                      size={40}
                      rounded
                    />
                  </View>
                  <View style={NotificationsStyle.body}>
                    <Text variant="titleMedium" style={{ color: theme.colors.onSurface }}>
                      {title}
                    </Text>
                    <Text style={{ color: theme.colors.onSurfaceVariant }}>{subtitle}</Text>
                  </View>
                  {ListViewUtil.renderChevron()}
                </View>
              </TouchableRipple>
            );
          }}
        />
      )}
      <ErrorDialog
        visible={failed}
        title="Error"
        onOkPress={() => setFailed(false)}
        onDismiss={() => setFailed(false)}
      />
    </View>
  );
}

const NotificationsStyle = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  body: { flex: 1, marginLeft: 12 },
});
