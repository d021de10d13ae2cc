/*
 * Turns the individuals ticked in the route params into a list of stops and opens them as
 * directions. The ids drive a guarded live query; each record it returns is paired with the
 * address picked for it or, failing that, its first one. The edit button of a row opens a modal
 * menu, and a pick there goes into the `chosen` state, from which both the rows and the map of
 * stops are derived. The header's "Done" button holds the latest map and hands it to
 * `openDirections`.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  Button,
  IconButton,
  Modal,
  Portal,
  Text,
  TouchableRipple,
  useTheme,
} from 'react-native-paper';
import { TranslationKeys } from '../foundation/i18n';
import { AppColors } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';
import { getPlatform } from '../platform';
import { visitStopsOf } from '../store/queries';
import type { Individual } from '../store/records/Individual';
import { useSupervision } from '../ui/context';
import { getDeviceServices } from '../ui/device/DeviceServices';
import { GoogleMapsService } from './GoogleMapsService';
import { useGuardedResults } from './useGuardedResults';
import { useVisitDialog } from './useVisitDialog';
import { visitRowTitle } from './visitRowTitle';
import { addressLine, filterDuplicateAddresses, orderedStopTexts, tickedIds } from './visitStops';
import type { VisitAddress } from './visitStops';
import { VisitRow } from './VisitRow';
import { DecorativeIcon, decorativeIcon } from '../ui/DecorativeIcon';

/**
 * Keys are individual ids as strings. A key may be present with the value false, since unticking
 * stores false instead of deleting the key, so read the map through `tickedIds` and not by its
 * keys.
 */
type Params = { VisitPlanning: { checkedIndividuals: Record<string, boolean> } };

const EDIT_ICON = decorativeIcon('square-edit-outline');

/**
 * One value both opens the menu and says whose addresses it lists; `current` is the address the
 * row showed when the menu was opened.
 */
interface MenuState {
  readonly individual: Individual;
  readonly current: VisitAddress;
}

/** Opens the route of the stops: one stop alone, or a destination with waypoints. */
export async function openDirections(stops: ReadonlyMap<number, VisitAddress>): Promise<void> {
  const { logger } = getPlatform();
  // Sorted by individual id, not by list position: stops 17, 230 and 5 give the texts of 5, 17 and
  // 230, and with several stops the last text becomes the destination.
  const texts = orderedStopTexts(stops);
  if (texts.length === 0) {
    logger.warn('At least one address is required for directions.');
    return;
  }
  // A failure while building the link or opening it ends in the log, so the promise still resolves
  // and the button can drop it with `void`.
  try {
    const maps = new GoogleMapsService();
    const url =
      texts.length === 1
        ? await maps.getDirectionsForOneStop(texts)
        : await maps.gettingDirectionsForMultipleStops(texts);
    await getDeviceServices().links.openURL(url);
  } catch (error) {
    logger.error('Error opening addresses in Google Maps:', error);
  }
}

/** The chosen individuals with one address each, and "Done" to open the directions. */
export function VisitPlanningAddressList(): React.JSX.Element {
  const context = useSupervision();
  const { translate } = context;
  const navigation = useNavigation();
  const route = useRoute<RouteProp<Params, 'VisitPlanning'>>();
  const theme = useTheme<AccessTheme>();
  const window = useWindowDimensions();
  // Without params the screen shows an empty list, and "Done" then only logs the warning.
  const checkedIndividuals = route.params?.checkedIndividuals ?? {};
  const ids = tickedIds(checkedIndividuals);
  // Holds explicit picks only, keyed by individual id. Defaults are worked out at render, so a row
  // without a pick follows its record when the first address changes.
  const [chosen, setChosen] = useState<ReadonlyMap<number, VisitAddress>>(new Map());
  const [menu, setMenu] = useState<MenuState | null>(null);
  const dialog = useVisitDialog(translate);
  const { onFailure } = dialog;
  // `ids` is a new array on every render, so the query's input is the joined text instead: ticks
  // on 17 and 230 give '17,230', which stays equal while the selection does.
  const rows = useGuardedResults<Individual>(
    (realm) => visitStopsOf(realm, ids),
    [ids.join(',')],
    'Error initializing data.',
    onFailure,
  );

  // Uses the same fallback as `stops` below. Keep the two in step, or a row would show one address
  // while the route goes to another.
  const shownAddress = (individual: Individual): VisitAddress | null =>
    chosen.get(individual.id) ?? individual.addresses[0] ?? null;

  // A ticked individual that lost its addresses (or its record) since gets no stop.
  const stops = useMemo(() => {
    const map = new Map<number, VisitAddress>();
    for (const individual of rows.records) {
      const address = chosen.get(individual.id) ?? individual.addresses[0];
      if (address !== undefined) map.set(individual.id, address);
    }
    return map;
    // The rows are new objects on every read: redraw on their version.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows.version, chosen]);

  // The header button closes over `stops`, so it must be set again whenever the map changes;
  // otherwise "Done" would open the addresses from before the last pick. A layout effect swaps it
  // before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Button
          textColor={AppColors.WhiteColor}
          onPress={() => void openDirections(stops)}
          testID="visitPlanningDone"
        >
          {translate(TranslationKeys.Buttons.Done)}
        </Button>
      ),
    });
  }, [navigation, stops, translate]);

  const choose = (individual: Individual, address: VisitAddress) => {
    // Copies the map instead of changing it in place: the `stops` memo compares `chosen` by
    // identity and would miss a mutation.
    setChosen((previous) => new Map(previous).set(individual.id, address));
    setMenu(null);
  };

  const renderIndividualRow = ({ item }: { item: Individual }) => {
    const address = shownAddress(item);
    const first = item.addresses[0];
    // The label depends on the address type, not on whether a pick was made. With Physical first
    // and Mailing second, showing Mailing gives the "Other" label followed by "Mailing"; picking
    // Physical again brings back the "Default" label.
    const kind =
      address === null
        ? null
        : `${translate(
            first !== undefined && address.addressType === first.addressType
              ? TranslationKeys.Labels.Default
              : TranslationKeys.Labels.Other,
          )} ${address.addressType}`;
    const title = visitRowTitle(item, translate);
    return (
      <VisitRow
        individual={item}
        title={title}
        translate={translate}
        noAddress={address === null}
        lines={
          address !== null && (
            <>
              <Text testID="visitStopAddress">{addressLine(address)}</Text>
              <Text variant="bodySmall" testID="visitStopKind">
                {kind}
              </Text>
            </>
          )
        }
        style={{ backgroundColor: theme.cards.backgroundColor }}
        testID={`visitStop-${String(item.id)}`}
      >
        {address !== null && (
          <IconButton
            icon={EDIT_ICON}
            iconColor={theme.colors.primary}
            accessibilityLabel={`Change the address of ${title}`}
            onPress={() => setMenu({ individual: item, current: address })}
            testID={`visitStopEdit-${String(item.id)}`}
          />
        )}
      </VisitRow>
    );
  };

  const renderIndividualAddress = (address: VisitAddress, current: VisitAddress) => {
    // Compared by type, not by object or text, so the check mark goes to the entry whose type
    // matches the address the row showed.
    const isCurrent = address.addressType === current.addressType;
    const line = addressLine(address);
    return (
      <TouchableRipple
        key={address.addressType}
        onPress={() => menu && choose(menu.individual, address)}
        accessibilityRole="button"
        accessibilityLabel={`${address.addressType}: ${line}`}
        aria-selected={isCurrent}
        testID={`addressMenuEntry-${address.addressType}`}
      >
        <View style={styles.menuEntry}>
          <View style={styles.text}>
            <Text style={styles.menuTitle}>{line}</Text>
            <Text variant="bodySmall">{address.addressType}</Text>
          </View>
          <DecorativeIcon
            source={isCurrent ? 'check' : 'chevron-right'}
            size={24}
            color={isCurrent ? theme.colors.primary : AppColors.ChevronColor}
          />
        </View>
      </TouchableRipple>
    );
  };

  // `extraData` names what the rows read besides `data`, the version and the picks, because the
  // list skips rendering when its props are shallowly equal. The menu is 80% of the window height,
  // 640 for a window of 800, and scrolls inside that.
  return (
    <View style={styles.screen} testID="visitPlanningScreen">
      <FlatList
        data={rows.records}
        extraData={[rows.version, chosen]}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderIndividualRow}
      />
      <Portal>
        <Modal
          visible={menu !== null}
          onDismiss={() => setMenu(null)}
          contentContainerStyle={[
            styles.menu,
            { height: window.height * 0.8, backgroundColor: theme.colors.surface },
          ]}
          testID="addressMenu"
        >
          <ScrollView>
            {menu !== null &&
              filterDuplicateAddresses(menu.individual.addresses).map((address) =>
                renderIndividualAddress(address, menu.current),
              )}
          </ScrollView>
        </Modal>
      </Portal>
      {dialog.element}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  text: { flex: 1, marginLeft: 12 },
  menu: { marginHorizontal: 16, borderRadius: 4, paddingVertical: 8 },
  menuEntry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 12 },
  menuTitle: { fontSize: 14 },
});
