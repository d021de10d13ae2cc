/*
 * Turns the raw answers of the monitoring service into the records the client returns. Each answer
 * is first checked for its outer shape, a list or an object, and its fields are then copied under
 * new names with hardly any check on the values. A wrong outer shape makes the mapping fail, while
 * a missing plain field mostly comes through as undefined.
 */
import { asList, asObject, mapList } from '../mapping/wire';
import type {
  AddressComponent,
  CurrentLocation,
  DeviceStatus,
  LastLocation,
  StatusPane,
  StreetAddress,
} from './EmRecords';

/** The first entry of the answer list; an empty list has no position to show. */
export function mapCurrentLocation(answer: unknown): CurrentLocation {
  const list = asList(answer, 'current location');
  // For an empty list list[0] is undefined, which asObject refuses, so no record full of undefined
  // fields gets out.
  const o = asObject(list[0], 'current location[0]');
  return {
    batteryPercent: o.battery_percent,
    charging: o.charging,
    id: o.id,
    inGrace: o.in_grace,
    individualId: o.individual_id,
    lastTrack: o.last_track,
    latitude: o.latitude,
    longitude: o.longitude,
    name: o.name,
    policiesViolated: o.policies_violated,
    signalStrength: o.signal_strength,
    timeInVisit: o.time_in_visit,
    trackTimestamp: o.track_timestamp,
    tracksInVisit: o.tracks_in_visit,
    vendorId: o.vendor_id,
    visit: o.visit,
    visitEndTimestamp: o.visit_end_timestamp,
  };
}

/**
 * IsGpsMonitored falls back to false when it is null or missing; the other fields are passed on
 * unchanged.
 */
export function mapStatusPane(answer: unknown): StatusPane {
  const o = asObject(answer, 'status pane');
  return {
    tententId: o.TenantID,
    id: o.IndividualID,
    adultEnrollmentYN: o.AdultEnrollmentYN,
    juvenileEnrollmentYN: o.JuvenileEnrollmentYN,
    empEnrollmentStatusID: o.EmpEnrollmentStatusID,
    empEnrollmentStatusReasonID: o.EmpEnrollmentStatusReasonID,
    empBillingDivisionID: o.EmpBillingDivisionID,
    statusInEffectTS: o.StatusInEffectTS,
    statusConfirmedTS: o.StatusConfirmedTS,
    statusEndedTS: o.StatusEndedTS,
    isGpsMonitored: o.IsGpsMonitored ?? false,
    pendingStatus: o.PendingStatus,
  };
}

export function mapLastLocation(answer: unknown): LastLocation {
  const o = asObject(answer, 'last location');
  // A position without its nested track_timestamp is refused as a whole, since date and both
  // timezone fields are read from it.
  const track = asObject(o.track_timestamp, 'track_timestamp');
  return {
    deviceId: o.device_id,
    latitude: o.latitude,
    longitude: o.longitude,
    date: track.date,
    timezoneType: track.timezone_type,
    timezone: track.timezone,
  };
}

export function mapDeviceStatus(answer: unknown): DeviceStatus {
  const o = asObject(answer, 'device status');
  return {
    individualId: o.individualID,
    lastComm: o.lastComm,
    lastGPS: o.lastGPS,
    equipment: o.equipment,
    commStatus: o.commStatus,
    zones: o.zones,
    cellSignal: o.cellSignal,
    gps: o.gps,
    hasDevice: o.hasDevice,
  };
}

function mapAddressComponent(entry: Record<string, unknown>): AddressComponent {
  // Entries of types that are not strings are dropped, and a value that is no list gives []; this
  // is what backs the declared string[].
  const types = Array.isArray(entry.types)
    ? entry.types.filter((type): type is string => typeof type === 'string')
    : [];
  return { long_name: entry.long_name, short_name: entry.short_name, types };
}

export function mapStreetAddress(answer: unknown): StreetAddress {
  const o = asObject(answer, 'reverse geocode');
  // Missing results are an ordinary outcome here: an answer of just a status gives [] and leads to
  // the empty address below, unlike the empty list in mapCurrentLocation.
  const results = Array.isArray(o.results) ? o.results : [];
  if (results.length === 0) return { formatteedAddress: null, addressComponents: [] };
  const first = asObject(results[0], 'results[0]');
  return {
    formatteedAddress: first.formatted_address,
    addressComponents: mapList(first.address_components, mapAddressComponent, 'address_components'),
  };
}
