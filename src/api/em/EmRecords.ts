/**
 * Shapes of the monitoring answers after their fields are renamed. Fields typed unknown are copied
 * without a check of their type, so a reader has to narrow a value before using it, and one that
 * the answer lacks can be undefined.
 */
export interface CurrentLocation {
  batteryPercent: unknown;
  charging: unknown;
  id: unknown;
  inGrace: unknown;
  individualId: unknown;
  lastTrack: unknown;
  latitude: unknown;
  longitude: unknown;
  name: unknown;
  policiesViolated: unknown;
  signalStrength: unknown;
  timeInVisit: unknown;
  trackTimestamp: unknown;
  tracksInVisit: unknown;
  vendorId: unknown;
  visit: unknown;
  visitEndTimestamp: unknown;
}

export interface StatusPane {
  tententId: unknown;
  id: unknown;
  adultEnrollmentYN: unknown;
  juvenileEnrollmentYN: unknown;
  empEnrollmentStatusID: unknown;
  empEnrollmentStatusReasonID: unknown;
  empBillingDivisionID: unknown;
  statusInEffectTS: unknown;
  statusConfirmedTS: unknown;
  statusEndedTS: unknown;
  isGpsMonitored: unknown;
  pendingStatus: unknown;
}

/**
 * date, timezoneType and timezone come from one nested object of the answer, which must be
 * present.
 */
export interface LastLocation {
  deviceId: unknown;
  latitude: unknown;
  longitude: unknown;
  date: unknown;
  timezoneType: unknown;
  timezone: unknown;
}

export interface DeviceStatus {
  individualId: unknown;
  lastComm: unknown;
  lastGPS: unknown;
  equipment: unknown;
  commStatus: unknown;
  zones: unknown;
  cellSignal: unknown;
  gps: unknown;
  hasDevice: unknown;
}

export interface AddressComponent {
  long_name: unknown;
  short_name: unknown;
  types: string[];
}

/**
 * Without results, formatteedAddress is null and the list is empty.
 */
export interface StreetAddress {
  formatteedAddress: unknown;
  addressComponents: AddressComponent[];
}
