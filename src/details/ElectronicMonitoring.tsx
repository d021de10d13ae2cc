/*
 * Polls the monitored device's position and last fix, has the position turned into a street
 * address, and draws a map above a details row. An effect runs the polling; its results travel
 * through state to the render below it. The ref centre holds the last position that was fully
 * shown, so a poll that finds the same position ends early. Leaving the screen, or a change of
 * context or individual, stops the timer and cancels the requests. A failed poll opens the error
 * dialog and leaves what was last shown in place.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import type { CurrentLocation, LastLocation, StreetAddress } from '../api/em/EmRecords';
import { CancellationSource } from '../api/http/CancellationSource';
import { TranslationKeys } from '../foundation/i18n';
import type { AccessTheme } from '../foundation/theme';
import { getPlatform } from '../platform';
import { ErrorDialog } from '../ui/ErrorDialog';
import { drivingDirectionsLink } from '../ui/viewmodels/drivingDirectionsLink';
import { BatteryLevelIcon } from './BatteryLevelIcon';
import { openExternalLink, useDetailsContext } from './context';
import { detailStyles, linkColour } from './detailStyles';
import { MapSettings } from '../foundation/config/MapSettings';
import { MonitoringMap } from './MonitoringMap';
import { IndividualMugshot } from './MonitoringMugshot';
import {
  addressLines,
  addressParts,
  checkedPosition,
  displayName,
  hasAddress,
  lastFixText,
} from './monitoringValues';
import type { Position } from './monitoringValues';

/**
 * The param list has a single made-up route key, just enough to give params its type. This is a
 * compile-time statement; nothing here checks individualId at run time.
 */
type MonitoringRoute = RouteProp<{ em: { individualId: number } }, 'em'>;

/**
 * Time from one timer tick to the next: 15000 ms is 15 seconds, so four polls a minute.
 */
export const POLL_INTERVAL_MS = 15000;

/**
 * The results of one successful poll, stored as one value so that the address drawn belongs to the
 * position drawn with it.
 */
interface Shown {
  location: CurrentLocation;
  position: Position;
  address: StreetAddress;
  last: LastLocation;
}

interface Region extends Position {
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * Used for both deltas of each new region, so a moving device shifts the map without changing its
 * scale.
 */
const REGION_SPAN = 0.003;

/** An error as a dialog shows it: its name, ": " and its message. */
function textForm(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  // A thrown value need not be an Error. String() turns even undefined into text, so the dialog,
  // which is hidden on null, still opens.
  return String(error);
}

/** Where the monitored device is now, polled while the screen is shown. */
export function ElectronicMonitoring(): React.JSX.Element {
  const { individualId } = useRoute<MonitoringRoute>().params;
  const context = useDetailsContext();
  const theme = useTheme<AccessTheme>();
  const styles = useMemo(() => detailStyles(theme), [theme]);
  const { translate } = context;
  // Turns false when the first poll ends, whether it succeeded or failed. Nothing sets it back to
  // true, so later polls run without the spinner.
  const [loading, setLoading] = useState(true);
  const [region, setRegion] = useState<Region | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  // Doubles as the dialog's visibility: null hides it. After the user closes it, the next failing
  // poll opens it again.
  const [errorText, setErrorText] = useState<string | null>(null);
  // A ref and not state: the poll function lives as long as the effect and would keep seeing the
  // state of the render that created it. Writing to it causes no redraw.
  const centre = useRef<Position | null>(null);

  useEffect(() => {
    const { logger } = getPlatform();
    // One client and one cancellation source for every request of this visit.
    const service = context.emApiService;
    const source = new CancellationSource();
    // Set by the cleanup and checked after each await, so an answer that arrives late changes no
    // state.
    let gone = false;
    // The ref outlives a rerun of the effect. Without this reset, a new individual at the previous
    // one's position would be taken as already shown.
    centre.current = null;

    const poll = async (): Promise<void> => {
      try {
        // Both requests start together, and if either fails the whole poll fails, so a location is
        // not shown without its last fix.
        const [location, last] = await Promise.all([
          service.currentLocation(individualId, source),
          service.getLastLocation(individualId, source),
        ]);
        if (gone) return;
        const position = checkedPosition(location);
        const previous = centre.current;
        // Compared exactly, with no tolerance: 34.05, -118.25 twice in a row stops here and saves
        // the geocode request, while 34.0501 goes on to fetch a new address.
        if (
          previous !== null &&
          previous.latitude === position.latitude &&
          previous.longitude === position.longitude
        ) {
          return;
        }
        const address = await service.getReverseGeocode(
          position.latitude,
          position.longitude,
          source,
        );
        if (gone) return;
        // Taken as shown only with its address: a failed address request is asked again at the
        // next poll, even when the device has not moved since.
        centre.current = position;
        setRegion({ ...position, latitudeDelta: REGION_SPAN, longitudeDelta: REGION_SPAN });
        setShown({ location, position, address, last });
      } catch (error) {
        // Requests that reject because the cleanup cancelled them end here, without a log entry or
        // a dialog.
        if (gone) return;
        logger.error('Error occurred while fetching current location:', error);
        setErrorText(textForm(error));
      } finally {
        // Runs on the early returns above as well, so each way out of the first poll removes the
        // spinner while the screen is still there.
        if (!gone) setLoading(false);
      }
    };

    // The timer first fires after a full interval, so the first poll is started by hand. Poll
    // handles its own errors, which is why its promise can be dropped.
    void poll();
    const timer = setInterval(() => void poll(), POLL_INTERVAL_MS);
    return () => {
      // Set before the cancel, so that a request rejected by it already finds the flag up.
      gone = true;
      clearInterval(timer);
      source.cancel();
    };
  }, [context, individualId]);

  // Built ahead of the loading check because both returns below include it.
  const errorDialog = (
    <ErrorDialog
      visible={errorText !== null}
      errorText={errorText}
      title={translate(TranslationKeys.Error.ErrorTitle)}
      onOkPress={() => setErrorText(null)}
      onDismiss={() => setErrorText(null)}
    />
  );

  if (loading) {
    return (
      <View style={[styles.screen, ElectronicMonitoringStyle.centred]} testID="monitoringLoading">
        <ActivityIndicator size="large" color={theme.colors.primary} />
        <Text style={ElectronicMonitoringStyle.loadingText}>
          {translate(TranslationKeys.ActivityHud.LoadingLocation)}
        </Text>
        {errorDialog}
      </View>
    );
  }

  // Shown is still null when the first poll failed, so addressParts has to accept undefined. In
  // that case only the empty screen and the dialog are drawn, until a later poll succeeds.
  const parts = addressParts(shown?.address.addressComponents);
  // The same two lines are displayed and passed to the directions link, so the user is taken to
  // the address they pressed.
  const [line1, line2] = addressLines(parts);
  const currentAddressOnPress = () => {
    const { logger } = getPlatform();
    // The failure handler is the second argument of then, so a link that cannot be opened is
    // logged and leaves no unhandled rejection.
    openExternalLink(drivingDirectionsLink(line1, line2)).then(
      () => logger.debug('Done with maps url. Result: ', true),
      (error: unknown) => logger.error('Unable to open maps - ', error),
    );
  };
  const currentLocationLabel = `${translate(TranslationKeys.Labels.CurrentLocation)}:`;
  const lastGpsLabel = `${translate(TranslationKeys.Labels.LastGPS)}:`;

  return (
    <View style={styles.screen} testID="electronicMonitoringScreen">
      {shown !== null && region !== null && (
        <>
          <View style={ElectronicMonitoringStyle.map}>
            <MonitoringMap
              region={region}
              marker={shown.position}
              tileUrl={MapSettings.tileUrl}
              label={`${currentLocationLabel} ${shown.position.latitude}, ${shown.position.longitude}`}
            />
          </View>
          <FlatList
            style={ElectronicMonitoringStyle.details}
            data={[shown]}
            keyExtractor={() => 'details'}
            renderItem={({ item }) => (
              <View style={ElectronicMonitoringStyle.detailsRow} testID="monitoringDetails">
                <IndividualMugshot individualId={individualId} />
                <View style={ElectronicMonitoringStyle.detailsText}>
                  <Text variant="headlineSmall" testID="monitoringName">
                    {displayName(item.location.name)}
                  </Text>
                  <Text style={styles.rowTitle}>{currentLocationLabel}</Text>
                  {/* Where the geocoder found nothing there is nothing to drive to. */}
                  {hasAddress(parts) && (
                    <Pressable
                      accessibilityRole="link"
                      onPress={currentAddressOnPress}
                      testID="monitoringAddress"
                    >
                      <Text style={{ color: linkColour(theme) }}>{line1}</Text>
                      <Text style={{ color: linkColour(theme) }}>{line2}</Text>
                    </Pressable>
                  )}
                  <Text style={styles.rowTitle}>{lastGpsLabel}</Text>
                  <Text style={{ color: theme.colors.text }} testID="monitoringLastGps">
                    {lastFixText(item.last.date)}
                  </Text>
                  <BatteryLevelIcon percent={item.location.batteryPercent} />
                </View>
              </View>
            )}
          />
        </>
      )}
      {errorDialog}
    </View>
  );
}

/**
 * The map and the details share the height 2 to 1: of 600 points the map gets 400 and the details
 * 200.
 */
const ElectronicMonitoringStyle = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12 },
  map: { flex: 2 },
  details: { flex: 1 },
  detailsRow: { flexDirection: 'row', padding: 12 },
  detailsText: { flex: 1, marginLeft: 12 },
});
