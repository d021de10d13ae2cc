import { IllegalArgumentError } from '../foundation/errors';
import { buildBaseUrl } from './baseUrl';
import { readConfiguration } from './ConfigurationSource';
import type { ClientConfiguration, ConfigurationSource } from './ConfigurationSource';
import { ErrorMessages } from './errors';
import { handleRequestFailure } from './handleRequestFailure';
import type { CancellationSource, CancelToken } from './http/CancellationSource';
import { getHttpClient } from './http/defaultHttpClient';
import type { HttpClient, JsonRequest } from './http/HttpClient';

export interface AuthenticatedRequestConfig {
  cancelToken?: CancelToken;
  headers: { Authorization: string };
}

/** What the two tenant clients share: configuration, base address, bearer header, failures. */
export abstract class TenantApiClient {
  protected readonly _configurationService: ConfigurationSource;
  protected readonly _http: HttpClient;

  protected constructor(
    configurationService: ConfigurationSource | null | undefined,
    httpClient: HttpClient | undefined,
    private readonly servicePath: string,
  ) {
    if (configurationService === null || configurationService === undefined) {
      throw new IllegalArgumentError(ErrorMessages.nullService);
    }
    this._configurationService = configurationService;
    this._http = httpClient ?? getHttpClient();
  }

  /** Built at every read, so a changed tenant or stage applies to the next call. */
  get baseUrl(): string {
    return buildBaseUrl(this._configurationService, this.servicePath);
  }

  protected _configuration(): ClientConfiguration {
    return readConfiguration(this._configurationService);
  }

  _defaultAuthenticatedRequestConfig(
    source?: CancellationSource | null,
  ): AuthenticatedRequestConfig {
    // An absent token is sent as the word null; the server's 401 then signs the officer out.
    const token = this._configuration().authToken ?? null;
    const config: AuthenticatedRequestConfig = { headers: { Authorization: `Bearer ${token}` } };
    if (source) config.cancelToken = source.token;
    return config;
  }

  _handleError(error: unknown): never {
    return handleRequestFailure(error);
  }

  /** Sends a JSON request and maps its answer; every failure of either goes through the mapping. */
  protected async _send<T>(request: JsonRequest, map: (data: unknown) => T): Promise<T> {
    try {
      const response = await this._http.request(request);
      return map(response.data);
    } catch (error) {
      return this._handleError(error);
    }
  }
}

/** Ids written into a path; anything but a number is encoded so it cannot change the route. */
export function pathSegment(value: unknown): string {
  return typeof value === 'number' ? String(value) : encodeURIComponent(String(value));
}
