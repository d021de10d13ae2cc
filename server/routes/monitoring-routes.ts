/*
 * Answers the monitoring calls for an individual: enrolment, device state, current and last
 * position, plus a made-up address for a pair of coordinates. Both location routes prefer a held
 * position and otherwise read the device's track. Of these routes only current_location changes
 * state, by counting its polls in trackSteps; last_location reads the end of the track, so the two
 * can give different points.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoIndividual } from '../data/individual';
import { phpTimestamp } from '../data/monitoring';
import { Random } from '../random';
import type { ServerState } from '../state';
import { sendError } from './guard';
import { findIndividual } from './individual-routes';
import type { IdParams } from './individual-routes';
import { CITIES, STREETS } from '../data/words';

/**
 * UTC with the milliseconds cut off, not rounded: 1999 gives "1970-01-01 00:00:01".
 */
const stamp = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

function name(i: DemoIndividual): string {
  return `${i.lastName}, ${i.firstName}`;
}

/** A made-up street address for a position, the same for the same position. */
export function addressAt(seed: string, latitude: number, longitude: number) {
  // Coordinates are rounded to five decimals for the generator's seed, so 34.052231 and 34.052234
  // share one address. The draws below must keep their order of number, street and city, or every
  // address changes.
  const rnd = new Random(`${seed}:geocode:${latitude.toFixed(5)},${longitude.toFixed(5)}`);
  const number = String(rnd.int(100, 9999));
  const street = rnd.pick(STREETS);
  const [city, state, zip] = rnd.pick(CITIES);
  const component = (long: string, short: string, types: string[]) => ({
    long_name: long,
    short_name: short,
    types,
  });
  // long_name spells out a final St or Ave, so "Oak St" becomes "Oak Street", while short_name
  // keeps the short form. Only CA gets a full state name; another state has its code in both.
  return {
    formatted_address: `${number} ${street}, ${city}, ${state} ${zip}, USA`,
    address_components: [
      component(number, number, ['street_number']),
      component(street.replace(/ St$/, ' Street').replace(/ Ave$/, ' Avenue'), street, ['route']),
      component(city, city, ['locality', 'political']),
      component(state === 'CA' ? 'California' : state, state, [
        'administrative_area_level_1',
        'political',
      ]),
      component('United States', 'US', ['country', 'political']),
      component(zip, zip, ['postal_code']),
    ],
  };
}

/** The electronic-monitoring service: enrolment, device state and positions. */
export function monitoringRoutes(scope: FastifyInstance, state: ServerState) {
  scope.get<IdParams>('/gps/individuals/:id/status_pane.json', async (request, reply) => {
    const i = findIndividual(state, request.params.id, reply);
    if (i === undefined) return reply;
    const m = i.monitoring;
    // With GPS monitoring exactly one of the two enrolment flags is "Y"; without it both are "N"
    // and the dependent fields are null. Confirmation is dated one hour, 3,600,000 ms, after
    // enrolment.
    return {
      TenantID: state.data.ctx.tenantId,
      IndividualID: i.id,
      AdultEnrollmentYN: m.isGpsMonitored && m.adult ? 'Y' : 'N',
      JuvenileEnrollmentYN: m.isGpsMonitored && !m.adult ? 'Y' : 'N',
      EmpEnrollmentStatusID: m.isGpsMonitored ? 2 : null,
      EmpEnrollmentStatusReasonID: m.isGpsMonitored ? 1 : null,
      EmpBillingDivisionID: m.isGpsMonitored ? (m.adult ? 1 : 2) : null,
      StatusInEffectTS: m.isGpsMonitored ? stamp(m.enrolledAt) : null,
      StatusConfirmedTS: m.isGpsMonitored ? stamp(m.enrolledAt + 3_600_000) : null,
      StatusEndedTS: null,
      IsGpsMonitored: m.isGpsMonitored,
      PendingStatus: m.pendingStatus,
    };
  });

  scope.get<IdParams>('/gps/individuals/:id/device_status.json', async (request, reply) => {
    const i = findIndividual(state, request.params.id, reply);
    if (i === undefined) return reply;
    const m = i.monitoring;
    // The track needs at least one point once either flag is set, as last.time is read then. The
    // flags work separately: a device without GPS monitoring has a lastComm but a null lastGPS.
    const last = m.track[m.track.length - 1];
    return {
      individualID: i.id,
      lastComm: m.hasDevice ? stamp(last.time) : null,
      lastGPS: m.isGpsMonitored ? stamp(last.time) : null,
      equipment: m.hasDevice ? m.equipment : null,
      commStatus: m.hasDevice ? 'OK' : null,
      zones: m.isGpsMonitored ? 'Inclusion: Home' : null,
      cellSignal: m.hasDevice ? 'Good' : null,
      gps: m.isGpsMonitored ? 'OK' : null,
      hasDevice: m.hasDevice,
    };
  });

  scope.get<IdParams>('/gps/individuals/:id/maps/current_location.json', async (request, reply) => {
    const i = findIndividual(state, request.params.id, reply);
    if (i === undefined) return reply;
    const m = i.monitoring;
    // An individual without GPS monitoring gets an empty list here, whereas last_location answers
    // 404.
    if (!m.isGpsMonitored) return [];
    // Each poll moves the device one step along its track, unless a test holds it in place.
    const steps = state.data.trackSteps;
    // Read before it is raised, so the first poll uses step 0, the start of the track.
    const step = steps.get(i.id) ?? 0;
    const held = state.data.heldPositions.get(i.id);
    // While a position is held the step stands still, which also freezes the battery level and the
    // record id; after release the track goes on where it stopped.
    if (held === undefined) steps.set(i.id, step + 1);
    // The remainder makes the track a loop: with 10 points, step 12 gives the point at index 2.
    const point = held ?? m.track[step % m.track.length];
    // The battery falls one percent a step, never below 5, and starts over every 50 steps: from
    // 80, step 12 gives 68 and step 50 gives 80 again.
    return [
      {
        battery_percent: Math.max(5, m.batteryStart - (step % 50)),
        charging: false,
        id: i.id * 1000 + step,
        in_grace: false,
        individual_id: i.id,
        last_track: stamp(point.time),
        latitude: point.latitude,
        longitude: point.longitude,
        name: name(i),
        policies_violated: 0,
        signal_strength: 4,
        time_in_visit: 0,
        track_timestamp: stamp(point.time),
        tracks_in_visit: 0,
        vendor_id: m.vendorId,
        visit: null,
        visit_end_timestamp: null,
      },
    ];
  });

  scope.get<IdParams>('/gps/individuals/:id/maps/last_location.json', async (request, reply) => {
    const i = findIndividual(state, request.params.id, reply);
    if (i === undefined) return reply;
    const m = i.monitoring;
    if (!m.isGpsMonitored) {
      return sendError(reply, 404, 'not_found', 'The individual is not monitored by GPS.');
    }
    // Reading this leaves the step count alone, so it can be called between polls without moving
    // the device.
    const point = state.data.heldPositions.get(i.id) ?? m.track[m.track.length - 1];
    return {
      device_id: m.deviceId,
      latitude: point.latitude,
      longitude: point.longitude,
      track_timestamp: phpTimestamp(point.time),
    };
  });

  scope.get<{ Params: { latitude: string; longitude: string } }>(
    '/gps/individuals/:latitude/:longitude/maps/reverse_geocode.json',
    async (request, reply) => {
      const latitude = Number(request.params.latitude);
      const longitude = Number(request.params.longitude);
      // Blank text has to be refused by itself because Number reads it as 0. Other text becomes
      // NaN, which fails the <= comparisons, and so does Infinity.
      const valid =
        request.params.latitude.trim() !== '' &&
        request.params.longitude.trim() !== '' &&
        Math.abs(latitude) <= 90 &&
        Math.abs(longitude) <= 180;
      if (!valid)
        return sendError(reply, 400, 'invalid_request', 'Latitude and longitude must be numbers.');
      return { results: [addressAt(state.options.seed, latitude, longitude)], status: 'OK' };
    },
  );
}
