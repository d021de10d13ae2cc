/*
 * Lists the individuals who may be visited, lets the user tick some of them and passes the ticks
 * to the planning screen. The ticks live in this component's state, and a press either replaces
 * them with a new map or is refused with a warning. The navigator draws the header, so the menu
 * button, offline mark and Next button are handed to it again whenever something they depend on
 * changes. Query failures and refused ticks share one dialog, whose element must stay in the
 * rendered tree to be seen.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, IconButton, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { TranslationKeys } from '../foundation/i18n';
import { AppColors } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';
import { BooleanUtil } from '../foundation/util';
import { visitCandidates } from '../store/queries';
import type { Individual } from '../store/records/Individual';
import { useSupervision } from '../ui/context';
import { RouteNames } from '../ui/RouteNames';
import { useReachability } from '../ui/useReachability';
import { useGuardedResults } from './useGuardedResults';
import { useVisitDialog } from './useVisitDialog';
import { visitRowTitle } from './visitRowTitle';
import { toggleTick } from './visitStops';
import { VisitRow } from './VisitRow';
import { DecorativeIcon, decorativeIcon } from '../ui/DecorativeIcon';

/**
 * Made once for the module, so the header gets the same icon value on every render.
 */
const MENU_ICON = decorativeIcon('menu');

/**
 * The plain useNavigation call knows no route parameters, so navigate is cast to this shape before
 * it is given a route name and its params.
 */
type Navigate = (route: string, params: object) => void;

/** The candidates of a day's visits, with a tick box each. */
export function VisitPlannerScreen(): React.JSX.Element {
  const context = useSupervision();
  const { translate } = context;
  const navigation = useNavigation();
  const window = useWindowDimensions();
  const theme = useTheme<AccessTheme>();
  const online = BooleanUtil.toBoolean(useReachability().isInternetReachable);
  // Keyed by the individual's id as text. An id that was never ticked is missing from the map, so
  // rows compare with true.
  const [checked, setChecked] = useState<Record<string, boolean>>({});
  const dialog = useVisitDialog(translate);
  const { show: showDialog, onFailure } = dialog;
  const candidates = useGuardedResults<Individual>(
    visitCandidates,
    [],
    'Unable to set datasource.',
    onFailure,
  );

  // Looks at the values and not the keys, because an entry set to false must not count as a tick.
  const anyTicked = Object.values(checked).some((ticked) => ticked);
  const showMenu = context.showMenuIcon(window);
  // A layout effect updates the header before the screen is painted, so outdated buttons do not
  // flash. The ticks must be among the dependencies because the Next handler captures them: after
  // a second tick anyTicked is still true, and without checked in the list the handler would pass
  // on only the first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: ({ tintColor }: { tintColor?: string }) =>
        showMenu ? (
          <IconButton
            icon={MENU_ICON}
            size={24}
            iconColor={tintColor}
            accessibilityLabel="Menu"
            onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
            testID="visitPlannerMenuButton"
          />
        ) : null,
      // Being offline adds a mark but does not hold back the Next button, so both can show at
      // once.
      headerRight: () => (
        <View style={styles.headerRight}>
          {!online && (
            <View accessible accessibilityRole="image" accessibilityLabel="Offline">
              <DecorativeIcon source="cloud-off-outline" size={24} color={AppColors.YellowColor} />
            </View>
          )}
          {anyTicked && (
            <Button
              textColor={AppColors.WhiteColor}
              onPress={() =>
                (navigation.navigate as Navigate)(RouteNames.VisitPlanning, {
                  checkedIndividuals: checked,
                })
              }
              testID="visitPlannerNext"
            >
              {translate(TranslationKeys.Labels.Next)}
            </Button>
          )}
        </View>
      ),
    });
  }, [navigation, showMenu, online, anyTicked, checked, translate]);

  const handlePress = (id: number) => {
    // With nine ticked, pressing a tenth gives "tooMany" and the ticks stay as they were. Pressing
    // one of the nine is still accepted, since it removes a tick.
    const outcome = toggleTick(checked, id);
    if (outcome === 'tooMany') {
      showDialog({
        title: translate(TranslationKeys.Error.ErrorTitle),
        text: translate(TranslationKeys.VisitPlanner.WarningMessage),
      });
      return;
    }
    setChecked(outcome.checked);
  };

  const renderIndividualRow = ({ item }: { item: Individual }) => {
    const title = visitRowTitle(item, translate);
    // An individual without an address stays in the list with a note, but its row is disabled, so
    // it cannot reach the planning screen by a press.
    const hasAddress = item.addresses.length > 0;
    const ticked = checked[String(item.id)] === true;
    return (
      <TouchableRipple
        onPress={() => handlePress(item.id)}
        disabled={!hasAddress}
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        aria-checked={ticked}
        aria-disabled={!hasAddress}
        style={{ backgroundColor: theme.cards.backgroundColor }}
        testID={`visitCandidate-${String(item.id)}`}
      >
        <VisitRow individual={item} title={title} translate={translate} noAddress={!hasAddress}>
          {item.isFlaggedForCasework && (
            <DecorativeIcon source="briefcase" size={24} color={theme.colors.primary} />
          )}
          {/* The row is the tick box; this only draws its state. */}
          <DecorativeIcon
            source={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={hasAddress ? theme.colors.primary : AppColors.ChevronColor}
          />
        </VisitRow>
      </TouchableRipple>
    );
  };

  // A tick, or a change inside a stored record, need not alter the list's data prop. The extraData
  // therefore carries the ticks and the results' version, so that FlatList draws its rows again
  // when either changes.
  return (
    <View style={styles.screen} testID="visitPlannerScreen">
      {Platform.OS === 'ios' && (
        <Text style={styles.iosMessage}>{translate(TranslationKeys.VisitPlanner.iOSMessage)}</Text>
      )}
      <FlatList
        data={candidates.records}
        extraData={[candidates.version, checked]}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderIndividualRow}
      />
      {dialog.element}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  iosMessage: { textAlign: 'center', fontStyle: 'italic', padding: 8 },
});
