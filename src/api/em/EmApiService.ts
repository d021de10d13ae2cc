/*
 * Reads positions, device state and addresses from the monitoring service of the configured
 * tenant. Each public method builds a path and names a mapper, and the shared get adds the base
 * address and the authenticated request settings before handing both to the base class. Sending
 * the request and dealing with its failures happen there.
 */
import type { ConfigurationSource } from '../ConfigurationSource';
import type { CancellationSource } from '../http/CancellationSource';
import type { HttpClient } from '../http/HttpClient';
import { pathSegment, TenantApiClient } from '../TenantApiClient';
import {
  mapCurrentLocation,
  mapDeviceStatus,
  mapLastLocation,
  mapStatusPane,
  mapStreetAddress,
} from './emMapping';
import type {
  CurrentLocation,
  DeviceStatus,
  LastLocation,
  StatusPane,
  StreetAddress,
} from './EmRecords';

const MONITORING_PATH = '/app';

/** Client of the tenant's electronic-monitoring service, on the same host. */
export class EmApiService extends TenantApiClient {
  constructor(configurationService: ConfigurationSource, httpClient?: HttpClient) {
    super(configurationService, httpClient, MONITORING_PATH);
  }

  /**
   * Not async itself: reading baseUrl throws at once on a blank tenant. The public methods are
   * async, which turns that throw into a rejected promise, so a new one must be async too.
   */
  private get<T>(
    path: string,
    source: CancellationSource | null | undefined,
    map: (d: unknown) => T,
  ) {
    // Read for each call, so a changed tenant or stage applies to the next request.
    const url = this.baseUrl + path;
    return this._send(
      { method: 'GET', url, ...this._defaultAuthenticatedRequestConfig(source) },
      map,
    );
  }

  async currentLocation(id: number, source?: CancellationSource | null): Promise<CurrentLocation> {
    const path = `/gps/individuals/${pathSegment(id)}/maps/current_location.json`;
    return this.get(path, source, mapCurrentLocation);
  }

  async getStatusPane(id: number, source?: CancellationSource | null): Promise<StatusPane> {
    return this.get(`/gps/individuals/${pathSegment(id)}/status_pane.json`, source, mapStatusPane);
  }

  async getLastLocation(id: number, source?: CancellationSource | null): Promise<LastLocation> {
    const path = `/gps/individuals/${pathSegment(id)}/maps/last_location.json`;
    return this.get(path, source, mapLastLocation);
  }

  /**
   * Latitude comes first in the path; 1.5 and -2.25 give
   * /gps/individuals/1.5/-2.25/maps/reverse_geocode.json.
   */
  async getReverseGeocode(
    latitude: number,
    longitude: number,
    source?: CancellationSource | null,
  ): Promise<StreetAddress> {
    const path = `/gps/individuals/${pathSegment(latitude)}/${pathSegment(longitude)}/maps/reverse_geocode.json`;
    return this.get(path, source, mapStreetAddress);
  }

  async getDeviceStatus(id: number, source?: CancellationSource | null): Promise<DeviceStatus> {
    return this.get(
      `/gps/individuals/${pathSegment(id)}/device_status.json`,
      source,
      mapDeviceStatus,
    );
  }
}
